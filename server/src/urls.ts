import type { FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import { isTrustedPeer } from './clientAddress';
import type { Settings } from './settings';

// A host name, IPv4 or bracketed IPv6, with an optional port; anything else in Host is ignored.
const HOST = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '::1']);
const WILDCARD = new Set(['0.0.0.0', '::', '']);

let interfaceCache: { at: number; addresses: Set<string> } | null = null;

/** The machine's own addresses (for a server listening on every interface), looked up at most every 30 s. */
function interfaceAddresses(): Set<string> {
  const now = Date.now();
  if (!interfaceCache || now - interfaceCache.at > 30_000) {
    const addresses = new Set<string>();
    for (const list of Object.values(os.networkInterfaces())) {
      for (const entry of list ?? []) addresses.add(entry.address.toLowerCase());
    }
    interfaceCache = { at: now, addresses };
  }
  return interfaceCache.addresses;
}

function splitHost(host: string): { name: string; port: string | null } {
  const bracketed = /^\[([^\]]+)\](?::(\d+))?$/.exec(host);
  if (bracketed) return { name: bracketed[1], port: bracketed[2] ?? null };
  const colon = host.lastIndexOf(':');
  return colon < 0 ? { name: host, port: null } : { name: host.slice(0, colon), port: host.slice(colon + 1) };
}

// address() is a system call on every use; the bound port stays the same while the server listens.
const boundPorts = new WeakMap<object, number>();

function listeningPort(request: FastifyRequest): number {
  const server = request.server.server;
  const known = boundPorts.get(server);
  if (known !== undefined) return known;
  const address = server.address() as AddressInfo | string | null;
  if (!address || typeof address !== 'object') return request.server.settings.port;
  boundPorts.set(server, address.port);
  return address.port;
}

/** A Host header that names this server: its listening address, loopback with its port, or an allowed host. */
export function isOwnHost(host: string, settings: Settings, port: number, scheme: string): boolean {
  const lower = host.toLowerCase();
  if (!HOST.test(lower)) return false;
  const { name, port: given } = splitHost(lower);
  if (settings.allowedHosts.includes(lower) || settings.allowedHosts.includes(name)) return true;
  const effectivePort = given ?? (scheme === 'https' ? '443' : '80');
  if (effectivePort !== String(port)) return false;
  if (LOOPBACK_NAMES.has(name)) return true;
  const listening = settings.host.toLowerCase().replace(/^\[|\]$/g, '');
  if (WILDCARD.has(listening)) return interfaceAddresses().has(name);
  return name === listening;
}

function schemeOf(request: FastifyRequest): string {
  if (isTrustedPeer(request.raw.socket.remoteAddress, request.server.settings.trustProxy)) {
    const forwarded = request.headers['x-forwarded-proto'];
    const first = (Array.isArray(forwarded) ? forwarded[0] : forwarded)?.split(',')[0].trim().toLowerCase();
    if (first === 'http' || first === 'https') return first;
  }
  return request.protocol;
}

/**
 * The origin for absolute links: LANYI_PUBLIC_URL when set; else the Host the caller used, when it names
 * this server (so links work from 127.0.0.1:PORT as well as from a LAN address); else the listening address.
 */
export function requestOrigin(request: FastifyRequest): string {
  const settings = request.server.settings;
  if (settings.publicUrl) return settings.publicUrl;
  const scheme = schemeOf(request);
  const port = listeningPort(request);
  const host = request.headers.host;
  if (host && isOwnHost(host, settings, port, scheme)) return `${scheme}://${host.toLowerCase()}`;
  const listening = WILDCARD.has(settings.host) ? '127.0.0.1' : settings.host;
  return `${scheme}://${listening.includes(':') ? `[${listening}]` : listening}:${port}`;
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
