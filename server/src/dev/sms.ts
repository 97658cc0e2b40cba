import { Type } from 'typebox';
import type { DB } from '../db/connection';
import { httpError } from '../errors';
import type { RouteApp } from '../schema';

// Development outbox: the latest code sent to each phone, in memory only. Codes are put here
// only in development mode (see sendSmsCode), so nothing else ever holds a code in clear.

export interface OutboxEntry {
  phone: string;
  type: string;
  code: string;
}

const outboxes = new WeakMap<DB, Map<string, OutboxEntry>>();

export function keepInOutbox(db: DB, entry: OutboxEntry): void {
  let box = outboxes.get(db);
  if (!box) {
    box = new Map();
    outboxes.set(db, box);
  }
  box.set(entry.phone, { ...entry });
}

export function latestInOutbox(db: DB, phone: string): OutboxEntry | undefined {
  return outboxes.get(db)?.get(phone);
}

export default async function smsOutboxRoutes(app: RouteApp): Promise<void> {
  app.get(
    '/',
    {
      schema: {
        querystring: Type.Object({ phone: Type.String({ minLength: 1, maxLength: 20 }) }),
      },
    },
    async (request) => {
      const entry = latestInOutbox(app.db, request.query.phone);
      if (!entry) throw httpError(404, '没有发往该手机号的验证码');
      return entry;
    },
  );
}
