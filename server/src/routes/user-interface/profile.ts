/*
 * Reads an account and changes its avatar, nickname, name, sex, birth date and phone, and takes
 * feedback. Each handler first settles whose account it is: assertAccess where a household member
 * may act for another, assertOwnAccount where only the account itself may. The id they return is
 * used from then on, the input is checked next, and writing comes last, so a refused request
 * leaves the account's details unchanged.
 */
import { Type } from 'typebox';
import { assertAccess, callerOf, endSessions, requireAuth } from '../../auth';
import { ADMIN_CONFIG_KEY, readConfig } from '../../content/store';
import { transaction } from '../../db/query';
import { httpError } from '../../errors';
import { formatDateTime } from '../../time';
import { IdParams, OneOf, type RouteApp } from '../../schema';
import { absolutize, requestOrigin } from '../../urls';
import { UPLOAD_NAME, uploadRecord } from '../../uploads/store';
import { accountInfo, assertOwnAccount, phoneCodeBody, requireUser } from './accountView';
import { memberStatusOf } from './memberStatus';
import { normalizeBirth } from './birthRule';
import { assertPlainName } from './nameRule';
import { accountQuota } from '../../accounts/clientLimits';
import { checkPhone, requireSmsCode } from '../../accounts/smsCodes';
import { maxItemsOf } from '@rules/mediaLimits';
import { findUserByPhone, insertFeedback, setAvatar, setNameSexBirth, setNickname, setPhone } from '../../accounts/store';

export const NICKNAME_RULE_TEXT = '昵称须为2-16个字符，仅支持中文、英文大小写和数字组合，不支持纯数字';
export const AVATAR_INVALID_TEXT = '头像须为您上传的图片';
export const BIRTH_INVALID_TEXT = '出生日期无效';
export const PHONE_BOUND_ELSEWHERE_TEXT = '该手机号已被其他账号绑定';
export const FEEDBACK_EMPTY_TEXT = '请输入反馈内容';
export const feedbackPicturesText = (limit: number) => `反馈最多可附${limit}个图片或视频`;

/**
 * An address that cannot be parsed gives '', which matches no upload path, so the caller needs no
 * error handling.
 */
function pathOfAddress(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return '';
  }
}

const NICKNAME = /^[\u4e00-\u9fa5A-Za-z0-9]{2,16}$/;
// The upload call names its files: 32 hex digits and the picture's extension.
const UPLOADED_PICTURE = /^\/uploads\/([0-9a-f]{32}\.(?:jpg|png|gif|webp|heic))$/;

/**
 * Digits alone are refused although the pattern admits them: "2024" fails, "a2024" passes.
 */
export function isValidNickname(text: string): boolean {
  return NICKNAME.test(text) && !/^\d+$/.test(text);
}

