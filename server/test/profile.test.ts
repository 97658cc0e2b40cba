/*
 * Exercises the account routes end to end: reading the record, passwords, profile fields, avatar,
 * phone, WeChat, feedback, real-name verification and deletion. Most tests register a fresh
 * account, send requests through Fastify's inject and then read the record back with me, so a
 * refusal is also checked for having changed nothing. Where the API doesn't show the stored data,
 * the database is queried directly. All tests share one app, so the demo accounts must not be
 * altered here, and each new phone number has to be unused.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { createWechatCode } from '../src/dev/wechat';
import { one } from '../src/db/query';
import { OWN_ACCOUNT_ONLY_TEXT } from '../src/routes/user-interface/accountView';
import { OLD_PASSWORD_WRONG_TEXT, PASSWORD_ALREADY_SET_TEXT } from '../src/routes/user-interface/password';
import { PASSWORD_RULE_TEXT } from '../src/routes/user-interface/passwordRule';
import { AVATAR_INVALID_TEXT, BIRTH_INVALID_TEXT, FEEDBACK_EMPTY_TEXT, NICKNAME_RULE_TEXT, PHONE_BOUND_ELSEWHERE_TEXT } from '../src/routes/user-interface/profile';
import { ALREADY_VERIFIED_TEXT, ID_NUMBER_INVALID_TEXT } from '../src/routes/user-interface/realName';
import { WECHAT_CODE_INVALID_TEXT } from '../src/routes/user-interface/wechat';
import { makeApp, multipart, samples } from './helpers';
import { newPhone, registered, smsCode } from './accountHelpers';

let app: FastifyInstance;
before(async () => {
  app = await makeApp();
});
after(() => app.close());

/**
 * Taken from the helper's return type, so signIn below stops compiling if the helper's shape
 * changes.
 */
type User = Awaited<ReturnType<typeof registered>>;

/**
 * Reads the record with the user's own sign-in. It doesn't check the status, so a refused request
 * shows up as a mismatch in the caller's assertion.
 */
const me = async (user: User) => (await app.inject({ url: `/user-interface/user/${user.id}`, headers: user.auth })).json();
/**
 * Returns the raw response because a failed sign-in is as much an expected result here as a
 * successful one.
 */
const login = (username: string, password: string) => app.inject({ method: 'POST', url: '/user-interface/login', payload: { username, password } });
const wxGrant = { appid: 'demo-wechat-app', scope: 'snsapi_userinfo', state: 'lanyihelper' };

/**
 * Gives an existing demo account the same shape that registered returns for a new one, so me
 * accepts both. It works only for accounts that have the shared demo password.
 */
async function signIn(phone: string): Promise<User> {
  const res = await login(phone, 'Lanyi2027');
  const body = res.json();
  return { phone, token: body.token, id: body.accountInfo.id, auth: { authorization: `Bearer ${body.token}` } };
}

