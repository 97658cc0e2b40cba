/*
 * Sends record and name saves through the HTTP routes and checks which are kept and which are
 * refused with which text. Each describe block starts its own app and shares its users among its
 * tests, so a later test can rely on rows an earlier one saved. Helpers return several requests
 * for one value, letting one loop check several routes. Rows that the routes would refuse are
 * written with SQL, to check how stored data is read, emptied at start or sent back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { openDatabase } from '../src/db/connection';
import { one, run } from '../src/db/query';
import { addHouseholdMember } from '../src/households/store';
import { recordValueInvalidText } from '../src/healthRecords/recordValues';
import { NICKNAME_RULE_TEXT } from '../src/routes/user-interface/profile';
import { NAME_CHARACTERS_TEXT } from '../src/routes/user-interface/nameRule';
import { EXAM_KIND_FIXED_TEXT } from '../src/routes/user-interface/records/exams';
import { RECORD_TOO_LARGE_TEXT, recordsFullText } from '../src/routes/user-interface/records/limits';
import { formatDateTime } from '../src/time';
import { makeApp, signedInUser } from './helpers';

type User = ReturnType<typeof signedInUser>;

/**
 * Wraps from the inside out in a loop, so depth costs no call stack here. Even steps wrap in an
 * object and odd ones in a list: depth 3 gives {层: [{层: '底'}]}, and 4108 ends on step 4107, so its
 * outermost layer is a list.
 */
const nested = (depth: number): unknown => {
  let value: unknown = '底';
  for (let i = 0; i < depth; i += 1) value = i % 2 ? [value] : { 层: value };
  return value;
};

const medication = (key: string, value: unknown) => ({ key, value });

// What the app's forms and the demo data write: every one of them must keep passing.
const flatValues: [string, unknown][] = [
  ['a text', '张三'],
  ['the empty text', ''],
  ['a number', 176],
  ['a yes/no', false],
  ['an empty value', null],
  ['chosen options', ['多饮', '多尿']],
  ['district codes', ['110000', '110100', '110105']],
  ['medication entries', [medication('1773532800000', { '用药-药物名称': '二甲双胍缓释片', '药物使用-频率': '每日两次', '药物使用-次剂量': '0.5', '药物使用-剂量单位': 'g' })]],
  ['an entry of empty fields', [medication('1773532800001', {})]],
  ['an entry kept as {label, value} pairs', [medication('1773532800002', [{ label: '用药-药物名称', value: '硝苯地平' }, { label: '药物使用-频率', value: '' }])]],
];

/**
 * Every case is valid JSON, so a refusal comes from the value check and not from parsing. The long
 * text is one character past the limit.
 */
const hostileValues: [string, unknown][] = [
  ['a record nested 4,108 levels deep', nested(4108)],
  ['a record as a value', { a: '1' }],
  ['a list in a list', [['1']]],
  ['a number in a list', [1]],
  ['an entry with a member of its own', [{ key: '1', value: {}, extra: '1' }]],
  ['an entry whose fields nest', [medication('1', { 药: { 名: '1' } })]],
  ['an entry whose pairs nest', [medication('1', [{ label: '药', value: ['1'] }])]],
  ['an entry without fields', [{ key: '1' }]],
  ['a text past 4000 characters', 'x'.repeat(4001)],
];

