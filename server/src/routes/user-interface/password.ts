import { Type } from 'typebox';
import { bearerToken, endSessions, hashPassword, requireAuth, verifyPassword } from '../../auth';
import { transaction } from '../../db/query';
import { httpError } from '../../errors';
import { IdParams, type RouteApp } from '../../schema';
import { PHONE_NOT_REGISTERED_TEXT, assertOwnAccount, requireUser } from './accountView';
import { LOGIN_LOCKED_TEXT, attemptFailed, attemptSucceeded, liftLock, reserveAttempt } from '../../accounts/loginGuard';
import { checkPassword } from './passwordRule';
import { checkPhone, requireSmsCode } from '../../accounts/smsCodes';
import { findUserByPhone, setFirstPassword, setPassword } from '../../accounts/store';

export const PASSWORD_ALREADY_SET_TEXT = '已设置过密码，请通过修改密码或找回密码更改';
export const OLD_PASSWORD_WRONG_TEXT = '原密码错误';
export const NO_PASSWORD_YET_TEXT = '尚未设置密码，请先设置密码';


/** The raw text of a first-password call; the app's empty text arrives as the JSON "{}". */
function rawPassword(body: unknown): unknown {
  return typeof body === 'string' ? body : undefined;
}

/** First password, change and the public reset by SMS code. */
export default async function passwordRoutes(app: RouteApp): Promise<void> {
  // The first password comes as a bare text body, with a text type or none at all (this plugin only).
  const asText = { parseAs: 'string' as const, bodyLimit: 1024 };
  app.addContentTypeParser('text/plain', asText, (_request, body, done) => done(null, body));
  app.addContentTypeParser('*', asText, (_request, body, done) => done(null, body));

  app.put('/users/:id/password', { onRequest: requireAuth, schema: { params: IdParams } }, async (request) => {
    const id = assertOwnAccount(request, request.params.id);
    const password = checkPassword(rawPassword(request.body));
    const hash = await hashPassword(password);
    // Only while there is none: otherwise a stolen session could replace the password unasked.
    if (!setFirstPassword(app.db, id, hash)) throw httpError(400, PASSWORD_ALREADY_SET_TEXT);
    return {};
  });

  app.post(
    '/users/:id/password',
    {
      onRequest: requireAuth,
      schema: {
        params: IdParams,
        body: Type.Object({ oldpwd: Type.String({ maxLength: 128 }), newpwd: Type.String({ maxLength: 128 }) }),
      },
    },
    async (request) => {
      const id = assertOwnAccount(request, request.params.id);
      const user = requireUser(app.db, id);
      if (!user.password_hash) throw httpError(400, NO_PASSWORD_YET_TEXT);
      const newPassword = checkPassword(request.body.newpwd);
      // The old password is a password guess like any other: it counts towards the same lock.
      const attempt = reserveAttempt(app.db, user.phone ?? `#${user.id}`);
      if (!(await verifyPassword(request.body.oldpwd, user.password_hash))) {
        if (attemptFailed(app.db, attempt)) throw httpError(429, LOGIN_LOCKED_TEXT);
        throw httpError(400, OLD_PASSWORD_WRONG_TEXT);
      }
      attemptSucceeded(app.db, attempt);
      const hash = await hashPassword(newPassword);
      transaction(app.db, () => {
        setPassword(app.db, id, hash);
        // The device that changed it stays signed in; any other holder of a session is out.
        endSessions(app.db, id, bearerToken(request.headers.authorization));
      });
      return {};
    },
  );

  // Public: the app sends it with whatever token it holds, also a stale one, and a 401 here would sign
  // the user out. The SMS code alone authorises it.
  app.put(
    '/phone/:phone/password',
    {
      schema: {
        params: Type.Object({ phone: Type.String({ maxLength: 20 }) }),
        body: Type.Object({ code: Type.String({ maxLength: 12 }), password: Type.String({ maxLength: 128 }) }),
      },
    },
    async (request) => {
      const phone = checkPhone(request.params.phone);
      const password = checkPassword(request.body.password);
      requireSmsCode(app.db, phone, 'smsrpassword', request.body.code);
      const user = findUserByPhone(app.db, phone);
      if (!user) throw httpError(400, PHONE_NOT_REGISTERED_TEXT);
      const hash = await hashPassword(password);
      transaction(app.db, () => {
        setPassword(app.db, user.id, hash);
        endSessions(app.db, user.id);
      });
      // A reset ends a lock: the code proved the phone.
      liftLock(app.db, phone);
      request.log.info({ userId: user.id }, 'password reset');
      return {};
    },
  );
}
