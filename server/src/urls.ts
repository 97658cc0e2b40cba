import type { FastifyRequest } from 'fastify';

// A host name, IPv4 or bracketed IPv6, with an optional port; anything else in Host is ignored.
const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/** The origin the caller reached us at, so links work from 127.0.0.1:PORT as well as from a LAN address. */
export function requestOrigin(request: FastifyRequest): string {
  const host = request.host;
  if (host && HOST.test(host)) return `${request.protocol}://${host}`;
  const port = request.socket?.localPort;
  return `${request.protocol}://127.0.0.1${port ? `:${port}` : ''}`;
}

/** Stored paths ("/static/…") become absolute on the given origin, deep in any JSON value. */
export function absolutize<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    return (value.startsWith('/') && !value.startsWith('//') ? origin + value : value) as T;
  }
  if (Array.isArray(value)) return value.map((item: unknown) => absolutize(item, origin)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, absolutize(item, origin)])) as T;
  }
  return value;
}
