/*
 * Signs people in by password or SMS code and registers new accounts by phone. Each route proves
 * the caller first, then ends in `loginResult`, so a fresh registration is signed in at once.
 * Password sign-in is tracked twice, per client through `signInAttempt` and per username through
 * `reserveAttempt`, and both are told of a success. SMS sign-in uses the client tracking only.
 */
import crypto from 'node:crypto';
import { Type } from 'typebox';
import { hashPassword, verifyPassword } from '../../auth';
import { httpError } from '../../errors';
import { addMessage } from '../../messages/store';
import { OneOf, type RouteApp } from '../../schema';
import { formatDateTime } from '../../time';
import { PHONE_NOT_REGISTERED_TEXT, PHONE_TAKEN_TEXT, loginResult, phoneCodeBody, requireUser } from './accountView';
import { signInAttempt } from '../../accounts/clientLimits';
import { LOGIN_LOCKED_TEXT, attemptFailed, attemptSucceeded, reserveAttempt } from '../../accounts/loginGuard';
import { checkPhone, requireSmsCode } from '../../accounts/smsCodes';
import { findUserByPhone, insertUser } from '../../accounts/store';

export const LOGIN_FAILED_TEXT = '账号或密码错误';
export const WELCOME_TITLE = '欢迎加入岚翊航空救援';
export const WELCOME_CONTENT = '感谢您注册岚翊航空救援。完善个人信息并完成实名认证后，即可为自己和家人开通会员服务。';

// Compared against when the account is unknown, so a wrong name costs the same time as a wrong password.
const unknownAccountHash = hashPassword(crypto.randomBytes(16).toString('hex'));

/** Sign-in by password and by SMS code, and registration. All public. */
export default async function sessionRoutes(app: RouteApp): Promise<void> {
  app.post(
    '/login',
    {
      schema: {
        body: Type.Object({ username: Type.String({ minLength: 1, maxLength: 64 }), password: Type.String({ minLength: 1, maxLength: 128 }) }),
      },
    },
    async (request) => {
      const clientAttempt = signInAttempt(app, request);
      const username = request.body.username.trim();
      // Reserved before the awaited hash check: the await lets other requests run, and by then
      // this try is already on record.
      const attempt = reserveAttempt(app.db, username);
      const user = findUserByPhone(app.db, username);
      // An account without a password hash is also compared with the stand-by hash, so it takes as
      // long as the others.
      const matches = await verifyPassword(request.body.password, user?.password_hash ?? (await unknownAccountHash));
      // A match alone is not enough: the first two tests refuse an unknown or password-less
      // account whatever the comparison gave.
      if (!user || !user.password_hash || !matches) {
        if (attemptFailed(app.db, attempt)) throw httpError(429, LOGIN_LOCKED_TEXT);
        // Unknown account, no password and wrong password share one text, so the answer does not
        // tell which it was.
        throw httpError(400, LOGIN_FAILED_TEXT);
      }
      attemptSucceeded(app.db, attempt);
      clientAttempt.succeeded();
      return loginResult(request, user);
    },
  );

  app.post('/smslogin', { schema: { body: phoneCodeBody } }, async (request) => {
    const attempt = signInAttempt(app, request);
    const phone = checkPhone(request.body.phone);
    // The code is checked before the account lookup, so only someone holding a valid code learns
    // whether the phone is registered. Registration keeps the same order, with its own code
    // purpose, 'smsregister'.
    requireSmsCode(app.db, phone, 'sendsms', request.body.code);
    const user = findUserByPhone(app.db, phone);
    if (!user) throw httpError(400, PHONE_NOT_REGISTERED_TEXT);
    attempt.succeeded();
    return loginResult(request, user);
  });

  app.post(
    '/regist/:type',
    {
      schema: {
        params: Type.Object({ type: OneOf(['phone']) }),
        body: phoneCodeBody,
      },
    },
    async (request) => {
      const phone = checkPhone(request.body.phone);
      requireSmsCode(app.db, phone, 'smsregister', request.body.code);
      if (findUserByPhone(app.db, phone)) throw httpError(400, PHONE_TAKEN_TEXT);
      const created = formatDateTime();
      const id = insertUser(app.db, phone, created);
      addMessage(app.db, id, WELCOME_TITLE, WELCOME_CONTENT);
      request.log.info({ userId: id }, 'account registered');
      // `insertUser` gives back only the id, so the full account row is read again for the sign-in
      // answer.
      return loginResult(request, requireUser(app.db, id));
    },
  );
}