describe('the account record', () => {
  test('the demo accounts as the README describes them', async () => {
    // Name, sex and birth are checked only for being filled in. The isRealName and openId fields
    // are the texts "0" and "1", while isSetPwd is a real boolean.
    const verified = await me(await signIn('13800000001'));
    assert.deepEqual(
      [verified.isRealName, verified.isSetPwd, Boolean(verified.name), verified.sex !== '', verified.birth !== '', verified.member, verified.openId],
      ['1', true, true, true, true, '家庭会员', '0'],
    );
    const incomplete = await me(await signIn('13800000003'));
    assert.deepEqual([incomplete.name, incomplete.sex, incomplete.birth, incomplete.isRealName], ['', '', '', '0']);
    // This account has no password, as the check below confirms, so it has to sign in with a
    // texted code instead of signIn.
    const code = await smsCode(app, 'sendsms', '13800000002');
    const sms = (await app.inject({ method: 'POST', url: '/user-interface/smslogin', payload: { phone: '13800000002', code } })).json();
    assert.deepEqual([sms.accountInfo.isSetPwd, sms.accountInfo.isRealName], [false, '0']);
  });

  test('the membership status is empty while the account holds no package', async () => {
    const user = await registered(app);
    const res = await app.inject({ url: `/user-interface/users/${user.id}/vipstatus`, headers: user.auth });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { vipstatus: '' });
  });

  test('every call with an account id refuses another account and changes nothing', async () => {
    const owner = await registered(app);
    const other = await registered(app);
    // The whole row is saved, so the comparison at the end catches a change to any column, not
    // just the ones these calls are meant to write.
    const before = one(app.db, 'SELECT * FROM users WHERE id = ?', [Number(other.id)]);
    // Each entry is a method, a path and an optional body, and {id} is replaced with the other
    // account's id. Some bodies couldn't succeed even for the owner, such as the WeChat code x.
    // The expected 403 therefore requires ownership to be decided before the code is looked at.
    const calls: Array<[string, string, unknown?]> = [
      ['GET', '/user/{id}'],
      ['GET', '/users/{id}/vipstatus'],
      ['PUT', '/users/{id}/head-img', { url: 'http://x/uploads/0123456789abcdef0123456789abcdef.png' }],
      ['PUT', '/users/{id}/nickname', { nickname: '改名测试' }],
      ['PUT', '/user/{id}/sex-birth', { name: '某人', sex: '男', birth: '1990-01-01' }],
      ['PUT', '/users/{id}/password', 'Taken2027'],
      ['POST', '/users/{id}/password', { oldpwd: 'Taken2027', newpwd: 'Taken2028' }],
      ['PUT', '/users/{id}/phone', { phone: newPhone(), code: '123456' }],
      ['PUT', '/users/{id}/wx', { code: 'x' }],
      ['DELETE', '/users/{id}/wx'],
      ['POST', '/users/{id}/feedback', { content: '你好', img: [] }],
      ['POST', '/user/{id}/real-name', { 姓名: '某人', 公民身份号码: '110101199003071233', face: ['x'] }],
    ];
    for (const [method, path, payload] of calls) {
      // A string body needs a text/plain label, while inject turns an object into JSON and labels
      // it itself. The casts only satisfy the type checker: the method may be any of the four
      // listed, and the payload may be an object or absent.
      const res = await app.inject({
        method: method as 'GET',
        url: `/user-interface${path.replace('{id}', other.id)}`,
        headers: { ...owner.auth, ...(typeof payload === 'string' ? { 'content-type': 'text/plain' } : {}) },
        payload: payload as string,
      });
      assert.equal(res.statusCode, 403, `${method} ${path}`);
      // Routes use one of two refusal texts, and the anchors require the body to be exactly one of
      // them.
      assert.match(res.body, /^(无权查看或修改该用户的信息|只能修改自己的账号信息)$/);
    }
    assert.deepEqual(one(app.db, 'SELECT * FROM users WHERE id = ?', [Number(other.id)]), before);
    // Feedback lives in its own table, so the row comparison above wouldn't notice an entry
    // written for the other account.
    assert.equal(one(app.db, 'SELECT 1 FROM feedback WHERE user_id = ?', [Number(other.id)]), undefined);
  });

  test('calls that belong to the account itself say so', async () => {
    const owner = await registered(app);
    // The id only has to differ from the caller's. It is far beyond the accounts registered here,
    // so the refusal can't depend on finding that account.
    const res = await app.inject({ method: 'PUT', url: `/user-interface/users/${Number(owner.id) + 1000}/nickname`, headers: owner.auth, payload: { nickname: 'abc' } });
    assert.equal(res.body, OWN_ACCOUNT_ONLY_TEXT);
  });
});

