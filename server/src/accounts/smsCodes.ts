import type { FastifyInstance } from 'fastify';
import crypto from 'node:crypto';
import type { DB } from '../db/connection';
import { keepInOutbox } from '../dev/sms';
import { transaction } from '../db/query';
import { httpError } from '../errors';
import { countSmsCodeTry, dropSmsCodesBefore, insertSmsCode, lastSmsCodeAt, liveSmsCode, retireSmsCodes, smsCodeCount, useSmsCode } from './store';

/** The code types the app asks for: sign-in, registration and binding, recovery, family member. */
export const SMS_TYPES = ['sendsms', 'smsregister', 'smsrpassword', 'sms'] as const;
export type SmsType = (typeof SMS_TYPES)[number];

export const SMS_CODE_TTL_MS = 5 * 60 * 1000;
export const SMS_RESEND_MS = 60 * 1000;
export const SMS_DAY_MS = 24 * 60 * 60 * 1000;
export const SMS_DAILY_CAP = 10;
export const SMS_MAX_TRIES = 5;

export const PHONE_PATTERN = /^1\d{10}$/;
export const PHONE_INVALID_TEXT = '请输入正确的手机号码';
export const SMS_CODE_INVALID_TEXT = '验证码错误或已过期，请重新获取';
export const SMS_DAILY_CAP_TEXT = '该手机号获取验证码次数已达上限，请24小时后再试';
export const smsTooSoonText = (seconds: number) => `验证码发送过于频繁，请${seconds}秒后再试`;

export function checkPhone(phone: unknown): string {
  if (typeof phone !== 'string' || !PHONE_PATTERN.test(phone)) throw httpError(400, PHONE_INVALID_TEXT);
  return phone;
}

function hashCode(salt: string, code: string): string {
  return crypto.createHash('sha256').update(`${salt}:${code}`).digest('hex');
}

/**
 * Makes and "sends" a new code: at most one per phone every 60 s and SMS_DAILY_CAP a day, whatever
 * the type. A new code ends the earlier ones of its phone and type. Only development mode keeps
 * the code itself (in its outbox); otherwise it exists only as a hash.
 */
export function sendSmsCode(app: FastifyInstance, phone: string, type: SmsType, now = Date.now()): void {
  const db = app.db;
  const code = transaction(db, () => {
    dropSmsCodesBefore(db, now - SMS_DAY_MS);
    const last = lastSmsCodeAt(db, phone);
    if (last !== null && now - last < SMS_RESEND_MS) {
      throw httpError(429, smsTooSoonText(Math.ceil((SMS_RESEND_MS - (now - last)) / 1000)));
    }
    if (smsCodeCount(db, phone) >= SMS_DAILY_CAP) throw httpError(429, SMS_DAILY_CAP_TEXT);
    const fresh = String(crypto.randomInt(0, 1_000_000)).padStart(6, '0');
    const salt = crypto.randomBytes(16).toString('hex');
    retireSmsCodes(db, phone, type);
    insertSmsCode(db, { phone, type, salt, hash: hashCode(salt, fresh), created: now, expires: now + SMS_CODE_TTL_MS });
    return fresh;
  });
  if (app.settings.dev) keepInOutbox(db, { phone, type, code });
}

/**
 * Whether `code` is the live code of this phone and type; used up when `use` is set. A wrong code
 * counts a try; the fifth wrong try ends the code.
 */
function matchSmsCode(db: DB, phone: string, type: SmsType, code: unknown, use: boolean, now: number): boolean {
  return transaction(db, () => {
    const row = liveSmsCode(db, phone, type, now, SMS_MAX_TRIES);
    if (!row) return false;
    const given = typeof code === 'string' && /^\d{6}$/.test(code) ? hashCode(row.salt, code) : '';
    const expected = Buffer.from(row.code_hash, 'hex');
    if (given && crypto.timingSafeEqual(Buffer.from(given, 'hex'), expected)) {
      if (use) useSmsCode(db, row.id);
      return true;
    }
    countSmsCodeTry(db, row.id);
    return false;
  });
}

/** Uses up the live code of this phone and type when `code` is it. */
export function takeSmsCode(db: DB, phone: string, type: SmsType, code: unknown, now = Date.now()): boolean {
  return matchSmsCode(db, phone, type, code, true, now);
}

/** takeSmsCode or a 400 that does not say which part was wrong. */
export function requireSmsCode(db: DB, phone: string, type: SmsType, code: unknown): void {
  if (!takeSmsCode(db, phone, type, code)) throw httpError(400, SMS_CODE_INVALID_TEXT);
}

/** The same 400 as requireSmsCode for a code that is not the live one, leaving a right one unused. */
export function checkSmsCode(db: DB, phone: string, type: SmsType, code: unknown): void {
  if (!matchSmsCode(db, phone, type, code, false, Date.now())) throw httpError(400, SMS_CODE_INVALID_TEXT);
}
