/*
 * Drives the record routes with injected HTTP requests and checks who may read and save, what a
 * save keeps or refuses, and what goes with a deleted account. One app and its database serve the
 * whole run: before() signs in a head, a member of the head's household and a stranger, and the
 * small helpers below send requests as one of them. Rows stay behind between tests, so a test that
 * needs an untouched account signs in a new one. Order matters too: the access test expects
 * exactly two visits for the member, and the picture test adds more later.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { FORBIDDEN_TEXT, issueToken } from '../src/auth';
import { one, run } from '../src/db/query';
import { FIRST_AID_INCOMPLETE_TEXT } from '../src/healthRecords/firstAid';
import { addHouseholdMember, householdMembers } from '../src/households/store';
import { parseIdNumber } from '../src/routes/user-interface/realName';
import { EXAM_KIND_UNKNOWN_TEXT, EXAM_NOT_FOUND_TEXT } from '../src/routes/user-interface/records/exams';
import { MEDICAL_NOT_FOUND_TEXT } from '../src/routes/user-interface/records/medical';
import { PICTURE_NOT_OWN_TEXT } from '../src/routes/user-interface/records/pictures';
import { makeApp, multipart, samples, signedInUser } from './helpers';

/**
 * Follows the helper's return type. The demo test builds such a value by hand from userId, token
 * and auth, so a further required member in the helper stops that literal from compiling.
 */
type User = ReturnType<typeof signedInUser>;
type Method = 'GET' | 'POST' | 'PUT';

/**
 * Assigned in before(), so these variables may be read inside test bodies and helpers called from
 * them, but not while a describe block is being set up.
 */
let app: FastifyInstance;
// A household: the head and a member; and someone outside it.
let head: User;
let member: User;
let stranger: User;

// The household link between head and member is the one difference between the member's and the
// stranger's standing towards the head. The 200 and 403 cases below rest on it.
before(async () => {
  app = await makeApp();
  head = signedInUser(app);
  member = signedInUser(app);
  stranger = signedInUser(app);
  addHouseholdMember(app.db, head.userId, member.userId, '妻子');
});
after(() => app.close());

/**
 * Returns the raw response without looking at its status, which suits the refusal tests. The
 * payload is spread in only when given, so a GET goes out without a body, while an empty object
 * still counts as a payload and is sent.
 */
const call = (user: User, method: Method, url: string, payload?: object) =>
  app.inject({ method, url: `/user-interface${url}`, headers: user.auth, ...(payload ? { payload } : {}) });

/**
 * For steps that must succeed: asserts 200 first, with the response body in the failure message,
 * and then hands back the parsed JSON. A refusal has to go through call instead.
 */
async function ok(user: User, method: Method, url: string, payload?: object) {
  const res = await call(user, method, url, payload);
  assert.equal(res.statusCode, 200, `${method} ${url}: ${res.body}`);
  return res.json();
}

/**
 * Uploads one file as the given user and returns the address the server assigned, which the tests
 * then put into a record's picture row. The path lies outside /user-interface, so call cannot be
 * used. The multipart headers must travel with the payload, because they carry the boundary that
 * separates its parts.
 */
async function upload(user: User, type = 'image/png', data: Buffer = samples.png): Promise<string> {
  const body = multipart([{ type, data }]);
  const res = await app.inject({ method: 'POST', url: '/upload-interface/v1/upload', payload: body.payload, headers: { ...body.headers, ...user.auth } });
  assert.equal(res.statusCode, 200, res.body);
  return res.json().url as string;
}

/**
 * Builds the body of an exam save. Its id names the person the record belongs to, not the exam: on
 * a PUT the exam's own id stands in the URL. The 'need rm' members are fillers, and the detail
 * read further down does not return them.
 */
const exam = (owner: User | number, category: string, title: string, content: object) => ({
  category,
  title,
  subtitle: 'need rm',
  id: String(typeof owner === 'number' ? owner : owner.userId),
  content,
  updater: 'need rm',
  creator: 'need rm',
});

