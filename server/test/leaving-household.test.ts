/*
 * Covers what happens to a household member's data when the head removes them or deletes the own
 * account. Each scenario builds a fresh household through the HTTP routes, takes one of the two
 * roads, then reads the tables and the upload folder directly. Members nobody can sign in to are
 * deleted whole, members with an account of their own keep it, and a package not yet over blocks
 * both roads for the first kind. All tests share one app, so they stay apart only because each
 * registers a new head.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { one, run } from '../src/db/query';
import { headHoldsMembersPackageText, memberHoldsPackageText } from '../src/households/leaving';
import { STATE } from '../src/membership/packages';
import { formatDateTime } from '../src/time';
import { newPhone, registered, smsCode } from './accountHelpers';
import { makeApp, multipart, samples } from './helpers';

let app: FastifyInstance;
before(async () => {
  app = await makeApp();
});
after(() => app.close());

type Account = Awaited<ReturnType<typeof registered>>;

const childCard = { 姓名: '柯小禾', 性别: '女', 民族: '汉', 住址: '江州市清河区望岚路88号', 公民身份号码: '110105201603080040' };
const adultCard = { 姓名: '赵晓川', 性别: '男', 民族: '汉', 住址: '江州市清河区望岚路90号', 公民身份号码: '110101199003071233' };
const otherCard = { 姓名: '周明', 性别: '男', 民族: '汉', 住址: '江州市清河区望岚路92号', 公民身份号码: '110105198806150032' };

/**
 * Registers a new head and reads the household's id from the family list. The returned helpers add
 * members as that head; the id of the new member comes back as a number, while `head.id` has to be
 * converted where a number is needed.
 */
async function household() {
  const head = await registered(app);
  const familyId = (await app.inject({ url: `/user-interface/users/${head.id}/family`, headers: head.auth })).json().familyId as string;
  // The status is checked here, so a failed setup stops with the server's answer instead of
  // surfacing later as a puzzling missing row.
  const add = async (body: Record<string, unknown>) => {
    const res = await app.inject({ method: 'POST', url: `/user-interface/users/family/${familyId}`, headers: head.auth, payload: body });
    assert.equal(res.statusCode, 200, res.body);
    return Number(res.json().id);
  };
  // The code is requested for this very phone before the member is added. Works for a new number
  // as well as for the phone of an account already registered, which then joins the household.
  const withPhone = async (phone: string, realation = '妻子') => add({ realation, name: '成员', phone, code: await smsCode(app, 'sms', phone) });
  return { head, familyId, add, withPhone };
}

/**
 * Every call sends the same PNG bytes and returns the address the server gave the file.
 */
async function upload(user: Account): Promise<string> {
  const form = multipart([{ type: 'image/png', data: samples.png }]);
  const res = await app.inject({ method: 'POST', url: '/upload-interface/v1/upload', headers: { ...form.headers, ...user.auth }, payload: form.payload });
  assert.equal(res.statusCode, 200, res.body);
  return res.json().url as string;
}

/**
 * `by` supplies the token and `personId` the person being verified, so the two differ when the
 * head verifies a member and agree when people verify themselves.
 */
const verify = (by: Account, personId: number, card: Record<string, string>) =>
  app.inject({ method: 'POST', url: `/user-interface/user/${personId}/real-name`, headers: by.auth, payload: { ...card, face: ['/9j/AAAA'] } });

/**
 * Gives 1 or 0 as stored, and undefined when the user row itself is gone.
 */
const isRealName = (id: number) => one<{ is_real_name: number }>(app.db, 'SELECT is_real_name FROM users WHERE id = ?', [id])?.is_real_name;

// The two roads out of a household: the head removes the member, or deletes the own account.
const roads: Array<[string, (head: Account, familyId: string, memberId: number) => Promise<LightMyRequestResponse>]> = [
  ['removal', (head, familyId, memberId) => app.inject({ method: 'DELETE', url: `/user-interface/users/family/${familyId}/member/${memberId}`, headers: head.auth })],
  ['account deletion', (head) => app.inject({ method: 'DELETE', url: `/user-interface/users/${head.id}`, headers: head.auth })],
];

