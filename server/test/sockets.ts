import type { FastifyInstance } from 'fastify';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import net from 'node:net';
import { makeApp } from './helpers';

// Real sockets on the loopback: any 127.x address reaches it, so each stands for a client address.

export const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function until(done: () => boolean, ms = 3000): Promise<void> {
  const deadline = Date.now() + ms;
  while (!done() && Date.now() < deadline) await pause(20);
}

/** A raw connection from `from`; notes what the server says and when it drops the connection. */
export async function connect(port: number, from: string, first?: string) {
  const socket = net.connect({ port, host: '127.0.0.1', localAddress: from });
  await new Promise<void>((resolve, reject) => socket.once('connect', resolve).once('error', reject));
  const state = { closed: false, text: '' };
  socket.on('data', (data) => (state.text += data.toString()));
  socket.on('error', () => {});
  socket.on('close', () => (state.closed = true));
  if (first) socket.write(first);
  return { socket, state };
}

export type Connection = Awaited<ReturnType<typeof connect>>;

export interface Sent {
  status: number | string;
  body: string;
}

/** One request on a connection of its own: its status and body, or the error that ended it. */
export function send(port: number, from: string, options: { method?: string; path: string; headers?: Record<string, string>; body?: string }): Promise<Sent> {
  return new Promise((resolve) => {
    const request = http.request(
      { host: '127.0.0.1', port, localAddress: from, path: options.path, method: options.method ?? 'GET', headers: options.headers, agent: false },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        res.on('error', (error: NodeJS.ErrnoException) => resolve({ status: error.code ?? error.message, body }));
      },
    );
    request.on('error', (error: NodeJS.ErrnoException) => resolve({ status: error.code ?? error.message, body: '' }));
    request.setTimeout(2000, () => request.destroy(new Error('timed out')));
    request.end(options.body);
  });
}

/** An ordinary GET on a connection of its own: its status, or the error that ended it. */
export async function get(port: number, from: string, path = '/user-interface/articles'): Promise<number | string> {
  return (await send(port, from, { path })).status;
}

export const rescueBody = (userId: number) => JSON.stringify({ userId: String(userId), address: '北京市朝阳区', location: [116.4, 39.9] });

/** The head of a rescue POST whose body is still to come. */
export const rescueHead = (authorization: string, length: number) =>
  `POST /member-interface/rescue/helicopeter HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: ${authorization}\r\nContent-Type: application/json\r\nContent-Length: ${length}\r\n\r\n`;

export const trickledBody = (path: string) => `POST ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{`;
export const endlessHeaders = 'GET /user-interface/articles HTTP/1.1\r\nHost: 127.0.0.1\r\n';
export const completeGet = 'GET /user-interface/articles HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';

export async function listening(options: Parameters<typeof makeApp>[0]): Promise<{ app: FastifyInstance; port: number }> {
  const app = await makeApp({ requestTimeoutMs: 10_000, headersTimeoutMs: 8_000, keepAliveTimeoutMs: 3_000, slowCheckIntervalMs: 50, ...options });
  await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, port: (app.server.address() as AddressInfo).port };
}

/**
 * Keeps `count` connections from each address open until stopped; with `reopen`, a new one for each
 * the server drops (after `reopenDelayMs`), never more than `maxOpened` in all.
 */
export function crowd(
  addresses: string[],
  count: number,
  open: (from: string) => Promise<Connection>,
  { reopen = true, reopenDelayMs = 0, maxOpened = 2000 }: { reopen?: boolean; reopenDelayMs?: number; maxOpened?: number } = {},
) {
  const held: Connection[] = [];
  let stopped = false;
  let opened = 0;
  const keep = async (from: string) => {
    if (stopped || opened >= maxOpened) return;
    opened += 1;
    const c = await open(from).catch(() => null);
    if (!c) return;
    held.push(c);
    if (reopen) c.socket.once('close', () => setTimeout(() => void keep(from), reopenDelayMs));
  };
  return {
    held,
    start: () => Promise.all(addresses.flatMap((from) => Array.from({ length: count }, () => keep(from)))),
    stop: () => {
      stopped = true;
      for (const c of held) c.socket.destroy();
    },
  };
}