describe('who may keep whose records', () => {
  // The read paths for one person. Four take the id under /users and the last under /exams, so the
  // access rule is checked on both route groups.
  const reads = (id: number) => [
    `/users/${id}/userinfo-base`,
    `/users/${id}/userinfo-rescue`,
    `/users/${id}/userinfo-health`,
    `/users/${id}/userinfo-medicalsummary`,
    `/exams/${id}/examsummary`,
  ];

  test('the person and their household head read and save; anyone else gets 403 and nothing is stored', async () => {
    // The order of the rows counts: self and household head each store a visit, and the closing
    // check expects the two in that order.
    const cases: Array<[string, () => User, number]> = [
      ['self', () => member, 200],
      ['household head', () => head, 200],
      ['stranger', () => stranger, 403],
    ];
    for (const [who, caller, status] of cases) {
      for (const url of reads(member.userId)) {
        const res = await call(caller(), 'GET', url);
        assert.equal(res.statusCode, status, `${who} GET ${url}`);
        // The refusal body is compared as plain text, so wrapping it in JSON would fail here.
        if (status === 403) assert.equal(res.body, FORBIDDEN_TEXT);
      }
      // The caller's label goes into 诊断结果, so a stored visit shows who wrote it. All three saves
      // target the member, whoever sends them.
      const saves: Array<[Method, string, object]> = [
        ['PUT', `/users/${member.userId}/userinfo-health`, { 睡眠情况: who }],
        ['POST', `/users/${member.userId}/userinfo-medical`, { 就诊日期: '2026-01-02', 诊断结果: who, 类型: '门诊' }],
        ['POST', '/exams', exam(member, '常规体检', '常规体检', { 本次检查时间: '2026-01-02', 体检报告图: '' })],
      ];
      for (const [method, url, payload] of saves) {
        assert.equal((await call(caller(), method, url, payload)).statusCode, status, `${who} ${method} ${url}`);
      }
    }
    // A 403 alone would not prove that nothing was written. Had the stranger's visit been stored,
    // a third entry, 'stranger', would appear in this list.
    const medical = await ok(member, 'GET', `/users/${member.userId}/userinfo-medicalsummary`);
    assert.deepEqual(
      medical.map((entry: { 诊断结果: string }) => entry.诊断结果),
      ['self', 'household head'],
    );
  });

  test('without a token every record call is the sign-out answer', async () => {
    // No headers are passed, and inject falls back to GET. The body is compared as a string, so
    // even a change of spacing or an added member would fail.
    const res = await app.inject({ url: `/user-interface/users/${head.userId}/userinfo-base` });
    assert.equal(res.statusCode, 401);
    assert.equal(res.body, '{"message":"Unauthorized"}');
  });
});

