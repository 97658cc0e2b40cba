import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as the server received it. */
export type ReceivedRequest = {
  method: string;
  /** Path and query exactly as sent on the wire. */
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
  /** True once the client dropped the connection before the answer was complete. */
  aborted: boolean;
  /** Settles when the connection for this request is closed, answered or not. */
  closed: Promise<void>;
};

/** Answers one request; leaving `res` open makes the server hang on it. */
export type Handler = (req: ReceivedRequest, res: http.ServerResponse) => void;

export type TestServer = {
  /** "http://127.0.0.1:<port>", without a trailing "/". */
  origin: string;
  requests: ReceivedRequest[];
  /** Replaces the handler for the requests that follow. */
  handle(handler: Handler): void;
  /** Forgets the recorded requests and goes back to the default handler. */
  reset(): void;
  /** Resolves once `count` requests have arrived in all. */
  received(count?: number): Promise<ReceivedRequest[]>;
  stop(): Promise<void>;
};

const okJson: Handler = (_req, res) => {
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.end('{}');
};

/** Answers with `status` and `body` as given (an empty body when absent). */
export const reply =
  (status: number, body = '', contentType = 'application/json'): Handler =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Type': contentType });
    res.end(body);
  };

/** A real HTTP server on 127.0.0.1 at a free port that records what it is sent. */
export async function startHttpServer(initial: Handler = okJson): Promise<TestServer> {
  let handler = initial;
  const requests: ReceivedRequest[] = [];
  let waiters: { count: number; resolve: () => void }[] = [];

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      let markClosed = () => {};
      const record: ReceivedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        aborted: false,
        closed: new Promise<void>((resolve) => (markClosed = resolve)),
      };
      res.on('close', () => {
        if (!res.writableFinished) record.aborted = true;
        markClosed();
      });
      requests.push(record);
      const due = waiters.filter((w) => requests.length >= w.count);
      waiters = waiters.filter((w) => requests.length < w.count);
      due.forEach((w) => w.resolve());
      handler(record, res);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    handle(next) {
      handler = next;
    },
    reset() {
      requests.length = 0;
      handler = initial;
    },
    received(count = 1) {
      if (requests.length >= count) return Promise.resolve(requests);
      return new Promise((resolve) => waiters.push({ count, resolve: () => resolve(requests) }));
    },
    stop() {
      server.closeAllConnections();
      return new Promise((resolve, reject) => server.close((error) => (error ? reject(error) : resolve())));
    },
  };
}

/** The origin of a port on 127.0.0.1 where nothing listens. */
export async function deadOrigin(): Promise<string> {
  const server = await startHttpServer();
  await server.stop();
  return server.origin;
}

type FetchGlobals = { fetch: typeof fetch; originalFetch?: typeof fetch; originalfetch?: typeof fetch };

/**
 * The Expo test preset replaces `fetch` with a stub of the native client; this puts Node's own
 * (which Expo keeps aside) back for real requests. Returns the function that undoes it.
 */
export function installNodeFetch(): () => void {
  const g = globalThis as unknown as FetchGlobals;
  const nodeFetch = g.originalFetch ?? g.originalfetch;
  if (!nodeFetch) throw new Error("Node's fetch is not available in this test environment");
  const replaced = g.fetch;
  g.fetch = nodeFetch;
  return () => {
    g.fetch = replaced;
  };
}