describe('passwords', () => {
  test('the first password is the raw text body, with a text type or none, and only while there is none', async () => {
    // The second header set is empty, so the string goes out without a content type. Each round
    // registers a new account, because a first password can be set only once.
    for (const headers of [{ 'content-type': 'text/plain;charset=UTF-8' }, {}]) {
      const user = await registered(app);
      const first = await app.inject({ method: 'PUT', url: `/user-interface/users/${user.id}/password`, headers: { ...user.auth, ...headers }, payload: 'First2027' });
      assert.equal(first.statusCode, 200, first.body);
      assert.equal((await me(user)).isSetPwd, true);
      assert.equal((await login(user.phone, 'First2027')).statusCode, 200);
      // The same request with another value is now refused. PUT is only for the first password,
      // and later changes go through POST with the old one.
      const second = await app.inject({ method: 'PUT', url: `/user-interface/users/${user.id}/password`, headers: { ...user.auth, ...headers }, payload: 'Second2027' });
      assert.equal(second.statusCode, 400);
      assert.equal(second.body, PASSWORD_ALREADY_SET_TEXT);
      // The answer alone wouldn't prove that nothing was stored, so the refused password is also
      // tried at sign-in.
      assert.equal((await login(user.phone, 'Second2027')).statusCode, 400);
    }
  });

  test('an empty first password (the app then sends "{}") or one breaking the rule is refused', async () => {
    const user = await registered(app);
    // The first entry arrives as a JSON object where a text is expected, and it must still be
    // answered with the password rule, not with a parser or type error.
    const attempts: Array<[string, string]> = [
      ['{}', 'application/json'],
      ['', 'text/plain'],
      ['short1', 'text/plain'],
      ['has space 2027', 'text/plain'],
    ];
    for (const [payload, type] of attempts) {
      const res = await app.inject({ method: 'PUT', url: `/user-interface/users/${user.id}/password`, headers: { ...user.auth, 'content-type': type }, payload });
      assert.equal(res.statusCode, 400, payload);
      assert.equal(res.body, PASSWORD_RULE_TEXT);
    }
    // Checked once after the loop: none of the four attempts may have set a password.
    assert.equal((await me(user)).isSetPwd, false);
  });

  test('a change needs the current password', async () => {
    const user = await registered(app);
    // A fresh account has no password, so one is set first to give the change something to compare
    // with.
    await app.inject({ method: 'PUT', url: `/user-interface/users/${user.id}/password`, headers: { ...user.auth, 'content-type': 'text/plain' }, payload: 'First2027' });
    const change = (oldpwd: string, newpwd: string) =>
      app.inject({ method: 'POST', url: `/user-interface/users/${user.id}/password`, headers: user.auth, payload: { oldpwd, newpwd } });
    const wrong = await change('Wrong2027', 'Second2027');
    assert.equal(wrong.statusCode, 400);
    assert.equal(wrong.body, OLD_PASSWORD_WRONG_TEXT);
    // The old password is right here, so the empty new one is what gets refused. The next line
    // uses the same old password successfully, which shows that neither refusal changed it.
    assert.equal((await change('First2027', '')).body, PASSWORD_RULE_TEXT);
    assert.equal((await change('First2027', 'Second2027')).statusCode, 200);
    // After the change the old password must stop working, not merely the new one start.
    assert.equal((await login(user.phone, 'First2027')).statusCode, 400);
    assert.equal((await login(user.phone, 'Second2027')).statusCode, 200);
  });
});