describe('single records', () => {
  test('a person without a record gets 200 and null; a save creates it and reads back', async () => {
    // A new account is needed because the three shared users may already hold records from earlier
    // tests.
    const fresh = signedInUser(app);
    for (const kind of ['userinfo-base', 'userinfo-rescue', 'userinfo-health']) {
      const res = await call(fresh, 'GET', `/users/${fresh.userId}/${kind}`);
      assert.equal(res.statusCode, 200);
      // The answer must be the JSON text null with a JSON content type. An empty body would make
      // res.json() throw instead of giving null.
      assert.match(String(res.headers['content-type']), /^application\/json/);
      assert.equal(res.json(), null);
    }
    const body = { 紧急联系人: '王芳', 血型: 'A型', 药物过敏史: ['青霉素', '其他'], 药物过敏史其他: '头孢' };
    await ok(fresh, 'PUT', `/users/${fresh.userId}/userinfo-rescue`, body);
    // The strict comparison covers the whole object: lists must come back as lists, and a member
    // added by the server would fail the test.
    assert.deepEqual(await ok(fresh, 'GET', `/users/${fresh.userId}/userinfo-rescue`), body);
  });

  test('the first-aid check reads the saved record: "急救档案不完整" until every row and its companion hold a value', async () => {
    const person = signedInUser(app);
    // This route has another prefix and answers plain text, so the helper bypasses call and the
    // tests compare the body directly.
    const check = () => app.inject({ url: `/member-interface/user/${person.userId}/checkrescuefile`, headers: person.auth });
    assert.equal((await check()).body, FIRST_AID_INCOMPLETE_TEXT);
    // Complete but for one gap: surgery is answered 有 (yes) while its description 既往史手术描述 is
    // empty. The other companions are empty too, but they belong to rows answered 无 (none).
    const complete = {
      紧急联系人: '王芳', 紧急联系人电话: '13912345678', 血型: 'A型', 身高: '170', 体重: '60',
      药物过敏史: ['无'], 药物过敏史其他: '', 家族史: ['无'], 家族史内容: '', 既往史疾病: ['无'], 既往史疾病内容: '',
      既往史手术: '有', 既往史手术描述: '', 既往史外伤: '无', 既往史外伤描述: '', 既往史输血: '无', 既往史输血描述: '',
    };
    await ok(person, 'PUT', `/users/${person.userId}/userinfo-rescue`, complete);
    assert.equal((await check()).body, FIRST_AID_INCOMPLETE_TEXT);
    // Filling that single gap is enough to change the answer, which shows that an empty companion
    // beside 无 does not count as missing.
    await ok(person, 'PUT', `/users/${person.userId}/userinfo-rescue`, { ...complete, 既往史手术描述: '阑尾切除' });
    assert.notEqual((await check()).body, FIRST_AID_INCOMPLETE_TEXT);
  });

  test('members the form lacks are kept by a save; the server\'s own ids are never stored', async () => {
    const person = signedInUser(app);
    await ok(person, 'PUT', `/users/${person.userId}/userinfo-base`, { 姓名: '周宁', 婚姻状态: '已婚', 联系人: '周父' });
    // This second save leaves out 婚姻状态 and 联系人, adds 工作单位 and sends two id members. The read below
    // must therefore show a merge: the two omitted members survive, the new one joins them, and id
    // and _id are gone.
    await ok(person, 'PUT', `/users/${person.userId}/userinfo-base`, { 姓名: '周宁', 工作单位: '示范医院', id: '99', _id: 'x' });
    assert.deepEqual(await ok(person, 'GET', `/users/${person.userId}/userinfo-base`), {
      姓名: '周宁',
      婚姻状态: '已婚',
      联系人: '周父',
      工作单位: '示范医院',
    });
  });

  test('saving an unverified person\'s basic record names the account, but never with an empty name', async () => {
    const person = signedInUser(app);
    // Reads the name from the users table rather than from the saved record, since the test is
    // about the account taking over the record's name.
    const nameOf = () => one<{ name: string }>(app.db, 'SELECT name FROM users WHERE id = ?', [person.userId])?.name;
    // The spaces around the name are trimmed before it reaches the account.
    await ok(person, 'PUT', `/users/${person.userId}/userinfo-base`, { 姓名: ' 郑一鸣 ' });
    assert.equal(nameOf(), '郑一鸣');
    // An empty name leaves the account's previous name standing.
    await ok(person, 'PUT', `/users/${person.userId}/userinfo-base`, { 姓名: '' });
    assert.equal(nameOf(), '郑一鸣');
  });

  test('the profile completion never blanks a name and never renames a verified person', async () => {
    // Columns: label, is_real_name, the name sent, and the name expected afterwards. The starting
    // name is 吴桐 in each row. Two spaces behave like an empty name, and the last two rows send the
    // same new name, so the verified flag alone decides whether it is taken.
    const cases: Array<[string, number, string, string]> = [
      ['unverified, empty name sent', 0, '', '吴桐'],
      ['unverified, blank name sent', 0, '  ', '吴桐'],
      ['unverified, new name', 0, '吴雨桐', '吴雨桐'],
      ['verified, new name', 1, '吴雨桐', '吴桐'],
    ];
    for (const [what, verified, sent, expected] of cases) {
      const person = signedInUser(app);
      // The flag is written straight to the database, so no card data is needed. A new account per
      // row keeps one case from affecting the next.
      run(app.db, "UPDATE users SET name = '吴桐', is_real_name = ? WHERE id = ?", [verified, person.userId]);
      await ok(person, 'PUT', `/user/${person.userId}/sex-birth`, { name: sent, sex: '女', birth: '1995-05-05' });
      assert.equal(one<{ name: string }>(app.db, 'SELECT name FROM users WHERE id = ?', [person.userId])?.name, expected, what);
    }
  });

  test('a verified person\'s locked fields keep what verification fixed; the other fields change', async () => {
    const person = signedInUser(app);
    // Marks the account verified without going through the real-name route. It gives name, sex and
    // birth date but no ID number or nationality, and stores no basic record.
    run(app.db, "UPDATE users SET is_real_name = 1, name = '钱卫东', sex = '男', birth = '1979-02-14' WHERE id = ?", [person.userId]);
    // No stored record yet: the account's identity holds.
    const first = await ok(person, 'PUT', `/users/${person.userId}/userinfo-base`, { 姓名: '改名', 性别: '女', 出生日期: '2000-01-01', 身份证号: '110101197902140013', 民族: '回族' });
    // The save answers with the record after the locks were applied. Name, sex and birth date come
    // from the account, so the sent 2000-01-01 gives way to 1979-02-14. The ID number and the
    // nationality, which the update above did not set, are taken from this first request.
    assert.deepEqual([first.姓名, first.性别, first.出生日期, first.身份证号, first.民族], ['钱卫东', '男', '1979-02-14', '110101197902140013', '回族']);
    // Now stored: none of the five moves again, the unlocked ones do.
    await ok(person, 'PUT', `/users/${person.userId}/userinfo-base`, { 姓名: '', 性别: '', 身份证号: '310104198511200021', 民族: '汉族', 工作单位: '新单位', 本人电话: '13912345678' });
    const stored = await ok(person, 'GET', `/users/${person.userId}/userinfo-base`);
    // Empty strings did not blank the name and sex, the birth date left out of the request is
    // still there, and the other ID number and 汉族 were ignored. 工作单位 and 本人电话 are not locked and
    // went in as sent.
    assert.deepEqual(stored, { 姓名: '钱卫东', 性别: '男', 出生日期: '1979-02-14', 身份证号: '110101197902140013', 民族: '回族', 工作单位: '新单位', 本人电话: '13912345678' });
    // The account's own name must also survive the empty one just sent.
    assert.equal(one<{ name: string }>(app.db, 'SELECT name FROM users WHERE id = ?', [person.userId])?.name, '钱卫东');
  });
});