/**
 * Tokens stand last on purpose: a member without a phone has none to find beforehand, so the check
 * before leaving takes only the first five tables, and the check afterwards takes all six.
 */
const PERSON_TABLES = ['person_records', 'medical_records', 'exam_records', 'real_name_records', 'household_members', 'tokens'];

describe('a member nobody can sign in to', () => {
  for (const [road, leave] of roads) {
    test(`${road}: goes with records, verification and the files only they showed`, async () => {
      const { head, familyId, add } = await household();
      const child = await add({ realation: '女儿', name: '小禾', phone: '', code: '' });
      assert.equal((await verify(head, child, childCard)).statusCode, 200);
      // Three uploads of equal bytes have to yield three separate files: on removal, the first two
      // must vanish while the third is still served.
      const [avatar, prescription, shared] = [await upload(head), await upload(head), await upload(head)];
      const put = (method: 'PUT' | 'POST', url: string, payload: Record<string, unknown>) =>
        app.inject({ method, url: `/user-interface${url}`, headers: head.auth, payload });
      assert.equal((await put('PUT', `/users/${child}/head-img`, { url: avatar })).statusCode, 200);
      assert.equal((await put('PUT', `/users/${child}/userinfo-rescue`, { 血型: 'A型' })).statusCode, 200);
      // `prescription` appears only in the child's record, `shared` also in the head's below. That
      // difference decides which file may be deleted along with the child.
      assert.equal((await put('POST', `/users/${child}/userinfo-medical`, { 就诊日期: '2026-01-02', 类型: '门诊', 处方单: [prescription, shared] })).statusCode, 200);
      assert.equal((await put('POST', `/users/${head.id}/userinfo-medical`, { 就诊日期: '2026-01-03', 类型: '门诊', 处方单: [shared] })).statusCode, 200);
      const exam = { category: '常规体检', title: '常规体检', id: String(child), content: { 本次检查时间: '2026-01-02', 体检报告图: '' } };
      assert.equal((await put('POST', '/exams', exam)).statusCode, 200);
      // Without this check the later search for leftovers would pass even if a setup call had
      // stored nothing.
      for (const table of PERSON_TABLES.slice(0, 5)) assert.ok(one(app.db, `SELECT 1 FROM ${table} WHERE user_id = ?`, [child]), table);

      assert.equal((await leave(head, familyId, child)).statusCode, 200);
      assert.equal(one(app.db, 'SELECT 1 FROM users WHERE id = ?', [child]), undefined);
      for (const table of PERSON_TABLES) assert.equal(one(app.db, `SELECT 1 FROM ${table} WHERE user_id = ?`, [child]), undefined, table);
      // Both the served address and the file on disk are checked, since a 404 alone could hide a
      // file left in the folder.
      for (const address of [avatar, prescription]) {
        assert.equal((await app.inject({ url: new URL(address).pathname })).statusCode, 404, address);
        assert.equal(fs.existsSync(path.join(app.uploadsDir, path.basename(address))), false, address);
      }
      // A picture the head's own record shows too stays while the head does.
      if (road === 'removal') assert.equal((await app.inject({ url: new URL(shared).pathname })).statusCode, 200);
    });
  }
});