/** The account record and the changes the settings and the completion form make. */
export default async function profileRoutes(app: RouteApp): Promise<void> {
  const auth = { onRequest: requireAuth };

  app.get('/user/:id', { ...auth, schema: { params: IdParams } }, async (request) => {
    const id = assertAccess(request, request.params.id);
    return accountInfo(app.db, requireUser(app.db, id), requestOrigin(request));
  });

  app.get('/users/:id/vipstatus', { ...auth, schema: { params: IdParams } }, async (request) => {
    const id = assertAccess(request, request.params.id);
    // Called only for its 404 on an unknown account; the row itself is not needed.
    requireUser(app.db, id);
    return { vipstatus: memberStatusOf(app.db, id) };
  });

  app.put(
    '/users/:id/head-img',
    {
      ...auth,
      schema: {
        params: IdParams,
        body: Type.Object({ url: Type.String({ minLength: 1, maxLength: 500 }) }),
      },
    },
    async (request) => {
      const id = assertAccess(request, request.params.id);
      requireUser(app.db, id);
      // The path of one of our uploads, whatever origin the app reached us at.
      let pathname = '';
      try {
        // The base address only lets a bare path such as "/uploads/name.png" parse; an absolute
        // address ignores it, and only the path is used afterwards.
        pathname = new URL(request.body.url, 'http://upload.invalid').pathname;
      } catch {
        throw httpError(400, AVATAR_INVALID_TEXT);
      }
      // Only a picture this caller uploaded: nobody can wear another account's upload as an avatar.
      const match = UPLOADED_PICTURE.exec(pathname);
      const upload = match ? uploadRecord(app.db, match[1]) : undefined;
      // The owner is compared with the caller, not with the account being changed: someone setting
      // a household member's avatar uses a picture they uploaded themselves.
      if (!upload || upload.user_id !== callerOf(request).userId || !upload.mime.startsWith('image/')) {
        throw httpError(400, AVATAR_INVALID_TEXT);
      }
      // The path is stored without an origin; the answer adds the origin of the current request.
      transaction(app.db, () => setAvatar(app.db, id, pathname));
      return { url: absolutize(pathname, requestOrigin(request)) };
    },
  );

  app.put(
    '/users/:id/nickname',
    {
      ...auth,
      schema: {
        params: IdParams,
        body: Type.Object({ nickname: Type.String({ maxLength: 64 }) }),
      },
    },
    async (request) => {
      const id = assertOwnAccount(request, request.params.id);
      const nickname = request.body.nickname;
      if (!isValidNickname(nickname)) throw httpError(400, NICKNAME_RULE_TEXT);
      setNickname(app.db, id, nickname);
      return { nickname };
    },
  );

  app.put(
    '/user/:id/sex-birth',
    {
      ...auth,
      schema: {
        params: IdParams,
        body: Type.Object({
          name: Type.Optional(Type.String({ maxLength: 30 })),
          sex: OneOf(['男', '女']),
          birth: Type.String({ maxLength: 30 }),
        }),
      },
    },
    async (request) => {
      const id = assertAccess(request, request.params.id);
      const user = requireUser(app.db, id);
      // The date is stored in one form: "2001/3/5" becomes "2001-03-05". Null stands for an
      // unreadable, impossible, future or pre-1900 date.
      const birth = normalizeBirth(request.body.birth);
      if (!birth) throw httpError(400, BIRTH_INVALID_TEXT);
      // A verified person's name is the one on the card.
      const name = request.body.name?.trim() ?? '';
      // A missing or blank name keeps the stored one, and so does any name sent for a verified
      // person.
      const newName = name && !user.is_real_name ? name : user.name;
      // Only a changed name is checked, so an older stored name that breaks the rule does not
      // block a change of sex or birth date.
      if (newName !== user.name) assertPlainName(newName);
      setNameSexBirth(app.db, id, { name: newName, sex: request.body.sex, birth });
      return {};
    },
  );

  app.put(
    '/users/:id/phone',
    {
      ...auth,
      schema: {
        params: IdParams,
        body: phoneCodeBody,
      },
    },
    async (request) => {
      const id = assertOwnAccount(request, request.params.id);
      const phone = checkPhone(request.body.phone);
      // The code must belong to the new number. It is checked before the lookup below, so only
      // someone holding the code learns that the number is bound to another account.
      requireSmsCode(app.db, phone, 'smsregister', request.body.code);
      const holder = findUserByPhone(app.db, phone);
      // The caller's own current number passes, and the change goes on as usual.
      if (holder && holder.id !== id) throw httpError(400, PHONE_BOUND_ELSEWHERE_TEXT);
      // The old number stops signing in here: the account has one phone. Every session ends with it
      // (the app signs out after the change).
      transaction(app.db, () => {
        // One transaction, so the number cannot change while the old sessions live on.
        setPhone(app.db, id, phone);
        endSessions(app.db, id);
      });
      request.log.info({ userId: id }, 'phone changed');
      return { phone };
    },
  );

  app.post(
    '/users/:id/feedback',
    {
      ...auth,
      schema: {
        params: IdParams,
        body: Type.Object({
          content: Type.String({ maxLength: 2000 }),
          // As many as the configuration's picture limit allows (checked below); the body limit bounds the rest.
          img: Type.Optional(Type.Array(Type.String({ pattern: '^https?://', maxLength: 500 }))),
        }),
      },
    },
    async (request) => {
      const id = assertOwnAccount(request, request.params.id);
      // Set up here but counted only after the insert, so feedback refused by the checks below
      // uses up nothing.
      const quota = accountQuota(app, 'feedback', id, app.settings.feedbackPerDay);
      const { content, img = [] } = request.body;
      if (content.trim() === '') throw httpError(400, FEEDBACK_EMPTY_TEXT);
      const limit = maxItemsOf(readConfig(app.db, ADMIN_CONFIG_KEY));
      // Counts the addresses as sent, before the filter: with a limit of 3, four are refused even
      // if two would have been dropped.
      if (img.length > limit) throw httpError(400, feedbackPicturesText(limit));
      // Only files the sender uploaded: another account's upload or an outside address is dropped.
      const own = img.filter((address) => {
        // Takes a single name directly under /uploads/; a deeper path gives undefined and is
        // dropped without a lookup.
        const name = /^\/uploads\/([^/]+)$/.exec(pathOfAddress(address))?.[1];
        return name !== undefined && UPLOAD_NAME.test(name) && uploadRecord(app.db, name)?.user_id === id;
      });
      // Stored as JSON text, "[]" when no picture was sent or none was kept.
      const kept = JSON.stringify(own);
      transaction(app.db, () => insertFeedback(app.db, id, content, kept, formatDateTime()));
      quota.used();
      return {};
    },
  );
}