describe('real-name verification and the basic record', () => {
  test('an accepted card fills the locked fields, which a later save of the record keeps', async () => {
    const person = signedInUser(app);
    // Saved while still unverified, so the name and nationality typed here are open to change by
    // the card that follows.
    await ok(person, 'PUT', `/users/${person.userId}/userinfo-base`, { 姓名: '小赵', 民族: '满族', 工作单位: '示范公司' });
    // The request carries no birth date. The expected 1990-03-07 has to come from digits 7 to 14
    // of the number, 19900307.
    await ok(person, 'POST', `/user/${person.userId}/real-name`, { 姓名: '赵晓川', 性别: '男', 民族: '汉', 公民身份号码: '110101199003071233', face: ['x'] });
    const record = await ok(person, 'GET', `/users/${person.userId}/userinfo-base`);
    // Verification merges into the existing record: a field the card does not carry stays as the
    // person saved it.
    assert.equal(record.工作单位, '示范公司');
    // The card writes the nationality without 族; the record holds the form's option.
    assert.deepEqual([record.姓名, record.性别, record.出生日期, record.身份证号, record.民族], ['赵晓川', '男', '1990-03-07', '110101199003071233', '汉族']);
    // Sends the whole record back as a form would, with two locked members altered. Both must
    // return to the card's values.
    await ok(person, 'PUT', `/users/${person.userId}/userinfo-base`, { ...record, 姓名: '别名', 民族: '满族' });
    const after = await ok(person, 'GET', `/users/${person.userId}/userinfo-base`);
    assert.deepEqual([after.姓名, after.民族], ['赵晓川', '汉族']);
  });
});