describe('a member with an account of their own', () => {
  for (const [road, leave] of roads) {
    test(`${road}: keeps the account and leaves; only a verification the head sent goes`, async () => {
      const { head, familyId, withPhone } = await household();
      const byHead = await withPhone(newPhone(), '妻子');
      assert.equal((await verify(head, byHead, adultCard)).statusCode, 200);
      const self = await registered(app);
      // This account existed before it joined, so its owner holds a token and can send a
      // verification without the head.
      await withPhone(self.phone, '父亲');
      assert.equal((await verify(self, Number(self.id), otherCard)).statusCode, 200);
      // Verifications stored before their sender was known: the head's when the member never signed in.
      const legacy = async (signedIn: boolean) => {
        const id = await withPhone(newPhone(), '儿子');
        // The insert names no sender, so only `signed_in`, set in the next statement, is left to
        // tell the two old cases apart.
        run(app.db, 'INSERT INTO real_name_records (user_id, card, face, created) VALUES (?, ?, ?, ?)', [id, '{}', '[]', formatDateTime()]);
        run(app.db, 'UPDATE users SET is_real_name = 1, signed_in = ? WHERE id = ?', [signedIn ? 1 : 0, id]);
        return id;
      };
      const [neverSignedIn, signedIn] = [await legacy(false), await legacy(true)];
      // The last value says whether the verification survives: of four members, the ones verified
      // by themselves or signed in since keep it.
      const cases: Array<[string, number, boolean]> = [
        ['verified by the head', byHead, false],
        ['verified by themselves', Number(self.id), true],
        ['an old verification, never signed in', neverSignedIn, false],
        ['an old verification, signed in since', signedIn, true],
      ];

      // Removal takes one request per member, sent together. Deleting the head's account releases
      // all four with a single request, and that road ignores the member id, hence the 0.
      const left = road === 'removal' ? await Promise.all(cases.map(([, id]) => leave(head, familyId, id))) : [await leave(head, familyId, 0)];
      for (const res of left) assert.equal(res.statusCode, 200, res.body);
      for (const [name, id, keeps] of cases) {
        assert.ok(one(app.db, 'SELECT 1 FROM users WHERE id = ?', [id]), name);
        assert.equal(one(app.db, 'SELECT 1 FROM household_members WHERE user_id = ?', [id]), undefined, name);
        // Flag and stored record have to change together: [1, true] when kept, [0, false] when
        // dropped. A flag without its record, or the reverse, fails.
        assert.deepEqual([isRealName(id), Boolean(one(app.db, 'SELECT 1 FROM real_name_records WHERE user_id = ?', [id]))], keeps ? [1, true] : [0, false], name);
      }
      // The member's own sign-in still works and sees their own account.
      assert.equal((await app.inject({ url: `/user-interface/user/${self.id}`, headers: self.auth })).json().isRealName, '1');
    });
  }
});

describe('a member nobody can sign in to who holds a package not yet over', () => {
  test('neither road deletes them: both refuse with the package named, and the household stays as it was', async () => {
    const { head, familyId, add } = await household();
    const child = await add({ realation: '儿子', name: '林小川', phone: '', code: '' });
    const pkg = one<{ id: number; name: string }>(app.db, 'SELECT id, name FROM benefit_packages ORDER BY id LIMIT 1')!;
    // Writes the purchase straight into the table, with the child as owner and the head as buyer,
    // so any state can be set without going through an order.
    const buy = (active: string) =>
      run(app.db, "INSERT INTO bought_benefits (user_id, package_id, buyer_id, order_id, active, rescues_left, created) VALUES (?, ?, ?, 'LY1', ?, 1, ?)", [
        child,
        pkg.id,
        Number(head.id),
        active,
        formatDateTime(),
      ]);
    buy(STATE.expired);
    buy(STATE.waiting);
    // The order follows `roads`: index 0 is the removal text, index 1 the account deletion text.
    const texts = [memberHoldsPackageText('林小川', pkg.name), headHoldsMembersPackageText('林小川', pkg.name)];
    // Both roads can be tried on the same household because a refusal must change nothing; if the
    // first one deleted the child, the second would not get its 409.
    for (const [i, [road, leave]] of roads.entries()) {
      const res = await leave(head, familyId, child);
      assert.deepEqual([res.statusCode, res.body], [409, texts[i]], road);
    }
    // The member's household row and the head's account are the two things the roads would have
    // taken away.
    assert.ok(one(app.db, 'SELECT 1 FROM household_members WHERE user_id = ?', [child]));
    assert.ok(one(app.db, 'SELECT 1 FROM users WHERE id = ?', [Number(head.id)]));
    // Once the package is over, the removal goes through.
    run(app.db, 'UPDATE bought_benefits SET active = ? WHERE user_id = ?', [STATE.usedUp, child]);
    // `roads[0][1]` is the removal function. The update above moved both purchases to the used-up
    // state, so none holds the child back any more.
    assert.equal((await roads[0][1](head, familyId, child)).statusCode, 200);
    assert.equal(one(app.db, 'SELECT 1 FROM users WHERE id = ?', [child]), undefined);
  });
});
