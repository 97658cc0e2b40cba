import crypto from 'node:crypto';
import { promisify } from 'node:util';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DB } from './db/connection';
import { one, run } from './db/query';
import { UNAUTHORIZED_BODY, UnauthorizedError, httpError } from './errors';

export { UNAUTHORIZED_BODY };

const scrypt = promisify(crypto.scrypt) as (
  password: crypto.BinaryLike,
  salt: crypto.BinaryLike,
  keylen: number,
  options: crypto.ScryptOptions,
) => Promise<Buffer>;

export interface Caller {
  userId: number;
}

declare module 'fastify' {
  interface FastifyRequest {
    /** Set by requireAuth; null on public routes. */
    caller: Caller | null;
  }
}

export const DEFAULT_TOKEN_TTL_HOURS = 720;
const HOUR_MS = 60 * 60 * 1000;
const ttlByDb = new WeakMap<DB, number>();

/** Lets issueToken(db, userId) follow the server's LANYI_TOKEN_TTL_HOURS for this database. */
export function setTokenTtl(db: DB, hours: number): void {
  ttlByDb.set(db, hours);
}

export function hashToken(token: string): string {
  return crypto.createHash('sha256').update(token).digest('hex');
}

/** A fresh random token; only its hash is stored. */
export function issueToken(db: DB, userId: number, ttlHours?: number): string {
  const token = crypto.randomBytes(32).toString('base64url');
  const now = Date.now();
  const hours = ttlHours ?? ttlByDb.get(db) ?? DEFAULT_TOKEN_TTL_HOURS;
  run(db, 'DELETE FROM tokens WHERE expires <= ?', [now]);
  run(db, 'INSERT INTO tokens (token_hash, user_id, created, expires) VALUES (?, ?, ?, ?)', [
    hashToken(token),
    userId,
    now,
    now + hours * HOUR_MS,
  ]);
  return token;
}

export function revokeToken(db: DB, token: string): boolean {
  return run(db, 'DELETE FROM tokens WHERE token_hash = ?', [hashToken(token)]).changes > 0;
}

/** Ends every session of the account but the one whose token is `keep`: the remedy after its credentials change. */
export function endSessions(db: DB, userId: number, keep: string | null = null): void {
  if (keep) run(db, 'DELETE FROM tokens WHERE user_id = ? AND token_hash <> ?', [userId, hashToken(keep)]);
  else run(db, 'DELETE FROM tokens WHERE user_id = ?', [userId]);
}

/** The account a live token belongs to, or null for an unknown or expired one. */
export function userForToken(db: DB, token: string): number | null {
  const row = one<{ user_id: number }>(
    db,
    'SELECT t.user_id FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.token_hash = ? AND t.expires > ?',
    [hashToken(token), Date.now()],
  );
  return row ? row.user_id : null;
}

// randomBytes(32) in base64url is always 43 characters.
const BEARER = /^Bearer ([A-Za-z0-9_-]{43})$/;

export function bearerToken(header: string | undefined): string | null {
  const match = header ? BEARER.exec(header.trim()) : null;
  return match ? match[1] : null;
}

export function sendUnauthorized(reply: FastifyReply): FastifyReply {
  return reply.code(401).type('application/json').send(UNAUTHORIZED_BODY);
}

/**
 * Hook that admits only a live bearer token and sets request.caller.
 * Use it as onRequest (or preHandler): as onRequest the token is checked before the body is read,
 * so a signed-out app gets its 401 rather than a body complaint.
 */
export async function requireAuth(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const token = bearerToken(request.headers.authorization);
  const userId = token ? userForToken(request.server.db, token) : null;
  if (userId === null) {
    await sendUnauthorized(reply);
    return;
  }
  request.caller = { userId };
}

/** The signed-in caller of a route behind requireAuth. */
export function callerOf(request: FastifyRequest): Caller {
  if (!request.caller) throw new UnauthorizedError();
  return request.caller;
}

// Password hashes: "scrypt$N$r$p$salt$hash", salt and hash in base64.
const SCRYPT = { N: 16384, r: 8, p: 1 };
const KEY_LENGTH = 64;

export async function hashPassword(password: string): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(password.normalize('NFC'), salt, KEY_LENGTH, SCRYPT);
  return ['scrypt', SCRYPT.N, SCRYPT.r, SCRYPT.p, salt.toString('base64'), key.toString('base64')].join('$');
}

export async function verifyPassword(password: string, stored: string | null | undefined): Promise<boolean> {
  const parts = stored ? stored.split('$') : [];
  if (parts.length !== 6 || parts[0] !== 'scrypt') return false;
  const [N, r, p] = parts.slice(1, 4).map(Number);
  if (![N, r, p].every(Number.isInteger)) return false;
  const expected = Buffer.from(parts[5], 'base64');
  if (expected.length !== KEY_LENGTH) return false;
  const key = await scrypt(password.normalize('NFC'), Buffer.from(parts[4], 'base64'), KEY_LENGTH, {
    N,
    r,
    p,
    maxmem: 256 * N * r + 1024 * 1024,
  });
  return crypto.timingSafeEqual(key, expected);
}

/**
 * The accounts besides the caller's own whose records the caller may keep (the household).
 * Until families exist the household is empty: self only.
 */
export type HouseholdLookup = (db: DB, userId: number) => Iterable<number>;

export const selfOnly: HouseholdLookup = () => [];

export const FORBIDDEN_TEXT = '无权查看或修改该用户的信息';

/** True when the caller may read and write the records of account `accountId`. */
export function mayAccess(db: DB, callerId: number, accountId: number | string, household: HouseholdLookup = selfOnly): boolean {
  const target = typeof accountId === 'number' ? accountId : /^\d+$/.test(accountId) ? Number(accountId) : NaN;
  if (!Number.isSafeInteger(target)) return false;
  if (target === callerId) return true;
  for (const member of household(db, callerId)) if (member === target) return true;
  return false;
}

/** For routes that take an account id: the id as a number, or a 403 refusal. */
export function assertAccess(request: FastifyRequest, accountId: number | string): number {
  const caller = callerOf(request);
  if (!mayAccess(request.server.db, caller.userId, accountId, request.server.householdLookup)) {
    throw httpError(403, FORBIDDEN_TEXT);
  }
  return Number(accountId);
}