describe('check-up and follow-up records', () => {
  test('summaries in creation order with examTime from each kind\'s date row; the detail as stored', async () => {
    const person = signedInUser(app);
    // Columns: category, title, content and the expected examTime. The row that supplies the date
    // depends on the kind: 本次检查时间 for the first two, 检查日期 for the next two, 诊断日期 for the
    // infectious disease record. The third entry also carries a 1999 date under the wrong name,
    // and the fifth an onset date, to show that neither is picked. An empty or absent date gives
    // an empty string.
    const saved: Array<[string, string, object, string]> = [
      ['常规体检', '常规体检', { 本次检查时间: '2026-05-01', 体检报告图: '' }, '2026-05-01'],
      ['儿童保健', '1～2岁儿童健康检查', { 本次检查时间: '2026-06-02' }, '2026-06-02'],
      ['孕产妇', '第2～5次产前健康检查', { 检查日期: '2026-07-03', 本次检查时间: '1999-01-01' }, '2026-07-03'],
      ['慢病管理', '高血压健康检查', { 检查日期: '', 用药记录: [{ key: '1767225600000', value: { '用药-药物名称': '氨氯地平' } }] }, ''],
      ['传染病管理', '传染病记录', { 发病日期: '2026-08-01', 诊断日期: '2026-08-04' }, '2026-08-04'],
      ['常规体检', '常规体检', {}, ''],
    ];
    const ids: string[] = [];
    // Each save is awaited before the next begins, so creation order matches the table and ids[i]
    // belongs to saved[i]. The first and last rows share one kind, which must yield two separate
    // records.
    for (const [category, title, content] of saved) ids.push((await ok(person, 'POST', '/exams', exam(person, category, title, content))).id);
    const summary = await ok(person, 'GET', `/exams/${person.userId}/examsummary`);
    // The expected entries skip the tuple's third slot, the content. As the comparison is strict,
    // a summary that carried the content along would fail.
    assert.deepEqual(
      summary,
      saved.map(([category, title, , examTime], i) => ({ id: ids[i], category, title, examTime })),
    );
    // Index 3 is the record with a nested medication list, so this also shows that lists and
    // objects inside the content come back unchanged.
    const detail = await ok(person, 'GET', `/exams/${ids[3]}/examdetail`);
    assert.deepEqual(detail, { id: ids[3], category: '慢病管理', title: '高血压健康检查', content: saved[3][2] });
  });

  test('a kind the app does not have is refused: an ASCII tilde is not the full-width one', async () => {
    // The title differs from the valid 1～2岁儿童健康检查 in one character. Titles are matched exactly,
    // without folding character widths.
    const res = await call(head, 'POST', '/exams', exam(head, '儿童保健', '1~2岁儿童健康检查', {}));
    assert.equal(res.statusCode, 400);
    assert.equal(res.body, EXAM_KIND_UNKNOWN_TEXT);
  });

  test('a record id outside the household is 404 on every path; a save never moves a record to another person', async () => {
    const { id } = await ok(head, 'POST', '/exams', exam(head, '慢病管理', '糖尿病健康检查', { 检查日期: '2026-02-02' }));
    const put = exam(head, '慢病管理', '糖尿病健康检查', { 检查日期: '2027-01-01' });
    // An exam path holds just the record id, so a stranger gets the same 404 and text for another
    // household's record as for one that does not exist. In the fourth row the head may write for
    // the member, yet the save is refused because the record belongs to the head.
    const refused: Array<[string, User, Method, string, object?]> = [
      ['stranger reads', stranger, 'GET', `/exams/${id}/examdetail`],
      ['stranger saves', stranger, 'PUT', `/exams/${id}`, exam(stranger, '慢病管理', '糖尿病健康检查', {})],
      ['stranger saves naming the owner', stranger, 'PUT', `/exams/${id}`, put],
      ['head moves it to the member', head, 'PUT', `/exams/${id}`, { ...put, id: String(member.userId) }],
      ['no such record', head, 'GET', '/exams/999999/examdetail'],
    ];
    for (const [what, user, method, url, payload] of refused) {
      const res = await call(user, method, url, payload);
      assert.equal(res.statusCode, 404, what);
      assert.equal(res.body, EXAM_NOT_FOUND_TEXT, what);
    }
    // The content still shows 2026-02-02, so none of the refused saves, two of which carried
    // 2027-01-01, changed anything.
    const stored = await ok(head, 'GET', `/exams/${id}/examdetail`);
    assert.deepEqual(stored.content, { 检查日期: '2026-02-02' });
    // Only this record's id is looked for, since the member already has exams from the access
    // test.
    assert.deepEqual((await ok(member, 'GET', `/exams/${member.userId}/examsummary`)).filter((s: { id: string }) => s.id === id), []);
    // The payload the stranger was refused with succeeds for the owner, so the refusal depended on
    // the caller and not on the body.
    await ok(head, 'PUT', `/exams/${id}`, put);
    assert.deepEqual((await ok(head, 'GET', `/exams/${id}/examdetail`)).content, { 检查日期: '2027-01-01' });
    // Naming a stranger as owner of a new record is the access refusal.
    assert.equal((await call(head, 'POST', '/exams', exam(stranger, '常规体检', '常规体检', {}))).statusCode, 403);
  });
});

