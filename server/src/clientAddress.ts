import type { IncomingMessage } from 'node:http';
import net from 'node:net';

/**
 * The key under which a client's requests are counted: its IPv4 address, or the /64 network of an
 * IPv6 one (a phone is given a whole /64 and could otherwise step through it).
 */
export function clientKey(address: string | undefined): string {
  if (!address) return '';
  const plain = address.startsWith('::ffff:') && net.isIPv4(address.slice(7)) ? address.slice(7) : address;
  if (!net.isIPv6(plain)) return plain;
  return `${expandIPv6(plain).slice(0, 4).join(':')}::/64`;
}

function expandIPv6(address: string): string[] {
  const [head, tail = ''] = address.split('%')[0].split('::');
  const left = head ? head.split(':') : [];
  const right = address.includes('::') ? (tail ? tail.split(':') : []) : [];
  const missing = 8 - left.length - right.length;
  return [...left, ...Array<string>(Math.max(0, missing)).fill('0'), ...right].map((part) => part.toLowerCase().replace(/^0+(?=.)/, ''));
}

/**
 * The last hop of X-Forwarded-For: the address our own proxy saw. Earlier entries are whatever the
 * client wrote, so they are never taken.
 */
function lastForwardedHop(header: string | string[] | undefined): string | undefined {
  const text = Array.isArray(header) ? header.join(',') : header;
  const hop = text?.split(',').pop()?.trim();
  return hop && net.isIP(hop) ? hop : undefined;
}

export type ProxyEntry = { base: string; type: 'ipv4' | 'ipv6'; prefix?: number };

/** "10.0.0.0/8" or "10.0.0.1" → its parts; undefined for anything but an address or a CIDR range. */
export function proxyEntryOf(entry: string): ProxyEntry | undefined {
  const [base, prefix, ...rest] = entry.split('/');
  const type = net.isIPv4(base) ? 'ipv4' : net.isIPv6(base) ? 'ipv6' : undefined;
  if (!type || rest.length > 0) return undefined;
  if (prefix === undefined) return { base, type };
  if (!/^\d{1,3}$/.test(prefix) || Number(prefix) > (type === 'ipv4' ? 32 : 128)) return undefined;
  return { base, type, prefix: Number(prefix) };
}

const proxyLists = new WeakMap<readonly string[], net.BlockList>();

/** Whether a socket peer is one of the trusted proxies (addresses or CIDR ranges, checked at start). */
export function isTrustedPeer(address: string | undefined, proxies: readonly string[]): boolean {
  if (!address || proxies.length === 0) return false;
  let list = proxyLists.get(proxies);
  if (!list) {
    list = new net.BlockList();
    for (const entry of proxies) {
      const parsed = proxyEntryOf(entry);
      if (!parsed) continue;
      if (parsed.prefix === undefined) list.addAddress(parsed.base, parsed.type);
      else list.addSubnet(parsed.base, parsed.prefix, parsed.type);
    }
    proxyLists.set(proxies, list);
  }
  return list.check(address, net.isIPv6(address) ? 'ipv6' : 'ipv4');
}

/** The client of a request: the socket's address, or when that is a trusted proxy the hop it names. */
export function requestClient(request: IncomingMessage, trustProxy: readonly string[]): string {
  const peer = request.socket.remoteAddress;
  const forwarded = isTrustedPeer(peer, trustProxy) ? lastForwardedHop(request.headers['x-forwarded-for']) : undefined;
  return clientKey(forwarded ?? peer);
}
