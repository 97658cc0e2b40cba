/*
 * Follows the adding of a family member from the request to the stored person, for new people, for
 * existing accounts and for refusals. The tests share one app and one demo household, and the
 * successful ones leave their members in it, so later tests compare counts taken at their own
 * start instead of fixed numbers. A request that names a phone needs a code asked for beforehand.
 * Stored results are checked both through the family listing and directly in the database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { one, run } from '../src/db/query';
import {
  ALREADY_MEMBER_TEXT,
  HEAD_ONLY_ADD_TEXT,
  OTHER_HOUSEHOLD_TEXT,
  OWN_PHONE_TEXT,
  RELATION_INVALID_TEXT,
} from '../src/households/familyMembers';
import { BASE_RECORD, readPersonRecord, writePersonRecord } from '../src/healthRecords/store';
import { BASE_KEYS } from '@rules/recordKeys';
import { PHONE_INVALID_TEXT, SMS_CODE_INVALID_TEXT, takeSmsCode } from '../src/accounts/smsCodes';
import { newPhone, registered, smsCode } from './accountHelpers';
import { type DemoPerson, demoHousehold, makeApp } from './helpers';

// The dialog's record of every basic key: empty but for the name and the relation's sex.
const base = (name: string, sex: string) => ({ ...Object.fromEntries(BASE_KEYS.map((key) => [key, ''])), 姓名: name, 性别: sex });

describe('adding family members', () => {
  let app: FastifyInstance;
  let head: DemoPerson;
  let wife: DemoPerson;
  let stranger: DemoPerson;
  let familyId: string;

  before(async () => {
    app = await makeApp();
    ({ head, wife, stranger } = demoHousehold(app));
    familyId = (await app.inject({ url: `/user-interface/users/${head.id}/family`, headers: head.auth })).json().familyId;
  });
  after(() => app.close());

  // The default household is read when add is called, not when it is defined, so it sees the id
  // that the before hook has set by then.
  const add = (by: DemoPerson, body: Record<string, unknown>, family = familyId) =>
    app.inject({ method: 'POST', url: `/user-interface/users/family/${family}`, headers: by.auth, payload: body });
  // The listing is fetched anew on each call and always as the head, whoever made the last
  // request.
  const members = async () =>
    (await app.inject({ url: `/user-interface/users/${head.id}/family`, headers: head.auth })).json().members as { id: string; name: string; realation: string; base: Record<string, string> }[];

  test('a phone no account holds, with its code: a new person under the relation, kept by the head', async () => {
    const phone = newPhone();
    const code = await smsCode(app, 'sms', phone);
    const res = await add(head, { realation: '母亲', name: '周慧兰', phone, code, base: base('周慧兰', '女') });
    assert.equal(res.statusCode, 200, res.body);
    // Found by the id in the answer, because names need not be unique in a household.
    const added = (await members()).find((m) => m.id === res.json().id)!;
    // The dialog's record does not fill in the phone, yet the stored one must hold it: it comes
    // from the phone field sent beside the record.
    assert.deepEqual([added.name, added.realation, added.base['性别'], added.base['本人电话']], ['周慧兰', '母亲', '女', phone]);
    // The new person has no sign-in of their own here; the head's token has to open their pages.
    assert.equal((await app.inject({ url: `/member-interface/users/${added.id}/bought`, headers: head.auth })).statusCode, 200);
    // The code is used up.
    assert.equal(takeSmsCode(app.db, phone, 'sms', code), false);
  });

  test('a child without a phone needs no code', async () => {
    const res = await add(head, { realation: '儿子', name: '林小川', phone: '', code: '', base: base('林小川', '男') });
    assert.equal(res.statusCode, 200, res.body);
    // The empty string from the dialog is stored as NULL, which keeps "no phone" apart from a
    // phone number.
    assert.equal(one<{ phone: string | null }>(app.db, 'SELECT phone FROM users WHERE id = ?', [Number(res.json().id)])!.phone, null);
  });

  test('the phone of an account links that account, leaving its record, name and sex as they are', async () => {
    const account = await registered(app);
    run(app.db, "UPDATE users SET name = '王芳', sex = '女', is_real_name = 1 WHERE id = ?", [Number(account.id)]);
    // This record differs from the one the head sends in name, sex and birth date, so an overwrite
    // in any of these would show.
    const own = { ...base('王芳', '女'), 出生日期: '1960-02-03', 本人电话: account.phone };
    writePersonRecord(app.db, Number(account.id), BASE_RECORD, own);
    const code = await smsCode(app, 'sms', account.phone);
    // The name and sex sent here contradict the account on purpose. They must be ignored, since
    // the account's data belongs to its owner.
    const res = await add(head, { realation: '其他', name: '别的名字', phone: account.phone, code, base: base('别的名字', '男') });
    assert.equal(res.statusCode, 200, res.body);
    // The answer carries the account's own id, which shows that a link was made and no second
    // person created.
    assert.equal(res.json().id, account.id);
    assert.deepEqual(one(app.db, 'SELECT name, sex, is_real_name FROM users WHERE id = ?', [Number(account.id)]), { name: '王芳', sex: '女', is_real_name: 1 });
    assert.deepEqual(readPersonRecord(app.db, Number(account.id), BASE_RECORD), own);
    // The account is listed exactly once: linked, and not doubled.
    assert.equal((await members()).filter((m) => m.id === account.id).length, 1);
  });

  test('refusals, each with its text and nothing added', async () => {
    const count = (await members()).length;
    const wifePhone = '13600000001';
    const freshPhone = newPhone();
    // Each attempt is a function, not a promise already under way. The requests are thus sent one
    // by one in the loop, after the count above, and a code is asked for right before it is used.
    const cases: [string, () => Promise<{ statusCode: number; body: string }>, number, string][] = [
      ['a wrong code', () => add(head, { realation: '父亲', name: '某人', phone: freshPhone, code: '000000' }), 400, SMS_CODE_INVALID_TEXT],
      ['a phone without a code', () => add(head, { realation: '父亲', name: '某人', phone: freshPhone }), 400, SMS_CODE_INVALID_TEXT],
      [
        'the holder’s own phone',
        async () => add(head, { realation: '其他', name: '林明远', phone: '13800000001', code: await smsCode(app, 'sms', '13800000001') }),
        400,
        OWN_PHONE_TEXT,
      ],
      ['a phone of the wrong form', () => add(head, { realation: '其他', name: '某人', phone: '1380000', code: '123456' }), 400, PHONE_INVALID_TEXT],
      ['a relation the dialog does not offer', () => add(head, { realation: '本人', name: '某人' }), 400, RELATION_INVALID_TEXT],
      ['a member adding to the head’s household', () => add(wife, { realation: '儿子', name: '某人' }), 403, HEAD_ONLY_ADD_TEXT],
      [
        'a member already in this household',
        async () => add(head, { realation: '妻子', name: '林雅琴', phone: wifePhone, code: await smsCode(app, 'sms', wifePhone) }),
        400,
        ALREADY_MEMBER_TEXT,
      ],
    ];
    for (const [name, attempt, status, text] of cases) {
      const res = await attempt();
      // The name goes in as the message because the loop shares this one assertion; without it a
      // failure would not say which case broke.
      assert.deepEqual([res.statusCode, res.body], [status, text], name);
    }
    // One count after the loop covers all the refusals, as a person added by any of them would
    // raise it.
    assert.equal((await members()).length, count);

    // Another holder cannot take a member of this household into theirs.
    const strangerFamily = (await app.inject({ url: `/user-interface/users/${stranger.id}/family`, headers: stranger.auth })).json().familyId;
    // The same person and phone as in the last case above, but asked from another household, so
    // the text changes from "already a member" to the one for other households.
    const taken = await add(stranger, { realation: '妻子', name: '林雅琴', phone: wifePhone, code: await smsCode(app, 'sms', wifePhone) }, strangerFamily);
    assert.deepEqual([taken.statusCode, taken.body], [400, OTHER_HOUSEHOLD_TEXT]);
    // A name of spaces alone is refused like an empty one; just the status is fixed here, not the
    // text.
    const blank = await add(head, { realation: '儿子', name: '  ' });
    assert.equal(blank.statusCode, 400);
  });

  test('a refusal for the person leaves their correct code unused', async () => {
    const wifePhone = '13600000001';
    const strangerFamily = (await app.inject({ url: `/user-interface/users/${stranger.id}/family`, headers: stranger.auth })).json().familyId;
    // Both refusals concern the person and not the code, and both requests carry a correct code.
    // That sets them apart from a wrong code, which may count as a try.
    const refusals: [string, () => Promise<{ statusCode: number; body: string }>, string][] = [
      ['already in this household', async () => add(head, { realation: '妻子', name: '林雅琴', phone: wifePhone, code: await smsCode(app, 'sms', wifePhone) }), ALREADY_MEMBER_TEXT],
      [
        'in another household',
        async () => add(stranger, { realation: '妻子', name: '林雅琴', phone: wifePhone, code: await smsCode(app, 'sms', wifePhone) }, strangerFamily),
        OTHER_HOUSEHOLD_TEXT,
      ],
    ];
    for (const [name, attempt, text] of refusals) {
      const res = await attempt();
      assert.deepEqual([res.statusCode, res.body], [400, text], name);
      // The highest id is the code this attempt has just asked for; older codes for the same phone
      // may still be in the table. Zero for both columns means it was neither spent nor counted as
      // a wrong guess.
      const live = one<{ used: number; tries: number }>(app.db, "SELECT used, tries FROM sms_codes WHERE phone = ? AND type = 'sms' ORDER BY id DESC LIMIT 1", [wifePhone]);
      assert.deepEqual(live, { used: 0, tries: 0 }, name);
    }
  });
});
