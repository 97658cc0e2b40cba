import type { FastifyInstance, FastifyRequest } from 'fastify';

/** One request as the development journal holds it. */
export interface JournalEntry {
  seq: number;
  method: string;
  /** Path and query as they arrived. */
  url: string;
  /** Arrival time, ms since the epoch. */
  at: number;
  statusCode?: number;
}

const JOURNAL_PATH = '/dev/requests';
const KEPT = 2000;

/**
 * Development mode only: the recent requests in memory, in arrival order, for the app's tests to
 * see what reached the server. The log never holds addresses; this never leaves the process
 * except to a caller of the development route.
 */
export function installRequestJournal(app: FastifyInstance): void {
  const entries: JournalEntry[] = [];
  const byRequest = new WeakMap<FastifyRequest, JournalEntry>();
  let seq = 0;

  app.addHook('onRequest', async (request) => {
    if (request.url.startsWith(JOURNAL_PATH)) return;
    const entry: JournalEntry = { seq: ++seq, method: request.method, url: request.url, at: Date.now() };
    entries.push(entry);
    if (entries.length > KEPT) entries.shift();
    byRequest.set(request, entry);
  });
  app.addHook('onResponse', async (request, reply) => {
    const entry = byRequest.get(request);
    if (entry) entry.statusCode = reply.statusCode;
  });

  app.get(JOURNAL_PATH, async () => ({ entries }));
}
