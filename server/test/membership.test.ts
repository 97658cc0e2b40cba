/*
 * Tests the rescue decision, access within a household, first-aid completeness and the public
 * catalogue. The first group runs its tests in order on one seeded app: rescues stored by one test
 * are still there for the next, records changed for a check are put back, and the clock is moved
 * so that calls for the same person are not taken as repeats. Completeness is tested as a plain
 * function without an app, and the catalogue has an app of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { one, run } from '../src/db/query';
import { FIRST_AID_ROWS } from '@rules/firstAid';
import { FIRST_AID_INCOMPLETE_TEXT, FIRST_AID_RECORD, isFirstAidComplete } from '../src/healthRecords/firstAid';
import { readPersonRecord, writePersonRecord } from '../src/healthRecords/store';
import {
  RESCUE_FIRST_AID_TEXT,
  RESCUE_NOT_HOUSEHOLD_TEXT,
  RESCUE_NOT_VERIFIED_TEXT,
  RESCUE_NO_PACKAGE_TEXT,
  RESCUE_REPEAT_WINDOW_MS,
} from '../src/membership/rescue';
import { moveClock, resetClock } from '../src/time';
import { HEAD_ONLY_TEXT, HEAD_STAYS_TEXT, NOT_A_MEMBER_TEXT } from '../src/routes/user-interface/family';
import { type DemoPerson, demoHousehold, demoPerson, makeApp } from './helpers';

/**
 * The spelling is part of the address and has to match the route as it stands.
 */
const RESCUE = '/member-interface/rescue/helicopeter';