describe('record values are flat', () => {
  let app: FastifyInstance;
  let head: User;
  let member: User;
  before(async () => {
    app = await makeApp();
    head = signedInUser(app);
    member = signedInUser(app);
    // The membership is what lets the head save and read the member's records: the requests below
    // carry the head's auth with the member's id.
    addHouseholdMember(app.db, head.userId, member.userId, '妻子');
  });
  after(() => app.close());

  // Returns three requests that carry the same value under the same field: a single record, a
  // medical record and a check-up. user is the person written about, while the auth is the head's
  // each time. Keep the order, since one test picks the check-up by its index, 2.
  const saves = (user: User, field: string, value: unknown) => [
    app.inject({ method: 'PUT', url: `/user-interface/users/${user.userId}/userinfo-health`, headers: head.auth, payload: { [field]: value } }),
    app.inject({ method: 'POST', url: `/user-interface/users/${user.userId}/userinfo-medical`, headers: head.auth, payload: { 类型: '门诊', [field]: value } }),
    app.inject({
      method: 'POST',
      url: '/user-interface/exams',
      headers: head.auth,
      payload: { category: '慢病管理', title: '糖尿病健康检查', id: String(user.userId), content: { 检查日期: '2026-03-15', [field]: value } },
    }),
  ];

  test('what the forms write is kept as written', async () => {
    for (const [name, value] of flatValues) {
      for (const res of await Promise.all(saves(member, '值', value))) assert.equal(res.statusCode, 200, `${name}: ${res.body}`);
    }
    const health = (await app.inject({ url: `/user-interface/users/${member.userId}/userinfo-health`, headers: head.auth })).json();
    // Each round is awaited before the next and writes the same field, so the last entry of
    // flatValues is what should remain, with its pairs and the empty value intact.
    assert.deepEqual(health['值'], flatValues.at(-1)![1]);
  });

  test('anything else is refused with 400 naming the field, on every record save', async () => {
    for (const [name, value] of hostileValues) {
      for (const res of await Promise.all(saves(member, '既往史', value))) {
        assert.equal(res.statusCode, 400, name);
        assert.equal(res.body, recordValueInvalidText('既往史'), name);
      }
    }
  });

  test('a value stored outside the shapes reads as empty: the record, its list and the family list answer', async () => {
    // Goes in by SQL because the routes refuse such a value with 400. A good member sits beside
    // the deep one to show that only the deep one is dropped.
    const deep = JSON.stringify({ 姓名: '林小满', 既往史: nested(4108) });
    run(app.db, "INSERT OR REPLACE INTO person_records (user_id, kind, content, updated) VALUES (?, 'userinfo-base', ?, '')", [member.userId, deep]);
    run(app.db, "INSERT OR REPLACE INTO person_records (user_id, kind, content, updated) VALUES (?, 'userinfo-rescue', '{not json', '')", [member.userId]);
    const examId = run(app.db, "INSERT INTO exam_records (user_id, category, title, content, created, updated) VALUES (?, '常规体检', '常规体检', ?, '', '')", [member.userId, deep]).lastInsertRowid;
    const reads = [
      `/user-interface/users/${member.userId}/userinfo-base`,
      `/user-interface/users/${member.userId}/userinfo-rescue`,
      `/user-interface/users/${head.userId}/family`,
      `/user-interface/exams/${examId}/examdetail`,
      `/user-interface/exams/${member.userId}/examsummary`,
    ];
    for (const url of reads) assert.equal((await app.inject({ url, headers: head.auth })).statusCode, 200, url);
    const base = (await app.inject({ url: reads[0], headers: head.auth })).json();
    // The deep value comes back as '', which is one of the accepted flat values. Had it come back
    // nested, sending the record back with a save would earn a 400.
    assert.deepEqual(base, { 姓名: '林小满', 既往史: '' });
    // The app sends the unedited members back with a save: that save goes through.
    const save = await app.inject({ method: 'PUT', url: reads[0], headers: head.auth, payload: { ...base, 工作单位: '岚翊' } });
    assert.equal(save.statusCode, 200, save.body);
  });

  test('a check-up or follow-up keeps its kind: a save naming another is refused', async () => {
    // Index 2 is the check-up create, filed under 慢病管理 with the title 糖尿病健康检查; the PUTs below aim
    // at its id.
    const created = await saves(member, '症状代码', ['多饮'])[2];
    const id = created.json().id as string;
    const put = (category: string, title: string) =>
      app.inject({ method: 'PUT', url: `/user-interface/exams/${id}`, headers: head.auth, payload: { category, title, id: String(member.userId), content: { 检查日期: '2026-03-16' } } });
    // The first pair keeps the category and changes the title, the second changes both, so a
    // matching category alone is not enough.
    for (const [category, title] of [
      ['慢病管理', '高血压健康检查'],
      ['常规体检', '常规体检'],
    ]) {
      const res = await put(category, title);
      assert.equal(res.statusCode, 400);
      assert.equal(res.body, EXAM_KIND_FIXED_TEXT);
    }
    assert.equal((await put('慢病管理', '糖尿病健康检查')).statusCode, 200);
    assert.equal(one<{ title: string }>(app.db, 'SELECT title FROM exam_records WHERE id = ?', [Number(id)])!.title, '糖尿病健康检查');
  });
});

