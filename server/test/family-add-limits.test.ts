/*
 * Drives the route that adds a household member at its edges: wrong or absent codes, a full
 * household, and too many attempts within an hour. Requests go through the app in process, and a
 * few results are read or prepared directly in its database. The first group shares one app, while
 * the tests of the second build their own because each needs its own settings. A household's id
 * must be read from the family route before anyone can be added to it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { run } from '../src/db/query';
import { OTHER_HOUSEHOLD_TEXT, householdFullText } from '../src/households/familyMembers';
import { BASE_RECORD, readPersonRecord } from '../src/healthRecords/store';
import { CLIENT_TOO_FAST_TEXT } from '../src/accounts/clientLimits';
import { SMS_CODE_INVALID_TEXT, takeSmsCode } from '../src/accounts/smsCodes';
import { defaultSettings } from '../src/settings';
import { newPhone, registered, smsCode } from './accountHelpers';
import { type DemoPerson, demoHousehold, makeApp, signedInUser } from './helpers';

/**
 * Reads the household as this person sees it, with their own sign-in. The id may be a number or a
 * string because the account helpers differ in what they return.
 */
const familyOf = async (app: FastifyInstance, person: { id: number | string; auth: { authorization: string } }) =>
  (await app.inject({ url: `/user-interface/users/${person.id}/family`, headers: person.auth })).json();

/**
 * Takes the app first and the request second, as in adder(app)(who, familyId, body). The response
 * comes back unchecked, since many callers expect a refusal.
 */
const adder = (app: FastifyInstance) => (by: { auth: { authorization: string } }, familyId: string, body: Record<string, unknown>) =>
  app.inject({ method: 'POST', url: `/user-interface/users/family/${familyId}`, headers: by.auth, payload: body });

describe('adding a member: the code comes first', () => {
  let app: FastifyInstance;
  let head: DemoPerson;
  let familyId: string;
  before(async () => {
    app = await makeApp();
    ({ head } = demoHousehold(app));
    familyId = (await familyOf(app, head)).familyId;
  });
  after(() => app.close());

  test('without the right code every number gets the same answer, and a code asked for stays usable', async () => {
    const loner = await registered(app);
    // Four kinds of number, each tried with three kinds of code, must get one and the same answer.
    // Otherwise a caller without the code could tell which numbers have accounts or households.
    const numbers: [string, string][] = [
      ['in another household (the wife of the demo head, asked by another head)', '13600000001'],
      ['no account', newPhone()],
      ['an account without a household', loner.phone],
      ['the holder’s own', '13800000001'],
    ];
    const stranger = demoHousehold(app).stranger;
    const strangerFamily = (await familyOf(app, stranger)).familyId;
    for (const [name, phone] of numbers) {
      for (const code of ['', '000000', undefined]) {
        // For undefined the key is left out of the payload, so an absent code is tried as well as
        // an empty and a wrong one. With the request after the loop the stranger makes 13
        // attempts, so this app's hourly limit must not be lower than that.
        const res = await adder(app)(stranger, strangerFamily, { realation: '其他', name: '某人', phone, ...(code === undefined ? {} : { code }) });
        assert.deepEqual([res.statusCode, res.body], [400, SMS_CODE_INVALID_TEXT], `${name}, code ${JSON.stringify(code)}`);
      }
    }
    // With the right code the number's own refusal follows, and the code survives it.
    const code = await smsCode(app, 'sms', '13600000001');
    const refused = await adder(app)(stranger, strangerFamily, { realation: '妻子', name: '林雅琴', phone: '13600000001', code });
    assert.deepEqual([refused.statusCode, refused.body], [400, OTHER_HOUSEHOLD_TEXT]);
    // Taking the code here succeeds because the refusal above did not use it up; the person can
    // still spend it elsewhere.
    assert.equal(takeSmsCode(app.db, '13600000001', 'sms', code), true);
  });

  test('an account without a basic record joins with the birth date it holds', async () => {
    const account = await registered(app);
    // The birth date is put on the users row alone, which leaves that row as the one place it can
    // come from.
    run(app.db, "UPDATE users SET name = '王秀英', sex = '女', birth = '1958-06-21' WHERE id = ?", [Number(account.id)]);
    const code = await smsCode(app, 'sms', account.phone);
    // The dialog's record sends the birth date as an empty string. That blank must not win over
    // the date the account holds.
    const res = await adder(app)(head, familyId, { realation: '母亲', name: '王秀英', phone: account.phone, code, base: { 姓名: '王秀英', 性别: '女', 出生日期: '' } });
    assert.equal(res.statusCode, 200, res.body);
    // Looked up twice: in the record stored under the account's id, then in the listing the head
    // gets.
    assert.equal(readPersonRecord(app.db, Number(account.id), BASE_RECORD)?.['出生日期'], '1958-06-21');
    const listed = (await familyOf(app, head)).members.find((m: { id: string }) => m.id === account.id);
    assert.equal(listed.base['出生日期'], '1958-06-21');
  });
});

