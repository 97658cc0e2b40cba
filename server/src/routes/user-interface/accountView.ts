import type { FastifyRequest } from 'fastify';
import { Type } from 'typebox';
import { callerOf, issueToken } from '../../auth';
import type { DB } from '../../db/connection';
import { type UserRow, findUser, markSignedIn } from '../../accounts/store';
import { httpError } from '../../errors';
import { absolutize, requestOrigin } from '../../urls';
import { memberTypeOf } from './memberStatus';

export const ACCOUNT_NOT_FOUND_TEXT = '用户不存在';

export function requireUser(db: DB, id: number): UserRow {
  const user = findUser(db, id);
  if (!user) throw httpError(404, ACCOUNT_NOT_FOUND_TEXT);
  return user;
}

/** The account record the app reads; secrets (password hash, WeChat identity, card data) never leave. */
export function accountInfo(db: DB, user: UserRow, origin: string) {
  return {
    id: String(user.id),
    phone: user.phone ?? '',
    nickname: user.nickname,
    name: user.name,
    wxName: user.wx_name,
    headimgurl: absolutize(user.headimgurl, origin),
    sex: user.sex,
    birth: user.birth,
    isSetPwd: user.password_hash !== null,
    isRealName: user.is_real_name ? '1' : '0',
    openId: user.wx_openid ? '1' : '0',
    member: memberTypeOf(db, user.id),
  };
}

/** The answer of every sign-in: a fresh token and the account. */
export function loginResult(request: FastifyRequest, user: UserRow) {
  const db = request.server.db;
  // Whether a person ever signed in decides what may go when they leave a household.
  markSignedIn(db, user.id);
  return { token: issueToken(db, user.id), accountInfo: accountInfo(db, user, requestOrigin(request)), id: String(user.id) };
}

export const PHONE_NOT_REGISTERED_TEXT = '该手机号尚未注册，请先注册';
export const PHONE_TAKEN_TEXT = '该手机号已注册，请直接登录';

export const OWN_ACCOUNT_ONLY_TEXT = '只能修改自己的账号信息';

/** A phone number with its SMS code. */
export const phoneCodeBody = Type.Object({ phone: Type.String({ maxLength: 20 }), code: Type.String({ maxLength: 12 }) });

/**
 * For the calls that belong to the signed-in account alone (password, phone, WeChat, nickname,
 * feedback): a household member may keep another's records, never these.
 */
export function assertOwnAccount(request: FastifyRequest, accountId: string | number): number {
  const caller = callerOf(request);
  if (Number(accountId) !== caller.userId) throw httpError(403, OWN_ACCOUNT_ONLY_TEXT);
  return caller.userId;
}