describe('medical visits', () => {
  test('a record id counts only under its own person, also within the household', async () => {
    const { id } = await ok(head, 'POST', `/users/${head.userId}/userinfo-medical`, { 就诊日期: '2026-03-03', 诊断结果: '骨折', 类型: '住院' });
    // The caller may open the person named in each path, so what is tested is whether the visit
    // belongs to that person. The first three use the head's visit under the member's path; the
    // last uses an id that does not exist.
    const wrongPaths: Array<[User, Method, string, object?]> = [
      [head, 'GET', `/users/${member.userId}/userinfo-medicaldetail/${id}`],
      [member, 'GET', `/users/${member.userId}/userinfo-medicaldetail/${id}`],
      [head, 'PUT', `/users/${member.userId}/userinfo-medical/${id}`, { 诊断结果: '改', 类型: '住院' }],
      [head, 'GET', `/users/${head.userId}/userinfo-medicaldetail/999999`],
    ];
    for (const [user, method, url, payload] of wrongPaths) {
      const res = await call(user, method, url, payload);
      assert.equal(res.statusCode, 404, url);
      assert.equal(res.body, MEDICAL_NOT_FOUND_TEXT);
    }
    // Here the path names a person the stranger may not open, so the access refusal comes before
    // any answer about the visit.
    assert.equal((await call(stranger, 'GET', `/users/${head.userId}/userinfo-medicaldetail/${id}`)).statusCode, 403);
    await ok(head, 'PUT', `/users/${head.userId}/userinfo-medical/${id}`, { 就诊日期: '2026-03-03', 诊断结果: '骨折愈合', 类型: '住院', id: '1' });
    // The id in the answer is the record's own, not the '1' sent along in the save.
    assert.deepEqual(await ok(head, 'GET', `/users/${head.userId}/userinfo-medicaldetail/${id}`), { 就诊日期: '2026-03-03', 诊断结果: '骨折愈合', 类型: '住院', id });
    const summary = await ok(head, 'GET', `/users/${head.userId}/userinfo-medicalsummary`);
    // The summary calls the same id recordID. The visit is looked for at the end because the list
    // runs in creation order.
    assert.deepEqual(summary.at(-1), { recordID: id, 类型: '住院', 就诊日期: '2026-03-03', 诊断结果: '骨折愈合' });
  });
});

describe('record pictures', () => {
  test('only pictures the caller uploaded, or those the record already holds, are taken', async () => {
    const mine = await upload(head);
    const theirs = await upload(stranger);
    // The head saves into the member's records here, so a picture has to belong to the caller, not
    // to the person the record is about.
    const url = `/users/${member.userId}/userinfo-medical`;
    // The first row mixes an own picture with a foreign one: a single bad entry refuses the whole
    // list. The third has the form of an upload address but no file behind it, and the last is not
    // a list at all.
    const refused: Array<[string, unknown]> = [
      ['another account\'s upload', [mine, theirs]],
      ['an address that is no upload', ['http://example.com/photo.png']],
      ['an upload path of no file', [`/uploads/${'b'.repeat(32)}.png`]],
      ['a number', 42],
    ];
    for (const [what, pictures] of refused) {
      const res = await call(head, 'POST', url, { 就诊日期: '2026-04-04', 处方单: pictures, 类型: '门诊' });
      assert.equal(res.statusCode, 400, what);
      assert.equal(res.body, PICTURE_NOT_OWN_TEXT, what);
    }
    const { id } = await ok(head, 'POST', url, { 就诊日期: '2026-04-04', 处方单: [mine], 诊断结果: '', 类型: '门诊' });
    const detail = await ok(member, 'GET', `/users/${member.userId}/userinfo-medicaldetail/${id}`);
    assert.deepEqual(detail.处方单, [mine]);
    // The member saves the visit the head filled: the head's picture stays, the member's own is added.
    const own = await upload(member);
    // The first picture passes because the record already holds it, the second because the member
    // uploaded it. Without the first rule the member could not save this visit again with the
    // head's picture in it.
    await ok(member, 'PUT', `/users/${member.userId}/userinfo-medical/${id}`, { ...detail, 处方单: [mine, own] });
    assert.deepEqual((await ok(head, 'GET', `/users/${member.userId}/userinfo-medicaldetail/${id}`)).处方单, [mine, own]);
    // The same rule for the check-up's report pictures.
    const res = await call(head, 'POST', '/exams', exam(head, '常规体检', '常规体检', { 本次检查时间: '2026-04-04', 体检报告图: [theirs] }));
    assert.equal(res.statusCode, 400);
    const saved = await ok(head, 'POST', '/exams', exam(head, '常规体检', '常规体检', { 本次检查时间: '2026-04-04', 体检报告图: [mine] }));
    assert.deepEqual((await ok(head, 'GET', `/exams/${saved.id}/examdetail`)).content.体检报告图, [mine]);
    // The upload screen records videos too: the caller's own video is taken like a picture.
    const video = await upload(head, 'video/mp4', samples.mp4);
    const withVideo = await ok(head, 'POST', url, { 就诊日期: '2026-04-05', 处方单: [mine, video], 类型: '门诊' });
    const read = await ok(head, 'GET', `/users/${member.userId}/userinfo-medicaldetail/${withVideo.id}`);
    assert.deepEqual(read.处方单, [mine, video]);
  });
});

