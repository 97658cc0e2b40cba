/*
 * Fills record storage close to its limits with values of known size and checks which save tips it
 * over. The first block starts a fresh app for each kind of single record, so every merged record
 * grows from nothing. The second lowers the household quota until three medical records fill it,
 * then frees space by shrinking one. Refusals are checked by status and text together, which tells
 * the 413 for one large record from the 400 for a full household.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { RECORD_TOO_LARGE_TEXT, RECORDS_QUOTA_TEXT } from '../src/routes/user-interface/records/limits';
import { registered } from './accountHelpers';
import { makeApp, multipart, samples } from './helpers';

// About `kb` KB of record values, 4 KB to a member (a value holds at most 4000 characters).
const filler = (prefix: string, kb: number) => Object.fromEntries(Array.from({ length: Math.ceil(kb / 4) }, (_, i) => [`${prefix}${i}`, '档'.repeat(1365)]));

describe('one single record is held to the record size however it is saved', () => {
  for (const kind of ['userinfo-base', 'userinfo-rescue', 'userinfo-health']) {
    test(`${kind}: saves that each fit, until the merged record would not`, async () => {
      const app = await makeApp();
      try {
        const user = await registered(app);
        const save = (payload: Record<string, unknown>) => app.inject({ method: 'PUT', url: `/user-interface/users/${user.id}/${kind}`, headers: user.auth, payload });
        const read = async () => (await app.inject({ url: `/user-interface/users/${user.id}/${kind}`, headers: user.auth })).body;
        // 20 KB to a new member each time: every body fits the 64 KB, the fourth merged record does not.
        for (const key of ['备注一', '备注二', '备注三']) assert.equal((await save(filler(key, 20))).statusCode, 200, key);
        const before = await read();
        // Each prefix is new, so the record grows instead of being overwritten. One save adds five
        // members of 1365 three-byte characters, 20,475 bytes: three make 61,425, under 65,536,
        // and a fourth would make 81,900.
        const over = await save(filler('备注四', 20));
        assert.deepEqual([over.statusCode, over.body], [413, RECORD_TOO_LARGE_TEXT]);
        // Equal bodies show that the refused save stored none of its members.
        assert.equal(await read(), before);
        // Replacing a member with less still saves.
        assert.equal((await save({ ...filler('备注一', 20), 备注一0: '' })).statusCode, 200);
      } finally {
        await app.close();
      }
    });
  }
});

describe('the records of a household share one quota', () => {
  test('past it a save is refused, a smaller one passes, other households and uploads go on', async () => {
    // About 100 KB.
    const app = await makeApp({ recordQuotaMb: 0.1 });
    try {
      const head = await registered(app);
      const familyId = (await app.inject({ url: `/user-interface/users/${head.id}/family`, headers: head.auth })).json().familyId as string;
      const child = (
        await app.inject({ method: 'POST', url: `/user-interface/users/family/${familyId}`, headers: head.auth, payload: { realation: '儿子', name: '小川', phone: '', code: '' } })
      ).json().id as string;
      // kb is rounded up to whole 4 KB members: 30 gives eight, about 32 KB, so three calls make
      // the 96 KB below. The head is the default sender, for the child's records too.
      const medical = (person: string, by = head, kb = 30) =>
        app.inject({ method: 'POST', url: `/user-interface/users/${person}/userinfo-medical`, headers: by.auth, payload: { 类型: '门诊', ...filler('备注', kb) } });
      // 96 KB between the head and the child fill it.
      for (const person of [head.id, child, child]) assert.equal((await medical(person)).statusCode, 200);
      const exam = await app.inject({
        method: 'POST',
        url: '/user-interface/exams',
        headers: head.auth,
        payload: { category: '常规体检', title: '常规体检', id: child, content: { 本次检查时间: '2026-01-02', ...filler('备注', 30) } },
      });
      // Each of these would add about 32 KB where roughly 4 are left, whichever of the two people
      // it is for.
      const cases: [string, { statusCode: number; body: string }][] = [
        ['a medical record', await medical(head.id)],
        ['a check-up record', exam],
        ['a single record', await app.inject({ method: 'PUT', url: `/user-interface/users/${child}/userinfo-health`, headers: head.auth, payload: filler('备注', 30) })],
      ];
      for (const [name, res] of cases) assert.deepEqual([res.statusCode, res.body], [400, RECORDS_QUOTA_TEXT], name);

      // Either of the child's two records would do, as both are the same size.
      const [first] = (await app.inject({ url: `/user-interface/users/${child}/userinfo-medicalsummary`, headers: head.auth })).json();
      const smaller = await app.inject({
        method: 'PUT',
        url: `/user-interface/users/${child}/userinfo-medical/${first.recordID}`,
        headers: head.auth,
        payload: { 类型: '门诊', 诊断结果: '感冒' },
      });
      assert.equal(smaller.statusCode, 200, smaller.body);
      // Shrinking one record leaves about 64 KB in use, so 20 more fit; without that release the
      // total would be about 116.
      assert.equal((await medical(child, head, 20)).statusCode, 200);

      // This account belongs to another household, so its 32 KB does not count against the nearly
      // full one.
      const other = await registered(app);
      assert.equal((await medical(other.id, other)).statusCode, 200);
      const form = multipart([{ type: 'image/png', data: samples.png }]);
      const uploaded = await app.inject({ method: 'POST', url: '/upload-interface/v1/upload', headers: { ...form.headers, ...head.auth }, payload: form.payload });
      assert.equal(uploaded.statusCode, 200, uploaded.body);
    } finally {
      await app.close();
    }
  });
});