describe('adding a member: how many, how often', () => {
  test('a household holds the set number of members besides its head', async () => {
    const app = await makeApp({ membersPerHousehold: 5 });
    try {
      const { head } = demoHousehold(app);
      const familyId = (await familyOf(app, head)).familyId;
      // Only the growth is compared later, so it does not matter whether the listing counts the
      // head.
      const before = (await familyOf(app, head)).members.length;
      // The demo head has three members; two more fill the household.
      for (const name of ['林小川', '林小河']) assert.equal((await adder(app)(head, familyId, { realation: '儿子', name })).statusCode, 200);
      const phone = newPhone();
      // A valid code goes along, so the refusal can come from nothing but the limit: 3 members
      // plus 2 makes 5, and this would be the sixth.
      const full = await adder(app)(head, familyId, { realation: '儿子', name: '林小溪', phone, code: await smsCode(app, 'sms', phone) });
      assert.deepEqual([full.statusCode, full.body], [400, householdFullText(5)]);
      assert.equal(householdFullText(20), '每个家庭最多添加20名成员');
      assert.equal((await familyOf(app, head)).members.length, before + 2);
    } finally {
      await app.close();
    }
  });

  test('attempts per account and hour, refused ones counted, other accounts unaffected', async () => {
    // The limit is handed to the app explicitly, so the loop below and the app count to the same
    // number.
    const limit = defaultSettings.familyAddsPerHour;
    const app = await makeApp({ familyAddsPerHour: limit });
    try {
      const [prober, other] = [signedInUser(app), signedInUser(app)];
      const [proberFamily, otherFamily] = [(await familyOf(app, { id: prober.userId, auth: prober.auth })).familyId, (await familyOf(app, { id: other.userId, auth: other.auth })).familyId];
      for (let i = 0; i < limit; i += 1) {
        // Each of these is refused for its empty code and still counts. With a limit of n, the
        // first n attempts get the code text and attempt n + 1 gets the 429.
        const res = await adder(app)(prober, proberFamily, { realation: '其他', name: '某人', phone: newPhone(), code: '' });
        assert.equal(res.body, SMS_CODE_INVALID_TEXT);
      }
      // A child without a phone needs no code, so this request would succeed if the count did not
      // stop it.
      const stopped = await adder(app)(prober, proberFamily, { realation: '儿子', name: '林小川' });
      assert.deepEqual([stopped.statusCode, stopped.body], [429, CLIENT_TOO_FAST_TEXT]);
      assert.equal((await adder(app)(other, otherFamily, { realation: '儿子', name: '林小川' })).statusCode, 200);
      // An hour later the account may try again.
      run(app.db, "UPDATE client_events SET at = at - 3600001 WHERE kind = 'family-add'");
      // The stored attempts now lie 3,600,001 ms further back, one millisecond more than an hour
      // (60 × 60 × 1000), so none of them counts any longer.
      assert.equal((await adder(app)(prober, proberFamily, { realation: '儿子', name: '林小川' })).statusCode, 200);
    } finally {
      await app.close();
    }
  });
});
