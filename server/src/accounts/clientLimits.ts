import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requestClient } from '../clientAddress';
import type { DB } from '../db/connection';
import { clientEventCount, dropClientEvent, dropClientEventsBefore, insertClientEvent } from './store';
import { httpError } from '../errors';
import { nowMs } from '../time';

// Limits per client address, on top of those per phone and per account: codes cost money on a
// real SMS gateway, and sign-ins spread over many accounts escape the lock of each one. The same
// table counts what one account may do in a while (its client is then "account:<id>").

export const CLIENT_TOO_FAST_TEXT = '操作过于频繁，请稍后再试';

const MINUTE_MS = 60 * 1000;
const DAY_MS = 24 * 60 * MINUTE_MS;
export const SIGNIN_WINDOW_MS = 15 * MINUTE_MS;

const HOUR_MS = 60 * MINUTE_MS;

export type AccountKind = 'feedback' | 'order' | 'family-add';
type Kind = 'sms' | 'signin-failure' | AccountKind;
const ACCOUNT_WINDOW_MS: Record<AccountKind, number> = { feedback: DAY_MS, order: HOUR_MS, 'family-add': HOUR_MS };
const KEPT_MS: Record<Kind, number> = { sms: DAY_MS, 'signin-failure': SIGNIN_WINDOW_MS, ...ACCOUNT_WINDOW_MS };

const lastPurge = new WeakMap<DB, number>();

function note(db: DB, kind: Kind, client: string, now: number): number | bigint {
  // Events past every window go at most once a minute.
  if (now - (lastPurge.get(db) ?? 0) > MINUTE_MS) {
    lastPurge.set(db, now);
    for (const [name, kept] of Object.entries(KEPT_MS)) dropClientEventsBefore(db, name, now - kept);
  }
  return insertClientEvent(db, kind, client, now);
}

const clientOf = (app: FastifyInstance, request: FastifyRequest) => requestClient(request.raw, app.settings.trustProxy);

/** A 429 when the caller's address had its codes this minute or today; else what to call once a code went out. */
export function smsClientQuota(app: FastifyInstance, request: FastifyRequest): { sent: () => void } {
  const client = clientOf(app, request);
  const now = nowMs();
  const { smsPerClientMinute, smsPerClientDay } = app.settings;
  if (clientEventCount(app.db, 'sms', client, now - MINUTE_MS) >= smsPerClientMinute || clientEventCount(app.db, 'sms', client, now - DAY_MS) >= smsPerClientDay) {
    throw httpError(429, CLIENT_TOO_FAST_TEXT);
  }
  return { sent: () => void note(app.db, 'sms', client, nowMs()) };
}

/**
 * A sign-in attempt by password or code, counted as failed from the start (so that however many
 * arrive at once, no more are checked than the limit allows) and let off when it succeeds.
 */
export function signInAttempt(app: FastifyInstance, request: FastifyRequest): { succeeded: () => void } {
  const client = clientOf(app, request);
  const now = nowMs();
  if (clientEventCount(app.db, 'signin-failure', client, now - SIGNIN_WINDOW_MS) >= app.settings.failedSignInsPerClient) {
    throw httpError(429, CLIENT_TOO_FAST_TEXT);
  }
  const id = note(app.db, 'signin-failure', client, now);
  return { succeeded: () => dropClientEvent(app.db, id) };
}

/**
 * A 429 when the account did `limit` of these within their window (a day for feedback, an hour for
 * orders and add-member attempts); else what to call once this one counts.
 */
export function accountQuota(app: FastifyInstance, kind: AccountKind, userId: number, limit: number): { used: () => void } {
  const client = `account:${userId}`;
  if (clientEventCount(app.db, kind, client, nowMs() - ACCOUNT_WINDOW_MS[kind]) >= limit) throw httpError(429, CLIENT_TOO_FAST_TEXT);
  return { used: () => void note(app.db, kind, client, nowMs()) };
}