describe('profile changes', () => {
  test('nicknames: 2-16 Chinese or Latin letters and digits, not digits alone', async () => {
    const user = await registered(app);
    // The limits are tested from both sides: two characters pass and one fails, sixteen Chinese
    // characters pass and seventeen fail. The pair 1a and 12 shows that a single letter is enough
    // to lift the digits-only ban.
    const cases: Array<[string, boolean]> = [
      ['救援队', true],
      ['ab', true],
      ['1a', true],
      ['abc123', true],
      ['一二三四五六七八九十一二三四五六', true],
      ['a', false],
      ['12', false],
      ['a!bc', false],
      ['ab cd', false],
      ['', false],
      ['一二三四五六七八九十一二三四五六七', false],
    ];
    for (const [nickname, accepted] of cases) {
      const res = await app.inject({ method: 'PUT', url: `/user-interface/users/${user.id}/nickname`, headers: user.auth, payload: { nickname } });
      assert.equal(res.statusCode, accepted ? 200 : 400, nickname);
      if (accepted) assert.deepEqual(res.json(), { nickname });
      else assert.equal(res.body, NICKNAME_RULE_TEXT);
    }
    // The sixteen-character name was the last one accepted, so it must have survived the six
    // refusals after it.
    assert.equal((await me(user)).nickname, '一二三四五六七八九十一二三四五六');
  });

  test('name, sex and birth complete the account; impossible or future dates are refused', async () => {
    const user = await registered(app);
    // In turn: 29 February in a year that isn't a leap year, a date in the future, a thirteenth
    // month, and text that is no date. JavaScript's Date may roll the first over to 1 March, so
    // merely parsing it wouldn't be enough.
    for (const birth of ['2001-02-29', '2099-01-01', '1990-13-01', 'yesterday']) {
      const res = await app.inject({ method: 'PUT', url: `/user-interface/user/${user.id}/sex-birth`, headers: user.auth, payload: { name: '王小雨', sex: '女', birth } });
      assert.equal(res.statusCode, 400, birth);
      assert.equal(res.body, BIRTH_INVALID_TEXT);
    }
    // The year 2000 is divisible by 400 and so is a leap year, which makes this 29 February real.
    // The month is sent without its leading zero and must be stored as 2000-02-29.
    const ok = await app.inject({ method: 'PUT', url: `/user-interface/user/${user.id}/sex-birth`, headers: user.auth, payload: { name: '王小雨', sex: '女', birth: '2000-2-29' } });
    assert.equal(ok.statusCode, 200);
    const record = await me(user);
    assert.deepEqual([record.name, record.sex, record.birth], ['王小雨', '女', '2000-02-29']);
  });

  test('the avatar is only a picture the caller uploaded here', async () => {
    const user = await registered(app);
    // The same form is uploaded by both accounts below, so the two pictures have identical bytes
    // and differ only in who sent them.
    const form = multipart([{ type: 'image/png', data: samples.png }]);
    const upload = await app.inject({ method: 'POST', url: '/upload-interface/v1/upload', payload: form.payload, headers: { ...form.headers, ...user.auth } });
    assert.equal(upload.statusCode, 200, upload.body);
    const url = upload.json().url as string;
    const other = await registered(app);
    const theirs = await app.inject({ method: 'POST', url: '/upload-interface/v1/upload', payload: form.payload, headers: { ...form.headers, ...other.auth } });
    // Refused in turn: the other account's upload, a foreign host, the caller's own address with
    // its 32 hex digits replaced by f, the caller's address with a path added that climbs out of
    // the folder, and text that isn't an address. The third has the right form but names no
    // upload, so checking the pattern alone isn't enough.
    for (const bad of [theirs.json().url as string, 'https://elsewhere.example/face.png', url.replace(/[0-9a-f]{32}/, 'f'.repeat(32)), `${url}/../../secret`, 'not a url at all']) {
      const res = await app.inject({ method: 'PUT', url: `/user-interface/users/${user.id}/head-img`, headers: user.auth, payload: { url: bad } });
      assert.equal(res.statusCode, 400, bad);
      assert.equal(res.body, AVATAR_INVALID_TEXT);
    }
    // The address is sent back exactly as the upload returned it, and the answer and the record
    // must both keep it unchanged.
    const ok = await app.inject({ method: 'PUT', url: `/user-interface/users/${user.id}/head-img`, headers: user.auth, payload: { url } });
    assert.equal(ok.statusCode, 200);
    assert.equal(ok.json().url, url);
    assert.equal((await me(user)).headimgurl, url);
  });

  test('a phone change moves the sign-in to the new number; a number of another account is refused', async () => {
    const user = await registered(app);
    // The password is what lets the sign-in checks at the end tell the old number from the new
    // one.
    await app.inject({ method: 'PUT', url: `/user-interface/users/${user.id}/password`, headers: { ...user.auth, 'content-type': 'text/plain' }, payload: 'Phone2027' });
    // The code is really issued for this number, so the refusal must come from the number
    // belonging to another account and not from a wrong code.
    const taken = await smsCode(app, 'smsregister', '13800000001');
    const refused = await app.inject({ method: 'PUT', url: `/user-interface/users/${user.id}/phone`, headers: user.auth, payload: { phone: '13800000001', code: taken } });
    assert.equal(refused.statusCode, 400);
    assert.equal(refused.body, PHONE_BOUND_ELSEWHERE_TEXT);
    const phone = newPhone();
    const code = await smsCode(app, 'smsregister', phone);
    const res = await app.inject({ method: 'PUT', url: `/user-interface/users/${user.id}/phone`, headers: user.auth, payload: { phone, code } });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { phone });
    // The old number must no longer sign in, and the unchanged password must work with the new
    // one.
    assert.equal((await login(user.phone, 'Phone2027')).statusCode, 400);
    assert.equal((await login(phone, 'Phone2027')).statusCode, 200);
  });

  test('WeChat bind and unbind through the simulated WeChat; a used code binds nothing', async () => {
    const user = await registered(app);
    // The code is created in the app's own database, standing in for the one WeChat would hand to
    // the phone.
    const code = createWechatCode(app.db, wxGrant);
    const bound = await app.inject({ method: 'PUT', url: `/user-interface/users/${user.id}/wx`, headers: user.auth, payload: { code } });
    assert.equal(bound.statusCode, 200);
    assert.equal((await me(user)).openId, '1');
    // Sends a JSON content type with no body. Fastify's default JSON parser refuses that with a
    // 400, so the app has to accept it for the unbind to work.
    const unbound = await app.inject({ method: 'DELETE', url: `/user-interface/users/${user.id}/wx`, headers: { ...user.auth, 'content-type': 'application/json' } });
    assert.equal(unbound.statusCode, 200);
    assert.equal((await me(user)).openId, '0');
    // The account is unbound again by now, so a reused code that still worked would turn openId
    // back to 1. Unbinding must not make the code usable again.
    const reused = await app.inject({ method: 'PUT', url: `/user-interface/users/${user.id}/wx`, headers: user.auth, payload: { code } });
    assert.equal(reused.statusCode, 400);
    assert.equal(reused.body, WECHAT_CODE_INVALID_TEXT);
    assert.equal((await me(user)).openId, '0');
  });

  test('feedback keeps the text as typed and the picture addresses; a blank text is refused', async () => {
    const user = await registered(app);
    // Three spaces count as blank, so checking for an empty string wouldn't be enough.
    const blank = await app.inject({ method: 'POST', url: `/user-interface/users/${user.id}/feedback`, headers: user.auth, payload: { content: '   ', img: [] } });
    assert.equal(blank.body, FEEDBACK_EMPTY_TEXT);
    const picture = multipart([{ type: 'image/png', data: samples.png }]);
    const uploaded = await app.inject({ method: 'POST', url: '/upload-interface/v1/upload', headers: { ...picture.headers, ...user.auth }, payload: picture.payload });
    const img = [(uploaded.json() as { url: string }).url];
    // The spaces around the text must survive: trimming may decide whether it is blank, but must
    // not change what is stored.
    const res = await app.inject({ method: 'POST', url: `/user-interface/users/${user.id}/feedback`, headers: user.auth, payload: { content: ' 定位不准 ', img } });
    assert.equal(res.statusCode, 200);
    const row = one<{ content: string; img: string }>(app.db, 'SELECT content, img FROM feedback WHERE user_id = ?', [Number(user.id)]);
    // The picture addresses are stored as JSON text in one column, so they are parsed before
    // comparing.
    assert.deepEqual([row?.content, JSON.parse(row!.img)], [' 定位不准 ', img]);
  });
});

