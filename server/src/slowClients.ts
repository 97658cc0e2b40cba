import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { clientKey, isTrustedPeer, requestClient } from './clientAddress';

/**
 * Connection guard: no client, slow or fast, may fill the server.
 *
 * - A newcomer is always let in. At the total cap room is made by closing the oldest idle keep-alive
 *   connection, else one whose answer has stopped moving, else the longest-arriving connection of
 *   the address holding the most.
 * - Every connection counts against its client address from the moment it is accepted; past that
 *   cap the address's own idle, then stalled, then oldest connections make room.
 * - A client may hold only so many connections whose request headers or body are still arriving,
 *   and a body must keep arriving at a minimum rate. Over that cap the longest-arriving are dropped,
 *   never a newcomer, so a burst of new connections is not mistaken for a slow one.
 * - An answer that makes no write progress for a while ends its connection.
 * - The rescue request is never dropped for the crowd it arrives with, but its body must come soon.
 *
 * Nothing here listens per request: a request only notes itself on its connection, and the state
 * of every connection is read off it at accept time and at each look-over (a few times a second).
 */

export interface SlowClientLimits {
  maxConnections: number;
  maxConnectionsPerClient: number;
  maxSlowPerClient: number;
  bodyRateGraceMs: number;
  minBodyBytesPerSecond: number;
  slowCheckIntervalMs: number;
  /** A body other than an upload's must be whole this long after its headers. */
  requestTimeoutMs: number;
  uploadRequestTimeoutMs: number;
  rescueBodyTimeoutMs: number;
  writeStallMs: number;
  /** Peers whose X-Forwarded-For names the client; their own connections are not counted per client. */
  trustProxy: readonly string[];
}

interface Watched {
  socket: Socket;
  /** The socket's client address. */
  address: string;
  /** The client a connection counts against; null for a trusted proxy's. */
  key: string | null;
  acceptedAt: number;
  req: IncomingMessage | null;
  res: ServerResponse | null;
  /** When `req` arrived (its headers were read). */
  reqAt: number;
  /** When this connection was first seen arriving; 0 while it is not. */
  slowSince: number;
  /** bytesRead when `idleAfter` was first seen answered: more means the next request is arriving. */
  idleAfter: IncomingMessage | null;
  idleBytes: number;
  bodyOf: IncomingMessage | null;
  bodyStart: number;
  bodyBytes: number;
  /** What the socket's write side looked like at the last look-over, and since when. */
  writeMark: string;
  writeMarkAt: number;
  /** Closed by us, already out of every count. */
  dropped: boolean;
}

type Phase = 'calm' | 'headers' | 'body';

// The urgent call's request is never dropped for the crowd it arrives with; a real one is tiny.
const RESCUE_PATH = '/member-interface/rescue/helicopeter';
const RESCUE_MAX_BYTES = 16 * 1024;
const UPLOAD_PATH = '/upload-interface/v1/upload';

const TIMEOUT_TEXT = '请求超时，请重试';
const TIMEOUT_ANSWER =
  'HTTP/1.1 408 Request Timeout\r\nContent-Type: text/plain; charset=utf-8\r\n' +
  `Content-Length: ${Buffer.byteLength(TIMEOUT_TEXT)}\r\nConnection: close\r\n\r\n${TIMEOUT_TEXT}`;

/** A 408 with our text when nothing of an answer went out yet, and the connection closed. */
export function answerTimeout(socket: Socket, res?: ServerResponse | null): void {
  if (socket.writable && !res?.headersSent) socket.write(TIMEOUT_ANSWER);
  socket.destroy();
}

const pathOf = (req: IncomingMessage) => (req.url ?? '').split('?')[0].replace(/\/+$/, '');

