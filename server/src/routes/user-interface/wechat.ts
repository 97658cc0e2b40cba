import type { FastifyInstance } from 'fastify';
import crypto from 'node:crypto';
import { requireAuth } from '../../auth';
import type { DB } from '../../db/connection';
import { one, run, transaction } from '../../db/query';
import { consumeWechatCode } from '../../dev/wechat';
import { httpError } from '../../errors';
import { formatDateTime } from '../../time';
import { type UserRow, assertOwnAccount, findUserByPhone, idParams, loginResult, requireUser } from './accountView';
import { PHONE_TAKEN_TEXT } from './session';
import { checkPhone, requireSmsCode } from './smsCodes';

export const WECHAT_PENDING_MS = 10 * 60 * 1000;
export const WECHAT_CODE_INVALID_TEXT = '微信授权无效或已过期，请重新授权';
export const WECHAT_PENDING_EXPIRED_TEXT = '微信登录已失效，请重新使用微信登录';
export const WECHAT_BOUND_ELSEWHERE_TEXT = '该微信已绑定其他账号';
export const WECHAT_DEFAULT_NAME = '微信用户';

/**
 * The WeChat identity behind an authorisation code. Only the simulated WeChat of development mode
 * issues codes; it carries no WeChat user, so each consent stands for a WeChat user of its own.
 */
function wechatIdentity(app: FastifyInstance, code: string): string {
  const grant = consumeWechatCode(app, code);
  if (!grant) throw httpError(400, WECHAT_CODE_INVALID_TEXT);
  return `sim:${crypto.createHash('sha256').update(`${grant.appid}:${code}`).digest('hex').slice(0, 32)}`;
}

/** Accounts that a WeChat sign-in created and that never got a phone within the window go away. */
function dropStalePending(db: DB, now: number): void {
  run(
    db,
    'DELETE FROM users WHERE phone IS NULL AND id IN (SELECT user_id FROM wechat_pending WHERE created <= ?)',
    [now - WECHAT_PENDING_MS],
  );
  run(db, 'DELETE FROM wechat_pending WHERE created <= ?', [now - WECHAT_PENDING_MS]);
}

const codeBody = {
  type: 'object',
  required: ['code'],
  properties: { code: { type: 'string', maxLength: 256 } },
} as const;

export default async function wechatRoutes(app: FastifyInstance): Promise<void> {
  // Public: the app sends its stored bearer, empty or stale; it is never looked at, so no 401.
  app.post<{ Body: { code: string } }>('/wx-login', { schema: { body: codeBody } }, async (request) => {
    const openid = wechatIdentity(app, request.body.code);
    const now = Date.now();
    const user = transaction(app.db, () => {
      dropStalePending(app.db, now);
      let found = one<UserRow>(app.db, 'SELECT * FROM users WHERE wx_openid = ?', [openid]);
      if (!found) {
        const id = Number(
          run(app.db, 'INSERT INTO users (nickname, wx_name, wx_openid, created) VALUES (?, ?, ?, ?)', [
            WECHAT_DEFAULT_NAME,
            WECHAT_DEFAULT_NAME,
            openid,
            formatDateTime(now),
          ]).lastInsertRowid,
        );
        found = requireUser(app.db, id);
      }
      if (!found.phone) {
        run(app.db, 'INSERT INTO wechat_pending (user_id, created) VALUES (?, ?) ON CONFLICT (user_id) DO UPDATE SET created = excluded.created', [found.id, now]);
      }
      return found;
    });
    // No phone yet: no token, only the account that must bind one first.
    if (!user.phone) return { id: String(user.id) };
    return loginResult(request, user);
  });

  // Public and without a token: the account id is taken only while its WeChat sign-in is pending.
  app.post<{ Body: { phone: string; code: string; id: string | number } }>(
    '/user/registphonewx',
    {
      schema: {
        body: {
          type: 'object',
          required: ['phone', 'code', 'id'],
          properties: {
            phone: { type: 'string', maxLength: 20 },
            code: { type: 'string', maxLength: 12 },
            // The id of the WeChat answer, a text; a number is taken too.
            id: { anyOf: [{ type: 'string', pattern: '^[0-9]{1,15}$' }, { type: 'integer', minimum: 1, maximum: 999999999999999 }] },
          },
        },
      },
    },
    async (request) => {
      const id = Number(request.body.id);
      const pending = one<{ created: number }>(app.db, 'SELECT created FROM wechat_pending WHERE user_id = ?', [id]);
      if (!pending || pending.created <= Date.now() - WECHAT_PENDING_MS) throw httpError(400, WECHAT_PENDING_EXPIRED_TEXT);
      const phone = checkPhone(request.body.phone);
      requireSmsCode(app.db, phone, 'smsregister', request.body.code);
      if (findUserByPhone(app.db, phone)) throw httpError(400, PHONE_TAKEN_TEXT);
      transaction(app.db, () => {
        run(app.db, 'UPDATE users SET phone = ? WHERE id = ?', [phone, id]);
        run(app.db, 'DELETE FROM wechat_pending WHERE user_id = ?', [id]);
      });
      request.log.info({ userId: id }, 'phone bound after WeChat sign-in');
      return loginResult(request, requireUser(app.db, id));
    },
  );

  app.put<{ Params: { id: string }; Body: { code: string } }>(
    '/users/:id/wx',
    { onRequest: requireAuth, schema: { params: idParams, body: codeBody } },
    async (request) => {
      const id = assertOwnAccount(request, request.params.id);
      const openid = wechatIdentity(app, request.body.code);
      const holder = one<{ id: number }>(app.db, 'SELECT id FROM users WHERE wx_openid = ?', [openid]);
      if (holder && holder.id !== id) throw httpError(400, WECHAT_BOUND_ELSEWHERE_TEXT);
      run(app.db, 'UPDATE users SET wx_openid = ?, wx_name = ? WHERE id = ?', [openid, WECHAT_DEFAULT_NAME, id]);
      return { code: '1' };
    },
  );

  app.delete<{ Params: { id: string } }>('/users/:id/wx', { onRequest: requireAuth, schema: { params: idParams } }, async (request) => {
    const id = assertOwnAccount(request, request.params.id);
    run(app.db, "UPDATE users SET wx_openid = NULL, wx_name = '' WHERE id = ?", [id]);
    return {};
  });
}