describe('account deletion', () => {
  test('takes every record of the account with it', async () => {
    const person = signedInUser(app);
    await ok(person, 'PUT', `/users/${person.userId}/userinfo-base`, { 姓名: '孙立' });
    await ok(person, 'PUT', `/users/${person.userId}/userinfo-rescue`, { 血型: 'O型' });
    await ok(person, 'POST', `/users/${person.userId}/userinfo-medical`, { 诊断结果: '感冒', 类型: '门诊' });
    await ok(person, 'POST', '/exams', exam(person, '常规体检', '常规体检', {}));
    const tables = ['person_records', 'medical_records', 'exam_records'];
    // Confirms that every table holds a row before the deletion, as the later check would
    // otherwise pass on empty tables. A table name cannot be a bound parameter, so it is put into
    // the text from the fixed list above.
    for (const table of tables) assert.ok(one(app.db, `SELECT 1 FROM ${table} WHERE user_id = ?`, [person.userId]), table);
    // Goes through inject directly because DELETE is not in the Method type that call accepts.
    const res = await app.inject({ method: 'DELETE', url: `/user-interface/users/${person.userId}`, headers: person.auth });
    assert.equal(res.statusCode, 200, res.body);
    for (const table of tables) assert.equal(one(app.db, `SELECT 1 FROM ${table} WHERE user_id = ?`, [person.userId]), undefined, table);
  });
});

describe('demo records', () => {
  test('13800000001 has records of several kinds, none of hypertension, and a verified basic record', async () => {
    const holder = one<{ id: number }>(app.db, "SELECT id FROM users WHERE phone = '13800000001'")!;
    // The demo account gets its token straight from issueToken, without a sign-in request, and is
    // then wrapped as a User so that ok can be used.
    const token = issueToken(app.db, holder.id);
    const caller: User = { userId: holder.id, token, auth: { authorization: `Bearer ${token}` } };
    const summary: Array<{ category: string; title: string; examTime: string }> = await ok(caller, 'GET', `/exams/${holder.id}/examsummary`);
    assert.ok(new Set(summary.map((entry) => entry.title)).size >= 3);
    assert.ok(summary.every((entry) => entry.title !== '高血压健康检查'));
    // An exam with an empty examTime would fail this pattern, so each demo exam must carry the
    // date row of its kind.
    assert.ok(summary.every((entry) => /^\d{4}-\d{2}-\d{2}$/.test(entry.examTime)));
    // Every verified person of the household has an ID number that agrees with their birth date and sex.
    const verified = [holder.id, ...householdMembers(app.db, holder.id).filter((m) => m.isRealName).map((m) => m.id)];
    assert.ok(verified.length > 1);
    for (const id of verified) {
      const base = await ok(caller, 'GET', `/users/${id}/userinfo-base`);
      // The ID number is parsed into birth date and sex, and both must equal what the record
      // states. The holder reads each record, which works through the household link.
      assert.deepEqual(parseIdNumber(base.身份证号), { birth: base.出生日期, sex: base.性别 }, String(id));
    }
    assert.ok((await ok(caller, 'GET', `/users/${holder.id}/userinfo-medicalsummary`)).length >= 1);
  });
});