describe('real-name submission', () => {
  // The fields of both sides of the card, under their Chinese names. The number agrees with the
  // birth date, since its digits 7 to 14 read 19900307. Its last digit is also right: the weighted
  // sum of the first seventeen is 174, which leaves 9 when divided by 11, and 9 stands for check
  // digit 3.
  const card = { 姓名: '赵晓川', 性别: '男', 民族: '汉', 出生: '1990年3月7日', 住址: '北京市东城区演示路1号', 公民身份号码: '110101199003071233', 签发机关: '北京市公安局东城分局', 签发日期: '2020.01.01', 失效日期: '2040.01.01' };

  test('a valid card verifies the person once, with the name, sex and birth of the card', async () => {
    const user = await registered(app);
    const res = await app.inject({ method: 'POST', url: `/user-interface/user/${user.id}/real-name`, headers: user.auth, payload: { ...card, face: ['data:image/jpeg;base64,AAAA'] } });
    assert.equal(res.statusCode, 200, res.body);
    const record = await me(user);
    // The birth date printed as 1990年3月7日 must be stored in the padded form 1990-03-07.
    assert.deepEqual([record.isRealName, record.name, record.sex, record.birth], ['1', '赵晓川', '男', '1990-03-07']);
    // Card data is kept, never answered.
    assert.doesNotMatch(JSON.stringify(record), /110101199003071233|AAAA/);
    assert.ok(one(app.db, 'SELECT 1 FROM real_name_records WHERE user_id = ?', [Number(user.id)]));
    // The second name goes with another number whose check digit is also right, so this is refused
    // because the account is already verified and not because the number is bad.
    const again = await app.inject({ method: 'POST', url: `/user-interface/user/${user.id}/real-name`, headers: user.auth, payload: { ...card, 姓名: '别人', 公民身份号码: '310104198511200021', face: ['x'] } });
    assert.equal(again.statusCode, 400);
    assert.equal(again.body, ALREADY_VERIFIED_TEXT);
    assert.equal((await me(user)).name, '赵晓川');
  });

  test('a number with a wrong check digit or an impossible birth date is refused', async () => {
    const user = await registered(app);
    // Each number fails for one reason. The first has check digit 4 where 3 is right. The second
    // has a correct check digit but gives 30 February as the birth date. The third has only
    // seventeen digits.
    for (const number of ['110101199003071234', '110101199002301236', '11010119900307123']) {
      const res = await app.inject({ method: 'POST', url: `/user-interface/user/${user.id}/real-name`, headers: user.auth, payload: { ...card, 公民身份号码: number, face: ['x'] } });
      assert.equal(res.statusCode, 400, number);
      assert.equal(res.body, ID_NUMBER_INVALID_TEXT);
    }
    assert.equal((await me(user)).isRealName, '0');
  });
});

