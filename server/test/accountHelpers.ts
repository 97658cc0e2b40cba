import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import { run } from '../src/db/query';

let phoneSeq = 0;

/** A phone number no other test uses (the demo accounts hold 1380000000x). */
export function newPhone(): string {
  phoneSeq += 1;
  return `137${String(process.pid % 1000).padStart(3, '0')}${String(phoneSeq).padStart(5, '0')}`;
}

/** Lets the next code for this phone go out at once, as if the 60 s had passed. */
export function passResendWait(app: FastifyInstance, phone: string): void {
  run(app.db, 'UPDATE sms_codes SET created = created - 61000 WHERE phone = ?', [phone]);
}

/** Requests a code of `type` for `phone` and reads it from the development outbox. */
export async function smsCode(app: FastifyInstance, type: string, phone: string): Promise<string> {
  passResendWait(app, phone);
  const sent = await app.inject({ method: 'POST', url: `/user-interface/${type}`, payload: { phone } });
  assert.equal(sent.statusCode, 200, sent.body);
  assert.deepEqual(sent.json(), { phone });
  const box = await app.inject({ url: `/dev/sms?phone=${phone}` });
  assert.equal(box.statusCode, 200);
  assert.equal(box.json().type, type);
  return box.json().code as string;
}

/** Registers a new account by SMS code; its token and id. */
export async function registered(app: FastifyInstance, phone = newPhone()) {
  const code = await smsCode(app, 'smsregister', phone);
  const res = await app.inject({ method: 'POST', url: '/user-interface/regist/phone', payload: { phone, code } });
  assert.equal(res.statusCode, 200, res.body);
  const body = res.json();
  return { phone, token: body.token as string, id: body.accountInfo.id as string, auth: { authorization: `Bearer ${body.token}` } };
}

export const UNAUTHORIZED = '{"message":"Unauthorized"}';
