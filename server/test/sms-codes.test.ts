/*
 * Drives the SMS code routes with in-process requests against one shared app; the last outbox test
 * starts a second app with `dev` off. Codes are requested through the `smsCode` helper and spent
 * through the login or password route, or once directly through `takeSmsCode`. Tests ask for
 * phones of their own, so the tries, waits and daily counts of one do not disturb another. Time is
 * never waited for: the tests shift `expires` and `created` in `sms_codes` instead.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { run } from '../src/db/query';
import { PHONE_INVALID_TEXT, SMS_CODE_INVALID_TEXT, SMS_DAILY_CAP, SMS_DAILY_CAP_TEXT, takeSmsCode } from '../src/accounts/smsCodes';
import { makeApp } from './helpers';
import { newPhone, passResendWait, registered, smsCode } from './accountHelpers';

let app: FastifyInstance;
before(async () => {
  app = await makeApp();
});
after(() => app.close());

/**
 * `type` goes into the path as it is, so a test can also ask for a type that has no route.
 */
const send = (type: string, phone: string) => app.inject({ method: 'POST', url: `/user-interface/${type}`, payload: { phone } });
const smsLogin = (phone: string, code: string) => app.inject({ method: 'POST', url: '/user-interface/smslogin', payload: { phone, code } });

describe('SMS codes', () => {
  test('six random digits, used once', async () => {
    const { phone } = await registered(app);
    const code = await smsCode(app, 'sendsms', phone);
    assert.match(code, /^\d{6}$/);
    const first = await smsLogin(phone, code);
    assert.equal(first.statusCode, 200);
    assert.equal(typeof first.json().token, 'string');
    // The same digits once more: the first login spent the code, and a spent code gets the same
    // text as a wrong one.
    const again = await smsLogin(phone, code);
    assert.equal(again.statusCode, 400);
    assert.equal(again.body, SMS_CODE_INVALID_TEXT);
  });

  test('a code is bound to its phone and its type', async () => {
    const a = await registered(app);
    const b = await registered(app);
    const code = await smsCode(app, 'sendsms', a.phone);
    // Both phones are registered, so this 400 cannot come from a missing account.
    assert.equal((await smsLogin(b.phone, code)).statusCode, 400);
    // The same digits as a recovery code do not reset the password.
    const reset = await app.inject({ method: 'PUT', url: `/user-interface/phone/${a.phone}/password`, payload: { code, password: 'Newpass2027' } });
    assert.equal(reset.statusCode, 400);
    assert.equal(reset.body, SMS_CODE_INVALID_TEXT);
    // Neither wrong use spent more than a try: the right use still works.
    assert.equal((await smsLogin(a.phone, code)).statusCode, 200);
  });

  test('a code dies after five minutes', async () => {
    const { phone } = await registered(app);
    const code = await smsCode(app, 'sendsms', phone);
    // The digits stay right and only the expiry moves, to one millisecond ago, so nothing else can
    // cause the refusal.
    run(app.db, 'UPDATE sms_codes SET expires = ? WHERE phone = ?', [Date.now() - 1, phone]);
    const res = await smsLogin(phone, code);
    assert.equal(res.statusCode, 400);
    assert.equal(res.body, SMS_CODE_INVALID_TEXT);
  });

  test('the fifth wrong try ends the code, also for the right digits after it', async () => {
    const { phone } = await registered(app);
    const code = await smsCode(app, 'sendsms', phone);
    // The guess must differ from the real code: a code of 000000 is tried with 000001, any other
    // with 000000.
    const wrong = code === '000000' ? '000001' : '000000';
    // These four count towards the limit; the direct `takeSmsCode` call below is the fifth.
    for (let i = 0; i < 4; i += 1) assert.equal((await smsLogin(phone, wrong)).statusCode, 400);
    // Four wrong tries leave it alive.
    assert.equal(takeSmsCode(app.db, phone, 'sendsms', wrong), false);
    // Sixth try, with the right digits and before the expiry: it fails only because 4 + 1 wrong
    // tries came first.
    assert.equal((await smsLogin(phone, code)).statusCode, 400);
  });

  test('a newer code of the same type replaces the older one', async () => {
    const { phone } = await registered(app);
    const older = await smsCode(app, 'sendsms', phone);
    const newer = await smsCode(app, 'sendsms', phone);
    // Two random codes can be equal, and then the older digits are valid, so the check is skipped.
    // The older code has to be tried first: after a login with the newer one it would fail for
    // being spent.
    if (older !== newer) assert.equal((await smsLogin(phone, older)).statusCode, 400);
    assert.equal((await smsLogin(phone, newer)).statusCode, 200);
  });

  test('one code per phone per 60 s, whatever the type, answered 429 with the seconds left', async () => {
    const phone = newPhone();
    assert.equal((await send('smsregister', phone)).statusCode, 200);
    // A different type on purpose: the wait belongs to the phone, not to the pair of phone and
    // type.
    const soon = await send('sendsms', phone);
    assert.equal(soon.statusCode, 429);
    // Both numbers pass, as the time between the two requests may already have taken a second off.
    assert.match(soon.body, /^验证码发送过于频繁，请(60|59)秒后再试$/);
    // Another phone is not held up.
    assert.equal((await send('sendsms', newPhone())).statusCode, 200);
    // Ageing the row by 59 s leaves a little under one second of the 60, which the text rounds up
    // to 1.
    run(app.db, 'UPDATE sms_codes SET created = created - 59000 WHERE phone = ?', [phone]);
    assert.match((await send('sendsms', phone)).body, /请1秒后再试/);
    passResendWait(app, phone);
    assert.equal((await send('sendsms', phone)).statusCode, 200);
  });

  test(`at most ${SMS_DAILY_CAP} codes a day per phone`, async () => {
    const phone = newPhone();
    for (let i = 0; i < SMS_DAILY_CAP; i += 1) {
      // Without this the second round would meet the 60 s wait and never get near the cap.
      passResendWait(app, phone);
      assert.equal((await send('smsregister', phone)).statusCode, 200);
    }
    // Past the wait again, so that the 429 comes from the daily cap; the text tells the two
    // refusals apart.
    passResendWait(app, phone);
    const capped = await send('smsregister', phone);
    assert.equal(capped.statusCode, 429);
    assert.equal(capped.body, SMS_DAILY_CAP_TEXT);
    // A day later the phone may ask again.
    run(app.db, 'UPDATE sms_codes SET created = created - 86400000 WHERE phone = ?', [phone]);
    // 86,400,000 ms are 24 hours, so the phone's earlier rows leave the daily count and the 60 s
    // wait is over too.
    assert.equal((await send('smsregister', phone)).statusCode, 200);
  });

  test('phone numbers and types are checked before anything is sent', async () => {
    // One digit short, one too many, a first digit other than 1, a letter at the end, and nothing
    // at all.
    for (const phone of ['1380000000', '138000000012', '23800000001', '1380000000a', '']) {
      const res = await send('sendsms', phone);
      assert.equal(res.statusCode, 400, phone);
      assert.equal(res.body, PHONE_INVALID_TEXT);
    }
    // The phone is valid here, so the 404 is about the type.
    assert.equal((await send('sendcode', newPhone())).statusCode, 404);
  });
});