describe('the seeded household and the rescue decision', () => {
  // One app serves the whole group, so order matters: the test that removes the father comes last,
  // because the access and family list tests still need him as a member.
  let app: FastifyInstance;
  let head: DemoPerson;
  let wife: DemoPerson;
  let father: DemoPerson;
  let daughter: DemoPerson;
  let stranger: DemoPerson;

  before(async () => {
    app = await makeApp();
    ({ head, stranger, wife, father, daughter } = demoHousehold(app));
  });
  after(() => app.close());

  const call = (by: DemoPerson, payload: object) => app.inject({ method: 'POST', url: RESCUE, headers: by.auth, payload });
  // Lists the rescues a person called for, read with that person's own token; asking for another
  // caller's list is refused.
  const rescuesOf = async (by: DemoPerson) => (await app.inject({ url: `/member-interface/rescues?q=caller&v=${by.id}&op=eq`, headers: by.auth })).json().list as Record<string, unknown>[];

  test('who may be called for, and why not', async () => {
    // Each row gives the caller, the person to be rescued, the expected status and the refusal
    // text, or null where the call is accepted. The wife's id is sent as a number and the others
    // as text, so both forms have to work. An unknown id gets the same answer as an account
    // outside the household.
    const cases: [string, () => DemoPerson, () => number | string, number, string | null][] = [
      ['the head for himself', () => head, () => String(head.id), 200, null],
      ['the head for his wife, verified with a package in force', () => head, () => wife.id, 200, null],
      ['the head for his father, verified without a package', () => head, () => String(father.id), 403, RESCUE_NO_PACKAGE_TEXT],
      ['the head for his daughter, never verified', () => head, () => String(daughter.id), 403, RESCUE_NOT_VERIFIED_TEXT],
      ['the head for an account outside the household', () => head, () => String(stranger.id), 403, RESCUE_NOT_HOUSEHOLD_TEXT],
      ['the head for an unknown id', () => head, () => '99999999', 403, RESCUE_NOT_HOUSEHOLD_TEXT],
      ['a member for the head of her household', () => wife, () => String(head.id), 403, RESCUE_NOT_HOUSEHOLD_TEXT],
      ['an unverified account without a package for itself', () => stranger, () => String(stranger.id), 403, RESCUE_NOT_VERIFIED_TEXT],
    ];
    for (const [name, by, userId, status, text] of cases) {
      const res = await call(by(), { userId: userId(), address: '北京市朝阳区', location: [116.4, 39.9] });
      assert.equal(res.statusCode, status, `${name}: ${res.body}`);
      // Refusals answer with the bare text, while an accepted call answers with JSON whose id is a
      // string.
      if (text) assert.equal(res.body, text, name);
      else assert.equal(typeof res.json().id, 'string', name);
    }
    // Refusals are not stored: the head has the seeded rescues and the two accepted ones.
    const seeded = one<{ n: number }>(app.db, "SELECT COUNT(*) AS n FROM rescues WHERE caller_id = ? AND status <> '待受理'", [head.id])!.n;
    // Accepted calls are stored as 待受理, the one status the count above leaves out. The 2 stands
    // for the head's calls for himself and for his wife; with 3 seeded rescues the list would have
    // to hold 5.
    assert.equal((await rescuesOf(head)).length, seeded + 2);
    // This account's own call was refused above, so an entry here would mean that refusals are
    // stored.
    assert.deepEqual(await rescuesOf(stranger), []);
  });

  test('an incomplete first-aid record or a package past its end refuses the call', async () => {
    const record = readPersonRecord(app.db, wife.id, FIRST_AID_RECORD)!;
    try {
      // Answering 有 calls for a description, so blanking that one text makes an otherwise full
      // record incomplete.
      writePersonRecord(app.db, wife.id, FIRST_AID_RECORD, { ...record, 既往史输血: '有', 既往史输血描述: '' });
      const incomplete = await call(head, { userId: String(wife.id), address: '', location: [] });
      assert.deepEqual([incomplete.statusCode, incomplete.body], [403, RESCUE_FIRST_AID_TEXT]);
      const check = await app.inject({ url: `/member-interface/user/${wife.id}/checkrescuefile`, headers: head.auth });
      // The check route words the gap differently from the rescue route, though both look at the
      // same record.
      assert.equal(check.body, FIRST_AID_INCOMPLETE_TEXT);
    } finally {
      // Put back even when an assertion fails, since later tests call for the wife and need her
      // record complete.
      writePersonRecord(app.db, wife.id, FIRST_AID_RECORD, record);
    }
    // Only the end time is saved and changed. The row keeps its active value of 1, so the refusal
    // below shows that a passed end time outweighs the stored state.
    const saved = one<{ expiration_time: string }>(app.db, 'SELECT expiration_time FROM bought_benefits WHERE user_id = ? AND active = ?', [wife.id, '1'])!;
    try {
      run(app.db, 'UPDATE bought_benefits SET expiration_time = ? WHERE user_id = ?', ['2026-01-01 00:00:00', wife.id]);
      const expired = await call(head, { userId: String(wife.id), address: '', location: [] });
      assert.deepEqual([expired.statusCode, expired.body], [403, RESCUE_NO_PACKAGE_TEXT]);
      // The list for the urgent call has to agree with the decision: nobody is offered who would
      // then be refused.
      const active = await app.inject({ url: '/member-interface/members-bpactived', headers: head.auth });
      assert.deepEqual(active.json(), []);
    } finally {
      // The later test of members with a package in force finds the wife only because her end time
      // is restored.
      run(app.db, 'UPDATE bought_benefits SET expiration_time = ? WHERE user_id = ?', [saved.expiration_time, wife.id]);
    }
  });

  test('a stored request keeps caller, person, address, position or none, and time; the list is oldest first', async (t) => {
    // Past the minute in which the earlier calls for the same people would be repeated.
    moveClock(RESCUE_REPEAT_WINDOW_MS);
    // Registered as a hook so that the clock goes back even when an assertion below fails;
    // otherwise the shift would leak into the following tests.
    t.after(resetClock);
    // The blanks around the address are deliberate: the stored text is expected without them.
    await call(head, { userId: String(wife.id), address: ' 北京市海淀区中关村大街1号 ', location: [116.316833, 39.998877] });
    await call(head, { userId: String(head.id), address: '', location: [] });
    const list = await rescuesOf(head);
    // The list is oldest first, so the two calls just made are its last two entries, in the order
    // they were sent.
    const [withPosition, without] = list.slice(-2);
    // The id and the time differ from run to run and are blanked on both sides. Comparing the
    // whole entry also catches a field too many.
    assert.deepEqual(
      { ...withPosition, id: undefined, created: undefined },
      { id: undefined, created: undefined, rescuedName: '林雅琴', callerName: '林明远', callIn: '400-000-0120', address: '北京市海淀区中关村大街1号', location: [116.316833, 39.998877], status: '待受理', summary: '' },
    );
    assert.match(String(withPosition.created), /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    assert.equal(without.location, null);
    const ids = list.map((entry) => Number(entry.id));
    // The ids were turned into numbers first, because as texts "10" would sort before "9" and a
    // correct list could fail.
    assert.deepEqual(ids, [...ids].sort((a, b) => a - b));
  });

  test('refuses a request naming no person with 400', async () => {
    const res = await call(head, {});
    assert.equal(res.statusCode, 400, res.body);
    assert.match(res.body, /^请求参数有误/);
  });

  // A call for help is never refused for a position the server cannot read: it is stored as unknown.
  const unreadablePositions: [string, unknown][] = [
    ['no numbers (damaged storage)', [null, null]],
    ['a position given as texts', ['116.4', '39.9']],
    ['a position out of range', [200, 39.9]],
    ['a single coordinate', [116.4]],
    ['three numbers', [116.4, 39.9, 10]],
    ['a text', '116.4,39.9'],
    ['a record', { longitude: 116.4, latitude: 39.9 }],
  ];
  // The index keeps the calls apart: case 0 runs two windows ahead, one past the test that stored
  // a request for the head, and case 6 runs eight windows ahead.
  unreadablePositions.forEach(([name, location], i) => {
    test(`stores ${name} as position unknown`, async (t) => {
      // Each past the minute in which the one before would be repeated, so each is a new request.
      moveClock((i + 2) * RESCUE_REPEAT_WINDOW_MS);
      t.after(resetClock);
      // Noted before the call, so that an id already in the list exposes an answer that repeats an
      // earlier request.
      const before = (await rescuesOf(head)).map((entry) => String(entry.id));
      const res = await call(head, { userId: String(head.id), address: '北京市朝阳区', location });
      assert.equal(res.statusCode, 200, res.body);
      const id = String(JSON.parse(res.body).id);
      assert.ok(!before.includes(id), 'a new request');
      const stored = (await rescuesOf(head)).find((entry) => String(entry.id) === id);
      // Only the position is dropped; the address sent with it must survive, as it is then the
      // only hint of the place.
      assert.deepEqual([stored?.address, stored?.location], ['北京市朝阳区', null]);
    });
  });

  test('no token: the 401 before any decision', async () => {
    // The head calling for himself is accepted elsewhere, so the missing token is the only reason
    // for refusal here.
    const res = await app.inject({ method: 'POST', url: RESCUE, payload: { userId: String(head.id) } });
    assert.deepEqual([res.statusCode, res.body], [401, '{"message":"Unauthorized"}']);
  });

  test('the household reaches every per-person call, and no further', async () => {
    const get = (by: DemoPerson, url: string) => app.inject({ url, headers: by.auth });
    // The father is a good target because the three callers relate to him differently: the head
    // gets 200, while an outsider and a fellow member both get 403.
    for (const url of [`/member-interface/users/${father.id}/bought`, `/member-interface/user/${father.id}/checkrescuefile`]) {
      assert.equal((await get(head, url)).statusCode, 200, url);
      assert.equal((await get(stranger, url)).statusCode, 403, url);
      assert.equal((await get(wife, url)).statusCode, 403, `a member does not reach another member: ${url}`);
    }
    // Access runs one way, from the head to the members; a member does not reach the head's
    // purchases either.
    assert.equal((await get(wife, `/member-interface/users/${head.id}/bought`)).statusCode, 403);
    assert.equal((await get(head, `/member-interface/rescues?q=caller&v=${stranger.id}&op=eq`)).statusCode, 403);
    assert.equal((await get(head, `/user-interface/users/${stranger.id}/family`)).statusCode, 403);
  });

  test('family list: head first with fmaster "1", members with relation, verification and base', async () => {
    const family = (await app.inject({ url: `/user-interface/users/${head.id}/family`, headers: head.auth })).json();
    assert.match(family.familyId, /^\d+$/);
    // The daughter's base carries her name although she was never verified, so the list does not
    // depend on a verification for it.
    const rows = family.members.map((m: Record<string, unknown>) => [m.name, m.realation, m.fmaster, m.isRealName, (m.base as Record<string, string>)['姓名']]);
    assert.deepEqual(rows, [
      ['林明远', '本人', '1', '1', '林明远'],
      ['林雅琴', '妻子', '0', '1', '林雅琴'],
      ['林建国', '父亲', '0', '1', '林建国'],
      ['林小满', '女儿', '0', '0', '林小满'],
    ]);
    // An account that belongs to nobody else's household still gets a list, with itself as the
    // only row and as head.
    const alone = (await app.inject({ url: `/user-interface/users/${stranger.id}/family`, headers: stranger.auth })).json();
    assert.deepEqual(alone.members.map((m: Record<string, unknown>) => m.fmaster), ['1']);
    assert.deepEqual((await app.inject({ url: '/member-interface/members-bpactived', headers: stranger.auth })).json(), []);
  });

  test('members with a package in force, for the urgent call', async () => {
    const list = (await app.inject({ url: '/member-interface/members-bpactived', headers: head.auth })).json();
    // Only the wife is listed. The father has no package and the daughter was never verified; the
    // head is absent too, although he may be called for.
    assert.deepEqual(
      list.map((m: { id: string; realationCode: string; base: Record<string, string> }) => [m.id, m.realationCode, m.base['姓名'], m.base['本人电话']]),
      [[String(wife.id), '妻子', '林雅琴', '13600000001']],
    );
  });

  test('member removal: only the head, never the head, only a member; then access ends', async () => {
    const familyId = (await app.inject({ url: `/user-interface/users/${head.id}/family`, headers: head.auth })).json().familyId;
    // Declares JSON but sends no body, so the route has to accept an empty one; a 400 from the
    // body parser would spoil every expectation below.
    const remove = (by: DemoPerson, memberId: number | string, family = familyId) =>
      app.inject({ method: 'DELETE', url: `/user-interface/users/family/${family}/member/${memberId}`, headers: { ...by.auth, 'content-type': 'application/json' } });
    // Each refusal has its own status: 403 when the caller is not the head, 400 when the head is
    // the one to be removed, 404 when the person is not in the household.
    const refusals: [string, () => Promise<{ statusCode: number; body: string }>, number, string][] = [
      ['by a member', () => remove(wife, father.id), 403, HEAD_ONLY_TEXT],
      ['of the head', () => remove(head, head.id), 400, HEAD_STAYS_TEXT],
      ['of someone outside', () => remove(head, stranger.id), 404, NOT_A_MEMBER_TEXT],
    ];
    for (const [name, attempt, status, text] of refusals) {
      const res = await attempt();
      assert.deepEqual([res.statusCode, res.body], [status, text], name);
    }
    const removed = await remove(head, father.id);
    assert.equal(removed.statusCode, 200);
    // The same address answered 200 for the head in the access test, so the 403 comes from the
    // removal.
    assert.equal((await app.inject({ url: `/member-interface/users/${father.id}/bought`, headers: head.auth })).statusCode, 403);
    assert.ok(one(app.db, 'SELECT id FROM users WHERE id = ?', [father.id]), 'the account itself stays');
  });
});

describe('first-aid completeness', () => {
  // A full record in which no answer calls for a companion text. The cases below each change a
  // copy of it, so one changed answer decides the result. Its keys must stand in the order of the
  // shared rows, which a later test compares.
  const complete = {
    紧急联系人: '林明远',
    紧急联系人电话: '13800000001',
    血型: 'A型',
    身高: '170',
    体重: '65',
    药物过敏史: ['无'],
    家族史: ['无'],
    既往史疾病: ['无'],
    既往史手术: '无',
    既往史外伤: '无',
    既往史输血: '无',
  };
  const cases: [string, Record<string, unknown> | null, boolean][] = [
    ['every row, no companion called for', complete, true],
    ['no record at all', null, false],
    ['a row missing', { ...complete, 血型: undefined }, false],
    ['a blank text', { ...complete, 紧急联系人: '  ' }, false],
    ['an empty choice list', { ...complete, 家族史: [] }, false],
    ['"其他" chosen without its text', { ...complete, 药物过敏史: ['青霉素', '其他'], 药物过敏史其他: '' }, false],
    ['"其他" chosen with its text', { ...complete, 药物过敏史: ['其他'], 药物过敏史其他: '头孢' }, true],
    ['"有" chosen without its description', { ...complete, 既往史手术: '有' }, false],
    ['"有" chosen as a one-entry list with its description', { ...complete, 既往史外伤: ['有'], 既往史外伤描述: '左臂骨折' }, true],
    ['a companion text left over while not called for', { ...complete, 既往史输血描述: '旧内容' }, true],
  ];
  // The tests are registered while the group is being set up, one per case, so a failure names the
  // case.
  for (const [name, record, expected] of cases) {
    test(name, () => assert.equal(isFirstAidComplete(record), expected));
  }

  test('every row of the shared first-aid rows is needed, and each companion on its choice', () => {
    // Compares the keys in order, so a row added to the shared list fails here until the sample
    // record has it too.
    assert.deepEqual(Object.keys(complete), FIRST_AID_ROWS.map((row) => row.key));
    for (const { key, companion } of FIRST_AID_ROWS) {
      assert.equal(isFirstAidComplete({ ...complete, [key]: '' }), false, key);
      if (!companion) continue;
      // Choosing the answer that calls for the companion, without giving its text, makes the
      // record incomplete. For 药物过敏史 that answer is 其他 and the text belongs under 药物过敏史其他.
      assert.equal(isFirstAidComplete({ ...complete, [key]: [companion.when] }), false, companion.key);
      assert.equal(isFirstAidComplete({ ...complete, [key]: [companion.when], [companion.key]: '说明' }), true, companion.key);
    }
  });
});

describe('catalogue', () => {
  // Separate from the app above, so the member removal and the stored rescues there cannot affect
  // these tests.
  let app: FastifyInstance;
  before(async () => {
    app = await makeApp({ allowedHosts: ['localhost'] });
  });
  after(() => app.close());

  test('benefits and packages are public, with pictures the server serves; a package by id; unknown ids 404', async () => {
    const benefits = (await app.inject({ url: '/member-interface/benefits' })).json();
    const packages = (await app.inject({ url: '/member-interface/benefits-package' })).json();
    assert.ok(benefits.length >= 4 && packages.length >= 3);
    const ids = new Set(benefits.map((b: { id: number }) => b.id));
    for (const p of packages) {
      // A package names its benefits by id, and each id has to exist in the public list, or a
      // client could not show what the package contains.
      assert.ok(p.benefits.every((id: number) => ids.has(id)), p.name);
      assert.ok(['single', 'family'].includes(p.category));
    }
    for (const url of [...benefits.map((b: { img: string }) => b.img), ...packages.map((p: { img: string }) => p.img)]) {
      const served = await app.inject({ url: new URL(url).pathname });
      assert.equal(served.statusCode, 200, url);
      assert.match(String(served.headers['content-type']), /^image\/png/);
    }
    const byId = await app.inject({ url: `/member-interface/benefits-package/${packages[1].id}` });
    // The single package must equal its list entry field for field, so a client may use either
    // one.
    assert.deepEqual(byId.json(), packages[1]);
    assert.equal((await app.inject({ url: `/member-interface/benefit/${benefits[0].id}` })).json().name, benefits[0].name);
    for (const url of ['/member-interface/benefits-package/999', '/member-interface/benefit/999']) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 404, url);
    }
  });

  test('bought packages in every state, as they stand now', async () => {
    const head = demoPerson(app, 'phone', '13800000001');
    const list = (await app.inject({ url: `/member-interface/users/${head.id}/bought`, headers: head.auth })).json();
    // Sets ignore order and repeats: the list may hold several purchases in one state, but all six
    // states have to occur and no other.
    assert.deepEqual(new Set(list.map((b: { active: string }) => b.active)), new Set(['9', '1', '4', '2', '3', '0']));
    for (const b of list) {
      for (const key of ['id', 'name', 'rescuesCount', 'created', 'goodsId', 'orders', 'category', 'ownerName', 'userId', 'activationTime', 'orderInfo']) {
        // Only undefined fails. A null or empty value passes, so this checks that the fields are
        // present, not that they are filled.
        assert.ok(b[key] !== undefined, `${key} of ${b.name}`);
      }
    }
    const none = demoPerson(app, 'phone', '13800000002');
    // Someone who has bought nothing gets an empty list, not an error.
    assert.deepEqual((await app.inject({ url: `/member-interface/users/${none.id}/bought`, headers: none.auth })).json(), []);
  });
});