test('values stored before the check are emptied once at start', async () => {
  // The database is opened here and handed to makeApp so that the rows are in place before the app
  // starts, which is when the emptying happens.
  const db = openDatabase(':memory:');
  const userId = Number(run(db, 'INSERT INTO users (phone, created) VALUES (?, ?)', ['13912345678', formatDateTime()]).lastInsertRowid);
  const stored = JSON.stringify({ 姓名: '王五', 用药记录: [medication('1', { 名: '药' })], 既往史: nested(4108) });
  run(db, "INSERT INTO person_records (user_id, kind, content, updated) VALUES (?, 'userinfo-health', ?, '')", [userId, stored]);
  run(db, "INSERT INTO medical_records (user_id, content, created, updated) VALUES (?, ?, '', '')", [userId, stored]);
  run(db, "INSERT INTO exam_records (user_id, category, title, content, created, updated) VALUES (?, '常规体检', '常规体检', ?, '', '')", [userId, stored]);
  const app = await makeApp({ db });
  try {
    for (const table of ['person_records', 'medical_records', 'exam_records']) {
      // A table name cannot be a bound parameter, hence the template; the names come from the
      // fixed list above. No WHERE is needed because one row went into each table.
      const { content } = one<{ content: string }>(db, `SELECT content FROM ${table}`)!;
      assert.deepEqual(JSON.parse(content), { 姓名: '王五', 用药记录: [medication('1', { 名: '药' })], 既往史: '' }, table);
    }
  } finally {
    await app.close();
    db.close();
  }
});

describe('names show what they hold', () => {
  let app: FastifyInstance;
  let user: User;
  before(async () => {
    app = await makeApp();
    user = signedInUser(app);
  });
  after(() => app.close());

  // Sends one name by up to three ways: the profile, the base record and a new family member.
  // Passing false leaves out the third, since a person who does not exist yet has no stored name
  // to send back.
  const changes = (name: string, withNewMember = true) => [
    app.inject({ method: 'PUT', url: `/user-interface/user/${user.userId}/sex-birth`, headers: user.auth, payload: { name, sex: '女', birth: '1990-01-01' } }),
    app.inject({ method: 'PUT', url: `/user-interface/users/${user.userId}/userinfo-base`, headers: user.auth, payload: { 姓名: name } }),
    ...(withNewMember ? [app.inject({ method: 'POST', url: `/user-interface/users/family/${familyId()}`, headers: user.auth, payload: { realation: '女儿', name } })] : []),
  ];
  const familyId = () => one<{ id: number }>(app.db, 'SELECT id FROM households WHERE head_id = ?', [user.userId])?.id ?? 0;

  test('control, zero-width and bidirectional characters are refused in every name and the nickname', async () => {
    // The family is read before any member is added, because familyId returns 0 while the user
    // heads no household row.
    await app.inject({ url: `/user-interface/users/${user.userId}/family`, headers: user.auth });
    const hidden = ['\u0000', '\u0007', '\u001f', '\u200b', '\u200d', '\u200f', '\u202a', '\u202e', '\u2066', '\u2069'];
    for (const char of hidden) {
      const name = `林${char}小满`;
      for (const res of await Promise.all(changes(name))) {
        assert.equal(res.statusCode, 400, `U+${char.codePointAt(0)!.toString(16)}: ${res.body}`);
        assert.equal(res.body, NAME_CHARACTERS_TEXT);
      }
      const nickname = await app.inject({ method: 'PUT', url: `/user-interface/users/${user.userId}/nickname`, headers: user.auth, payload: { nickname: `小满${char}` } });
      assert.deepEqual([nickname.statusCode, nickname.body], [400, NICKNAME_RULE_TEXT]);
    }
    for (const res of await Promise.all(changes('林小满'))) assert.equal(res.statusCode, 200, res.body);
  });

  test('a name stored before the rule may be sent back unchanged', async () => {
    const old = '林\u200b小满';
    run(app.db, 'UPDATE users SET name = ? WHERE id = ?', [old, user.userId]);
    // UPDATE changes nothing without a row, so this leans on the test before, whose accepted name
    // was saved to userinfo-base.
    run(app.db, "UPDATE person_records SET content = ? WHERE user_id = ? AND kind = 'userinfo-base'", [JSON.stringify({ 姓名: old }), user.userId]);
    const [sexBirth, base] = await Promise.all(changes(old, false));
    assert.equal(sexBirth.statusCode, 200, sexBirth.body);
    assert.equal(base.statusCode, 200, base.body);
  });
});