function isRescue(w: Watched): boolean {
  const { req, res } = w;
  if (!req || !res || req.method !== 'POST' || res.writableFinished) return false;
  if (pathOf(req) !== RESCUE_PATH) return false;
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

/** Answered, and nothing of a next request seen since. */
function isIdle(w: Watched): boolean {
  const { req, res, socket } = w;
  if (!req || !res || !req.complete || !res.writableFinished || socket.writableLength > 0) return false;
  return w.idleAfter !== req || socket.bytesRead === w.idleBytes;
}

/** Changes whenever the socket hands bytes on (libuv's queue shrinks as the peer reads). */
function writeMarkOf(socket: Socket): string {
  const queued = (socket as unknown as { _handle?: { writeQueueSize?: number } })._handle?.writeQueueSize ?? 0;
  return `${socket.bytesWritten}/${socket.writableLength}/${queued}`;
}

/** Installs the guard on an HTTP server; returns the per-request hook its handler calls first. */
export function guardSlowClients(server: Server, limits: SlowClientLimits): (req: IncomingMessage, res: ServerResponse) => void {
  const watchedOf = new WeakMap<Socket, Watched>();
  const all = new Set<Watched>();
  const byAddress = new Map<string, Set<Watched>>();
  const byKey = new Map<string, Set<Watched>>();

  const join = (map: Map<string, Set<Watched>>, key: string, w: Watched) => {
    const group = map.get(key);
    if (group) group.add(w);
    else map.set(key, new Set([w]));
  };
  const leave = (map: Map<string, Set<Watched>>, key: string, w: Watched) => {
    const group = map.get(key);
    if (!group) return;
    group.delete(w);
    if (group.size === 0) map.delete(key);
  };

  // Out of the counts at once: its close comes a turn later, and a burst of newcomers must not see it.
  const forget = (w: Watched) => {
    if (w.dropped) return;
    w.dropped = true;
    all.delete(w);
    leave(byAddress, w.address, w);
    if (w.key !== null) leave(byKey, w.key, w);
  };
  const drop = (w: Watched) => {
    forget(w);
    w.socket.destroy();
  };
  const timeOut = (w: Watched) => {
    forget(w);
    answerTimeout(w.socket, w.res);
  };

  const stalled = (w: Watched, now: number): boolean =>
    w.socket.writableLength > 0 && w.writeMark === writeMarkOf(w.socket) && now - w.writeMarkAt >= limits.slowCheckIntervalMs;

  /** The first of `group` (but `spare`) by each test in turn, earliest by its clock. */
  const pick = (group: Iterable<Watched>, spare: Watched, now: number, steps: ((w: Watched) => number | null)[]): Watched | null => {
    for (const step of steps) {
      let best: Watched | null = null;
      let bestAt = Infinity;
      for (const w of group) {
        if (w === spare || isRescue(w)) continue;
        const at = step(w);
        if (at !== null && at < bestAt) {
          best = w;
          bestAt = at;
        }
      }
      if (best) return best;
    }
    return null;
  };
  const idleAt = (w: Watched) => (isIdle(w) ? w.reqAt : null);
  const stalledAt = (now: number) => (w: Watched) => (stalled(w, now) ? w.writeMarkAt : null);
  const arrivingAt = (w: Watched) => (phaseOf(w) === 'calm' ? null : w.slowSince || w.acceptedAt);

  const makeRoom = (newcomer: Watched) => {
    const now = Date.now();
    if (newcomer.key !== null) {
      const own = byKey.get(newcomer.key)!;
      if (own.size > limits.maxConnectionsPerClient) {
        const victim = pick(own, newcomer, now, [idleAt, stalledAt(now), (w) => w.acceptedAt]);
        if (victim) drop(victim);
      }
    }
    if (all.size <= limits.maxConnections) return;
    const anyone = pick(all, newcomer, now, [idleAt, stalledAt(now)]);
    if (anyone) return drop(anyone);
    const crowds = [...byAddress.values()].sort((a, b) => b.size - a.size);
    for (const crowd of crowds) {
      const victim = pick(crowd, newcomer, now, [arrivingAt, (w) => w.acceptedAt]);
      if (victim) return drop(victim);
    }
  };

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
    if (phase === 'headers' || w.key !== null) return w.key;
    return requestClient(w.req!, limits.trustProxy);
  };

  const lookOver = () => {
    const now = Date.now();
    // A connection counts once it was arriving at an earlier look-over too.
    const counted = now - limits.slowCheckIntervalMs;
    const groups = new Map<string, Watched[]>();
    for (const w of all) {
      if (w.socket.writableLength === 0) {
        w.writeMark = '';
        w.writeMarkAt = now;
      } else {
        const mark = writeMarkOf(w.socket);
        if (mark !== w.writeMark) {
          w.writeMark = mark;
          w.writeMarkAt = now;
        } else if (now - w.writeMarkAt > limits.writeStallMs) {
          drop(w);
          continue;
        }
      }
      const phase = phaseOf(w);
      if (phase === 'calm') {
        w.slowSince = 0;
        continue;
      }
      if (!w.slowSince) w.slowSince = now;
      if (phase === 'body') {
        if (isRescue(w)) {
          if (now - w.reqAt > limits.rescueBodyTimeoutMs) timeOut(w);
          continue;
        }
        const upload = pathOf(w.req!) === UPLOAD_PATH;
        if (now - w.reqAt > (upload ? limits.uploadRequestTimeoutMs : limits.requestTimeoutMs)) {
          timeOut(w);
          continue;
        }
        if (bodyTooSlow(w, now)) {
          drop(w);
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
      for (const w of group.slice(0, group.length - limits.maxSlowPerClient)) drop(w);
    }
  };

  server.on('connection', (socket: Socket) => {
    const now = Date.now();
    const address = clientKey(socket.remoteAddress);
    const w: Watched = {
      socket,
      address,
      key: isTrustedPeer(socket.remoteAddress, limits.trustProxy) ? null : address,
      acceptedAt: now,
      req: null,
      res: null,
      reqAt: now,
      slowSince: now,
      idleAfter: null,
      idleBytes: 0,
      bodyOf: null,
      bodyStart: 0,
      bodyBytes: 0,
      writeMark: '',
      writeMarkAt: now,
      dropped: false,
    };
    watchedOf.set(socket, w);
    all.add(w);
    join(byAddress, address, w);
    if (w.key !== null) join(byKey, w.key, w);
    socket.once('close', () => forget(w));
    makeRoom(w);
  });

  const timer = setInterval(lookOver, limits.slowCheckIntervalMs);
  timer.unref();
  server.once('close', () => clearInterval(timer));

  return (req, res) => {
    const w = watchedOf.get(req.socket);
    if (w) {
      w.req = req;
      w.res = res;
      w.reqAt = Date.now();
    }
  };
}
