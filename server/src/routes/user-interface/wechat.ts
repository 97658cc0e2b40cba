import type { FastifyInstance } from 'fastify';
import crypto from 'node:crypto';
import { Type } from 'typebox';
import { hashToken, requireAuth } from '../../auth';
import type { DB } from '../../db/connection';
import { transaction } from '../../db/query';
import { consumeWechatCode } from '../../dev/wechat';
import { httpError } from '../../errors';
import { formatDateTime } from '../../time';
import { IdParams, type RouteApp } from '../../schema';
import { PHONE_TAKEN_TEXT, assertOwnAccount, loginResult, requireUser } from './accountView';
import { checkPhone, requireSmsCode } from '../../accounts/smsCodes';
import { dropWechatPendingBefore, endWechatPending, findUserByPhone, findUserByWechat, holdWechatPending, insertWechatUser, setPhone, setWechat, wechatPendingUser } from '../../accounts/store';

export const WECHAT_PENDING_MS = 10 * 60 * 1000;
export const WECHAT_CODE_INVALID_TEXT = '微信授权无效或已过期，请重新授权';
export const WECHAT_PENDING_EXPIRED_TEXT = '微信登录已失效，请重新使用微信登录';
export const WECHAT_BOUND_ELSEWHERE_TEXT = '该微信已绑定其他账号';
export const WECHAT_DEFAULT_NAME = '微信用户';
// 192 random bits.
const PENDING_HANDLE_BYTES = 24;

/**
 * The WeChat identity behind an authorisation code. Only the simulated WeChat of development mode
 * issues codes; it carries no WeChat user, so each consent stands for a WeChat user of its own.
 */
function wechatIdentity(app: FastifyInstance, code: string): string {
  const grant = consumeWechatCode(app, code);
  if (!grant) throw httpError(400, WECHAT_CODE_INVALID_TEXT);
  return simulatedOpenId(grant.appid, code);
}

export function simulatedOpenId(appid: string, code: string): string {
  return `sim:${crypto.createHash('sha256').update(`${appid}:${code}`).digest('hex').slice(0, 32)}`;
}

/** Accounts that a WeChat sign-in created and that never got a phone within the window go away. */
function dropStalePending(db: DB, now: number): void {
  dropWechatPendingBefore(db, now - WECHAT_PENDING_MS);
}

const codeBody = Type.Object({ code: Type.String({ maxLength: 256 }) });

export default async function wechatRoutes(app: RouteApp): Promise<void> {
  // Public: the app sends its stored bearer, empty or stale; it is never looked at, so no 401.
  app.post('/wx-login', { schema: { body: codeBody } }, async (request) => {
    const openid = wechatIdentity(app, request.body.code);
    const now = Date.now();
    const handle = crypto.randomBytes(PENDING_HANDLE_BYTES).toString('base64url');
    const user = transaction(app.db, () => {
      dropStalePending(app.db, now);
      let found = findUserByWechat(app.db, openid);
      if (!found) found = requireUser(app.db, insertWechatUser(app.db, WECHAT_DEFAULT_NAME, openid, formatDateTime(now)));
      // Each sign-in makes a new handle; the one before stops binding.
      if (!found.phone) holdWechatPending(app.db, found.id, now, hashToken(handle));
      return found;
    });
    // No phone yet: no token, only the handle that binds one (never the account id, which can be guessed).
    if (!user.phone) return { id: handle };
    return loginResult(request, user);
  });

  // Public and without a token: the handle of a pending WeChat sign-in is what authorises it.
  app.post(
    '/user/registphonewx',
    {
      schema: {
        body: Type.Object({ phone: Type.String({ maxLength: 20 }), code: Type.String({ maxLength: 12 }), id: Type.String({ maxLength: 128 }) }),
      },
    },
    async (request) => {
      // The handle first, then the phone, the code last: a refusal never uses up a correct code.
      const id = wechatPendingUser(app.db, hashToken(request.body.id), Date.now() - WECHAT_PENDING_MS);
      if (id === undefined || requireUser(app.db, id).phone) throw httpError(400, WECHAT_PENDING_EXPIRED_TEXT);
      const phone = checkPhone(request.body.phone);
      if (findUserByPhone(app.db, phone)) throw httpError(400, PHONE_TAKEN_TEXT);
      requireSmsCode(app.db, phone, 'smsregister', request.body.code);
      transaction(app.db, () => {
        setPhone(app.db, id, phone);
        endWechatPending(app.db, id);
      });
      request.log.info({ userId: id }, 'phone bound after WeChat sign-in');
      return loginResult(request, requireUser(app.db, id));
    },
  );

  app.put(
    '/users/:id/wx',
    { onRequest: requireAuth, schema: { params: IdParams, body: codeBody } },
    async (request) => {
      const id = assertOwnAccount(request, request.params.id);
      const openid = wechatIdentity(app, request.body.code);
      const holder = findUserByWechat(app.db, openid);
      if (holder && holder.id !== id) throw httpError(400, WECHAT_BOUND_ELSEWHERE_TEXT);
      setWechat(app.db, id, openid, WECHAT_DEFAULT_NAME);
      return { code: '1' };
    },
  );

  app.delete('/users/:id/wx', { onRequest: requireAuth, schema: { params: IdParams } }, async (request) => {
    const id = assertOwnAccount(request, request.params.id);
    setWechat(app.db, id, null, '');
    return {};
  });
}
