/** A routed scripted API for the tests: answers by method and path, keeps what it was sent. */
import type http from 'node:http';

import type { Handler, ReceivedRequest } from './httpServer';

export type Answer = [status: number, body: unknown];

export type Routes = Record<string, Answer | ((req: ReceivedRequest) => Answer)>;

/** Sends an answer: a text as it is, anything else as JSON. */
export function send(res: http.ServerResponse, [status, body]: Answer): void {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  res.writeHead(status, { 'Content-Type': typeof body === 'string' ? 'text/plain; charset=utf-8' : 'application/json' });
  res.end(text);
}

/** "GET /path" → answer; anything not listed is a 404. */
export function routedHandler(routes: () => Routes): Handler {
  return (req, res) => {
    const key = `${req.method} ${req.url.split('?')[0]}`;
    const route = routes()[key];
    send(res, typeof route === 'function' ? route(req) : (route ?? [404, '']));
  };
}

/** The JSON bodies of the requests sent with `method` to `path`. */
export function bodiesSent(requests: readonly ReceivedRequest[], method: string, path: string): Record<string, unknown>[] {
  return requests.filter((req) => req.method === method && req.url === path).map((req) => JSON.parse(req.body) as Record<string, unknown>);
}