describe('records have a size and a number', () => {
  let app: FastifyInstance;
  let user: User;
  before(async () => {
    app = await makeApp({ recordsPerPerson: 3 });
    user = signedInUser(app);
  });
  after(() => app.close());

  const exam = (content: object) => ({ category: '常规体检', title: '常规体检', id: String(user.userId), content });
  const saves = (content: Record<string, unknown>) => [
    app.inject({ method: 'PUT', url: `/user-interface/users/${user.userId}/userinfo-health`, headers: user.auth, payload: content }),
    app.inject({ method: 'POST', url: `/user-interface/users/${user.userId}/userinfo-medical`, headers: user.auth, payload: content }),
    app.inject({ method: 'POST', url: '/user-interface/exams', headers: user.auth, payload: exam(content) }),
  ];

  test('a body past 64 KB is refused with 413; one within it is kept', async () => {
    // 字 takes three bytes in UTF-8, so 20 members of 1200 come to 72,000 bytes and pass 65,536,
    // while the 15 below come to 54,000. Each value stays under 4000 characters, so the length
    // rule for a single value does not interfere.
    const wide = Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`备注${i}`, '字'.repeat(1200)]));
    for (const res of await Promise.all(saves(wide))) assert.deepEqual([res.statusCode, res.body], [413, RECORD_TOO_LARGE_TEXT]);
    const within = Object.fromEntries(Array.from({ length: 15 }, (_, i) => [`备注${i}`, '字'.repeat(1200)]));
    for (const res of await Promise.all(saves(within))) assert.equal(res.statusCode, 200, res.body);
  });

  test('check-up, follow-up and medical records together stop at the limit; saves of kept ones go on', async () => {
    // The size test kept a medical record and a check-up.
    const last = await app.inject({ method: 'POST', url: '/user-interface/exams', headers: user.auth, payload: exam({ 本次检查时间: '2026-01-02' }) });
    assert.equal(last.statusCode, 200);
    // The first answer is left unchecked, because userinfo-health is a single record and not among
    // the kinds this limit counts.
    const [, medical, exams] = await Promise.all(saves({ 本次检查时间: '2026-01-03' }));
    for (const res of [medical, exams]) assert.deepEqual([res.statusCode, res.body], [400, recordsFullText(3)]);
    // Editing the third record adds none, so the full count of 3 does not stand in its way.
    const edit = await app.inject({ method: 'PUT', url: `/user-interface/exams/${last.json().id}`, headers: user.auth, payload: exam({ 本次检查时间: '2026-01-04' }) });
    assert.equal(edit.statusCode, 200);
    const other = signedInUser(app);
    // The count is per person, so another user can still save. The spread comes first so that id
    // overrides the one exam sets.
    assert.equal((await app.inject({ method: 'POST', url: '/user-interface/exams', headers: other.auth, payload: { ...exam({}), id: String(other.userId) } })).statusCode, 200);
  });
});
