import type { FastifyInstance } from 'fastify';
import crypto from 'node:crypto';
import { Type, type Static } from 'typebox';
import type { DB } from '../db/connection';
import { dropWechatCodesBefore, insertWechatCode, takeWechatCode } from '../accounts/store';
import type { RouteApp } from '../schema';

// The simulated WeChat consent of development mode: it hands out codes that the WeChat sign-in
// accepts in place of a real authorisation, each once and for five minutes.

export const WECHAT_CODE_TTL_MS = 5 * 60 * 1000;

const field = Type.String({ minLength: 1, maxLength: 128 });

const wechatGrantSchema = Type.Object({ appid: field, scope: field, state: field });

export type WechatGrant = Static<typeof wechatGrantSchema>;

function hashCode(code: string): string {
  return crypto.createHash('sha256').update(code).digest('hex');
}

export function createWechatCode(db: DB, grant: WechatGrant, now = Date.now()): string {
  const code = crypto.randomBytes(24).toString('base64url');
  dropWechatCodesBefore(db, now);
  insertWechatCode(db, { hash: hashCode(code), appid: grant.appid, scope: grant.scope, state: grant.state, expires: now + WECHAT_CODE_TTL_MS });
  return code;
}

/**
 * Takes a simulated code: its grant the first time, null when unknown, used or expired,
 * and always null outside development mode, so no simulated code can sign anyone in there.
 */
export function consumeWechatCode(app: FastifyInstance, code: string, now = Date.now()): WechatGrant | null {
  if (!app.settings.dev || typeof code !== 'string' || code === '') return null;
  const row = takeWechatCode(app.db, hashCode(code));
  if (!row || row.expires <= now) return null;
  return { appid: row.appid, scope: row.scope, state: row.state };
}

export default async function wechatRoutes(app: RouteApp): Promise<void> {
  app.post(
    '/authorize',
    {
      schema: {
        body: wechatGrantSchema,
      },
    },
    async (request) => {
      const { appid, scope, state } = request.body;
      return { code: createWechatCode(app.db, { appid, scope, state }) };
    },
  );
}