describe('account deletion', () => {
  test('takes the account\'s messages, feedback, verification record and pending WeChat sign-in with it', async () => {
    const user = await registered(app);
    const id = Number(user.id);
    await app.inject({ method: 'POST', url: `/user-interface/users/${user.id}/feedback`, headers: user.auth, payload: { content: '反馈', img: [] } });
    await app.inject({ method: 'POST', url: `/user-interface/user/${user.id}/real-name`, headers: user.auth, payload: { 姓名: '赵晓川', 公民身份号码: '110101199003071233', face: ['x'] } });
    // Written directly to the table, because no request in this test leaves a WeChat sign-in
    // pending.
    app.db.prepare('INSERT INTO wechat_pending (user_id, created) VALUES (?, ?)').run(id, Date.now());
    const tables = ['messages', 'feedback', 'real_name_records', 'wechat_pending'];
    // Proves that every table holds a row before the deletion, as otherwise the final check could
    // pass on empty tables. Nothing above inserts a message, so the account must already have one
    // from its registration.
    for (const table of tables) assert.ok(one(app.db, `SELECT 1 FROM ${table} WHERE user_id = ?`, [id]), table);
    // Like the WeChat unbind, this sends a JSON content type without a body, and the route has to
    // accept it.
    const res = await app.inject({ method: 'DELETE', url: `/user-interface/users/${user.id}`, headers: { ...user.auth, 'content-type': 'application/json' } });
    assert.equal(res.statusCode, 200);
    // The same four tables are read again by the deleted account's id. A new table that holds data
    // of an account should be added to the list, with a row created for it above.
    for (const table of tables) assert.equal(one(app.db, `SELECT 1 FROM ${table} WHERE user_id = ?`, [id]), undefined, table);
  });
});