describe('development outbox', () => {
  test('answers the latest code of a phone, 404 for a phone without one', async () => {
    const phone = newPhone();
    const code = await smsCode(app, 'smsrpassword', phone);
    const res = await app.inject({ url: `/dev/sms?phone=${phone}` });
    assert.deepEqual(res.json(), { phone, type: 'smsrpassword', code });
    assert.equal((await app.inject({ url: `/dev/sms?phone=${newPhone()}` })).statusCode, 404);
  });

  test('outside development mode the outbox does not exist and no code is logged or kept in clear', async () => {
    const lines: string[] = [];
    // At trace level even the most detailed entries reach `lines`, so the search below covers them
    // as well.
    const prod = await makeApp({ dev: false, logger: { level: 'trace', stream: { write: (line: string) => lines.push(line) } } });
    try {
      const phone = newPhone();
      assert.equal((await prod.inject({ method: 'POST', url: '/user-interface/sendsms', payload: { phone } })).statusCode, 200);
      assert.equal((await prod.inject({ url: `/dev/sms?phone=${phone}` })).statusCode, 404);
      // Reads all columns, so one added later is searched too.
      const stored = prod.db.prepare('SELECT * FROM sms_codes').all() as Record<string, unknown>[];
      assert.equal(stored.length, 1);
      // Nothing but the hash and its salt stands for the code.
      assert.deepEqual(Object.values(stored[0]).filter((value) => /^\d{6}$/.test(String(value))), []);
      // The texts of each entry (times, ids and durations are numbers; the host name is the machine's).
      const logged = lines.map((line) => JSON.stringify(JSON.parse(line), (key, value: unknown) => (typeof value === 'number' || key === 'hostname' ? undefined : value)));
      // With an empty log the loop below would pass without having checked anything.
      assert.ok(logged.length > 0);
      // The lookarounds match a run of exactly six digits: 123456 between spaces is caught, six
      // digits inside a longer number are not.
      for (const line of logged) assert.doesNotMatch(line.replaceAll(phone, ''), /(?<!\d)\d{6}(?!\d)/, line);
    } finally {
      await prod.close();
    }
  });
});
