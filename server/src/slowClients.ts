import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { clientKey, requestClient } from './clientAddress';

/**
 * Slow clients: a client may hold only so many connections whose request headers or body are still
 * arriving, and a body must keep arriving at a minimum rate. Idle keep-alive connections and
 * requests being answered do not count, so phones sharing one carrier address are not shut out.
 * Over the cap the connections that have been arriving longest are dropped, never a newcomer: a
 * request that arrives at an ordinary pace gets through whatever crowd shares its address, and a
 * burst of new connections is not mistaken for a slow one.
 *
 * Nothing here listens per request: a request only notes itself on its connection, and the state
 * of every connection is read off it at each look-over (a few times a second).
 */

export interface SlowClientLimits {
  maxSlowPerClient: number;
  bodyRateGraceMs: number;
  minBodyBytesPerSecond: number;
  slowCheckIntervalMs: number;
  /** Behind our proxy the socket is the proxy's: clients are told apart by X-Forwarded-For. */
  trustProxy: boolean;
}

interface Watched {
  socket: Socket;
  /** The socket's client, null behind a trusted proxy. */
  key: string | null;
  req: IncomingMessage | null;
  res: ServerResponse | null;
  /** When this connection was first seen arriving; 0 while it is not. */
  slowSince: number;
  /** bytesRead when `idleAfter` was first seen answered: more means the next request is arriving. */
  idleAfter: IncomingMessage | null;
  idleBytes: number;
  bodyOf: IncomingMessage | null;
  bodyStart: number;
  bodyBytes: number;
}

type Phase = 'calm' | 'headers' | 'body';

// The urgent call's request is never dropped for the crowd it arrives with; a real one is tiny.
const RESCUE_PATH = '/member-interface/rescue/helicopeter';
const RESCUE_MAX_BYTES = 16 * 1024;

function isRescue(w: Watched): boolean {
  const req = w.req!;
  if (req.method !== 'POST' || w.res!.writableFinished) return false;
  const path = (req.url ?? '').split('?')[0].replace(/\/+$/, '');
  if (path !== RESCUE_PATH) return false;
  const length = Number(req.headers['content-length']);
  return Number.isFinite(length) && length <= RESCUE_MAX_BYTES;
}

function phaseOf(w: Watched): Phase {
  const { req, res, socket } = w;
  if (!req || !res) return 'headers';
  if (!req.complete) return 'body';
  if (!res.writableFinished) return 'calm';
  if (w.idleAfter !== req) {
    w.idleAfter = req;
    w.idleBytes = socket.bytesRead;
    return 'calm';
  }
  return socket.bytesRead > w.idleBytes ? 'headers' : 'calm';
}

/** Installs the guard on an HTTP server; returns the per-request hook its handler calls first. */
export function guardSlowClients(server: Server, limits: SlowClientLimits): (req: IncomingMessage, res: ServerResponse) => void {
  const watchedOf = new WeakMap<Socket, Watched>();
  const all = new Set<Watched>();

  const bodyTooSlow = (w: Watched, now: number): boolean => {
    if (w.bodyOf !== w.req) {
      w.bodyOf = w.req;
      w.bodyStart = now;
      w.bodyBytes = w.socket.bytesRead;
      return false;
    }
    const late = now - w.bodyStart - limits.bodyRateGraceMs;
    return late > 0 && w.socket.bytesRead - w.bodyBytes < (limits.minBodyBytesPerSecond * late) / 1000;
  };

  /** The client a slow connection counts against; null for none. */
  const countedAs = (w: Watched, phase: Phase): string | null => {
    if (phase === 'headers') return w.key;
    return limits.trustProxy ? requestClient(w.req!, true) : w.key;
  };

  const lookOver = () => {
    const now = Date.now();
    // A connection counts once it was arriving at an earlier look-over too.
    const counted = now - limits.slowCheckIntervalMs;
    const groups = new Map<string, Watched[]>();
    for (const w of all) {
      const phase = phaseOf(w);
      if (phase === 'calm') {
        w.slowSince = 0;
        continue;
      }
      if (!w.slowSince) w.slowSince = now;
      if (phase === 'body') {
        if (isRescue(w)) continue;
        if (bodyTooSlow(w, now)) {
          w.socket.destroy();
          continue;
        }
      }
      if (w.slowSince > counted) continue;
      const key = countedAs(w, phase);
      if (key === null) continue;
      const group = groups.get(key);
      if (group) group.push(w);
      else groups.set(key, [w]);
    }
    for (const group of groups.values()) {
      if (group.length <= limits.maxSlowPerClient) continue;
      group.sort((a, b) => a.slowSince - b.slowSince);
      for (const w of group.slice(0, group.length - limits.maxSlowPerClient)) w.socket.destroy();
    }
  };

  server.on('connection', (socket: Socket) => {
    const w: Watched = {
      socket,
      key: limits.trustProxy ? null : clientKey(socket.remoteAddress),
      req: null,
      res: null,
      slowSince: Date.now(),
      idleAfter: null,
      idleBytes: 0,
      bodyOf: null,
      bodyStart: 0,
      bodyBytes: 0,
    };
    watchedOf.set(socket, w);
    all.add(w);
    socket.once('close', () => all.delete(w));
  });

  const timer = setInterval(lookOver, limits.slowCheckIntervalMs);
  timer.unref();
  server.once('close', () => clearInterval(timer));

  return (req, res) => {
    const w = watchedOf.get(req.socket);
    if (w) {
      w.req = req;
      w.res = res;
    }
  };
}
