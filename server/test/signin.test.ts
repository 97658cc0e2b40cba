/*
 * Exercises the ways into an account: password, SMS code, registration, and WeChat with the phone
 * binding after it, together with the password rule and the reset. The tests share one app and its
 * database for the whole run, so those that lock or alter an account register a fresh one first.
 * Time limits are tested by shifting stored timestamps with SQL instead of waiting. Codes come
 * from smsCode and createWechatCode and are then spent through the HTTP routes, while direct
 * queries confirm what a refusal left unchanged.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { createWechatCode } from '../src/dev/wechat';
import { one, run } from '../src/db/query';
import { LOGIN_LOCKED_TEXT } from '../src/accounts/loginGuard';
import { PASSWORD_RULE_TEXT, isValidPassword } from '../src/routes/user-interface/passwordRule';
import { PHONE_NOT_REGISTERED_TEXT, PHONE_TAKEN_TEXT } from '../src/routes/user-interface/accountView';
import { LOGIN_FAILED_TEXT, WELCOME_TITLE } from '../src/routes/user-interface/session';
import { takeSmsCode } from '../src/accounts/smsCodes';
import { WECHAT_CODE_INVALID_TEXT, WECHAT_PENDING_EXPIRED_TEXT, simulatedOpenId } from '../src/routes/user-interface/wechat';
import { makeApp } from './helpers';
import { UNAUTHORIZED, newPhone, registered, smsCode } from './accountHelpers';

let app: FastifyInstance;
before(async () => {
  app = await makeApp();
});
after(() => app.close());

/**
 * Hands back the response unchecked, because many callers expect a refusal.
 */
const login = (username: string, password: string) => app.inject({ method: 'POST', url: '/user-interface/login', payload: { username, password } });
/**
 * One grant serves for all WeChat codes here. Users differ by the code, since simulatedOpenId
 * takes the appid and the code to give the identity.
 */
const grant = { appid: 'demo-wechat-app', scope: 'snsapi_userinfo', state: 'lanyihelper' };
const wxLogin = (code: string, headers: Record<string, string> = {}) =>
  app.inject({ method: 'POST', url: '/user-interface/wx-login', payload: { code }, headers });

/**
 * Gives a freshly registered account its first password: no old one is sent, just the new one as a
 * plain text body. The status is asserted here so that a failed set-up does not show up later as a
 * puzzling sign-in result.
 */
async function setPassword(user: { id: string; auth: Record<string, string> }, password: string) {
  const res = await app.inject({ method: 'PUT', url: `/user-interface/users/${user.id}/password`, payload: password, headers: { ...user.auth, 'content-type': 'text/plain;charset=UTF-8' } });
  assert.equal(res.statusCode, 200, res.body);
}

describe('password sign-in', () => {
  test('the demo accounts sign in with their token, id and record', async () => {
    for (const phone of ['13800000001', '13800000003']) {
      const res = await login(phone, 'Lanyi2027');
      assert.equal(res.statusCode, 200, phone);
      const body = res.json();
      // 43 characters of the URL-safe Base64 alphabet are what 32 bytes need without padding: 256
      // bits at 6 bits per character make 42.67, rounded up to 43.
      assert.match(body.token, /^[A-Za-z0-9_-]{43}$/);
      assert.equal(body.accountInfo.phone, phone);
      assert.equal(body.id, body.accountInfo.id);
      // Ids are numbers in the database but texts in the answers, so a client can compare them
      // without converting.
      assert.equal(typeof body.accountInfo.id, 'string');
      assert.equal(body.accountInfo.isSetPwd, true);
      // Looks for the key and not its value, so even a null hash in the record would fail.
      assert.equal('password_hash' in body.accountInfo, false);
      // The token works.
      const me = await app.inject({ url: `/user-interface/user/${body.id}`, headers: { authorization: `Bearer ${body.token}` } });
      assert.equal(me.statusCode, 200);
    }
  });

  test('a wrong password, an unknown account and an account without a password read the same', async () => {
    // Same status and same text in all three cases keep the reply from telling which numbers hold
    // an account. The third one exists but has no password, as the SMS test further down shows
    // with isSetPwd false.
    for (const [username, password] of [
      ['13800000001', 'Lanyi2028'],
      ['13899999999', 'Lanyi2027'],
      ['13800000002', 'Lanyi2027'],
    ]) {
      const res = await login(username, password);
      assert.equal(res.statusCode, 400, username);
      assert.equal(res.body, LOGIN_FAILED_TEXT);
    }
  });

  test('five wrong passwords in 15 minutes lock the account for 15 minutes, also for the right one', async () => {
    const user = await registered(app);
    await setPassword(user, 'Right2027');
    // Attempts one to four get the ordinary refusal. The fifth sets the lock and is itself already
    // answered with 429.
    for (let i = 1; i <= 4; i += 1) assert.equal((await login(user.phone, 'Wrong2027')).body, LOGIN_FAILED_TEXT);
    const fifth = await login(user.phone, 'Wrong2027');
    assert.equal(fifth.statusCode, 429);
    assert.equal(fifth.body, LOGIN_LOCKED_TEXT);
    const right = await login(user.phone, 'Right2027');
    assert.equal(right.statusCode, 429);
    // SMS sign-in stays open while the password is locked.
    const code = await smsCode(app, 'sendsms', user.phone);
    assert.equal((await app.inject({ method: 'POST', url: '/user-interface/smslogin', payload: { phone: user.phone, code } })).statusCode, 200);
    // Moves the end of the lock to one millisecond ago instead of waiting for it. The column holds
    // epoch milliseconds, like Date.now().
    run(app.db, 'UPDATE login_locks SET until = ? WHERE username = ?', [Date.now() - 1, user.phone]);
    // The right password has to work as soon as the lock has run out, although the five failures
    // are only moments old.
    assert.equal((await login(user.phone, 'Right2027')).statusCode, 200);
  });

  test('wrong passwords spread over more than 15 minutes do not lock', async () => {
    const user = await registered(app);
    await setPassword(user, 'Right2027');
    for (let i = 0; i < 4; i += 1) await login(user.phone, 'Wrong2027');
    // 15 minutes are 15 × 60 × 1000 = 900000 ms, so 900001 pushes the four failures just out of
    // the window. The next wrong password then counts as the first; without the shift it would be
    // the fifth and answer 429.
    run(app.db, 'UPDATE login_failures SET at = at - 900001 WHERE username = ?', [user.phone]);
    assert.equal((await login(user.phone, 'Wrong2027')).statusCode, 400);
    assert.equal((await login(user.phone, 'Right2027')).statusCode, 200);
  });

  // Each road checks a password the same way: by sign-in, and as the old password of a change.
  const guessRoads: Array<[string, (user: { phone: string; id: string; auth: Record<string, string> }, password: string) => ReturnType<typeof login>]> = [
    ['sign-in', (user, password) => login(user.phone, password)],
    [
      'password change',
      (user, oldpwd) => app.inject({ method: 'POST', url: `/user-interface/users/${user.id}/password`, headers: user.auth, payload: { oldpwd, newpwd: 'Taken2028' } }),
    ],
  ];
  for (const [road, guess] of guessRoads) {
    test(`${road}: of 40 guesses arriving at once only five are checked, and the right one among the rest is refused`, async () => {
      const user = await registered(app);
      await setPassword(user, 'Right2027');
      // The right password sits at index 20, well behind the first five, and the wrong ones all
      // differ from each other.
      const passwords = Array.from({ length: 40 }, (_, i) => (i === 20 ? 'Right2027' : `Wrong${i}x2027`));
      // All 40 requests start before one is awaited, so they overlap. A limit that counted only
      // finished failures would let more than five through. Promise.all keeps the order of the
      // guesses, so index 20 still belongs to the right password.
      const statuses = (await Promise.all(passwords.map((password) => guess(user, password)))).map((res) => res.statusCode);
      assert.equal(statuses[20], 429);
      // Four wrong ones answered as such, the fifth locked, the others never checked.
      assert.deepEqual([statuses.filter((s) => s === 400).length, statuses.filter((s) => s === 429).length], [4, 36]);
      // Guesses made through the password change lock sign-in as well, so the two roads share one
      // lock.
      assert.equal((await login(user.phone, 'Taken2028')).statusCode, 429);
      // With the lock row gone, the next sign-in is judged by the password alone. Its 200 shows
      // that guess 20 did not slip through and change the password.
      run(app.db, 'DELETE FROM login_locks WHERE username = ?', [user.phone]);
      assert.equal((await login(user.phone, 'Right2027')).statusCode, 200, 'the password was not changed');
    });
  }

  test('a right password releases its count: after four wrong ones and the right one, five more may be tried', async () => {
    const user = await registered(app);
    await setPassword(user, 'Right2027');
    for (let i = 0; i < 4; i += 1) await login(user.phone, 'Wrong2027');
    // This success has to clear the four failures. If they stayed, the next wrong password would
    // be the fifth and the list below would begin with 429.
    assert.equal((await login(user.phone, 'Right2027')).statusCode, 200);
    const answers = [];
    // Awaited one by one, so the list shows at which attempt the lock fell.
    for (let i = 0; i < 5; i += 1) answers.push((await login(user.phone, 'Wrong2027')).statusCode);
    assert.deepEqual(answers, [400, 400, 400, 400, 429]);
  });

  test('an unknown account locks like a known one, so the lock tells nothing', async () => {
    // No account has this number, so failures must be counted by the name typed and not by a user
    // id. If unknown names never locked, a fifth 400 would give away that there is no account.
    const phone = newPhone();
    const answers = [];
    for (let i = 0; i < 5; i += 1) answers.push((await login(phone, 'Guess2027')).statusCode);
    assert.deepEqual(answers, [400, 400, 400, 400, 429]);
  });
});

describe('SMS sign-in and registration', () => {
  test('a sign-in code signs in only an existing account', async () => {
    const phone = newPhone();
    const code = await smsCode(app, 'sendsms', phone);
    const res = await app.inject({ method: 'POST', url: '/user-interface/smslogin', payload: { phone, code } });
    assert.equal(res.statusCode, 400);
    assert.equal(res.body, PHONE_NOT_REGISTERED_TEXT);
    // The refusal text alone would not show whether an account was created on the side, so the
    // table is read too.
    assert.equal(one(app.db, 'SELECT id FROM users WHERE phone = ?', [phone]), undefined);
  });

  test('the demo account without a password signs in by SMS code', async () => {
    const code = await smsCode(app, 'sendsms', '13800000002');
    const res = await app.inject({ method: 'POST', url: '/user-interface/smslogin', payload: { phone: '13800000002', code } });
    assert.equal(res.statusCode, 200);
    // The comparison is strict: isSetPwd has to be a boolean, while isRealName is the text "0".
    assert.deepEqual([res.json().accountInfo.isSetPwd, res.json().accountInfo.isRealName], [false, '0']);
  });

  test('registration signs in, with a welcome message; a taken phone is refused', async () => {
    const user = await registered(app);
    const messages = await app.inject({ url: '/message-interface/messages', headers: user.auth });
    // Comparing the whole list also proves that there is exactly one message.
    assert.deepEqual(messages.json().list.map((m: { title: string; isread: string }) => [m.title, m.isread]), [[WELCOME_TITLE, '0']]);
    // The code is fresh and made for registration, so the refusal can come only from the phone
    // being taken.
    const code = await smsCode(app, 'smsregister', user.phone);
    const again = await app.inject({ method: 'POST', url: '/user-interface/regist/phone', payload: { phone: user.phone, code } });
    assert.equal(again.statusCode, 400);
    assert.equal(again.body, PHONE_TAKEN_TEXT);
  });

  test('registration needs a registration code', async () => {
    const phone = newPhone();
    // The number is free and the code is genuine, but it was issued for signing in. Purposes must
    // not be interchangeable.
    const code = await smsCode(app, 'sendsms', phone);
    const res = await app.inject({ method: 'POST', url: '/user-interface/regist/phone', payload: { phone, code } });
    assert.equal(res.statusCode, 400);
    assert.equal(one(app.db, 'SELECT id FROM users WHERE phone = ?', [phone]), undefined);
  });
});

describe('the one password rule', () => {
  // Both bounds are tried from both sides: 8 and 16 characters pass, 7 and 17 fail. No mix is
  // required, so letters alone or digits alone are enough. The full-width row has eight characters
  // that look Latin but are other code points, so it fails by alphabet and not by length.
  const cases: Array<[string, boolean]> = [
    ['abcd1234', true],
    ['ABCDEFGH', true],
    ['12345678', true],
    ['abcdefgh12345678', true],
    ['abcd123', false],
    ['abcdefgh123456789', false],
    ['abcd 1234', false],
    ['abcd_1234', false],
    ['ａｂｃｄ１２３４', false],
    ['密码12345678', false],
    ['', false],
  ];
  test('8 to 16 characters, each a Latin letter or a digit', () => {
    for (const [password, valid] of cases) assert.equal(isValidPassword(password), valid, password);
  });
});

describe('password reset by SMS code', () => {
  test('the recovery code alone sets a new password, and it signs in', async () => {
    const user = await registered(app);
    await setPassword(user, 'First2027');
    const code = await smsCode(app, 'smsrpassword', user.phone);
    const res = await app.inject({ method: 'PUT', url: `/user-interface/phone/${user.phone}/password`, payload: { code, password: 'Second2027' } });
    assert.equal(res.statusCode, 200, res.body);
    // Checking the new password alone would not show that the old one stopped working.
    assert.equal((await login(user.phone, 'First2027')).statusCode, 400);
    assert.equal((await login(user.phone, 'Second2027')).statusCode, 200);
  });

  test('a password breaking the rule is refused without spending the code', async () => {
    const user = await registered(app);
    const code = await smsCode(app, 'smsrpassword', user.phone);
    // Lengths 0, 7 and 17 break the bounds; the last two have an allowed length, 8 and 11, and
    // break the alphabet with Chinese characters and a space.
    for (const password of ['', 'short12', 'abcdefgh12345678X', '密码密码密码密码', 'with space1']) {
      const res = await app.inject({ method: 'PUT', url: `/user-interface/phone/${user.phone}/password`, payload: { code, password } });
      assert.equal(res.statusCode, 400, password);
      assert.equal(res.body, PASSWORD_RULE_TEXT);
    }
    // The sixth request with the same code. It succeeds only if the rule is checked before the
    // code is taken.
    const ok = await app.inject({ method: 'PUT', url: `/user-interface/phone/${user.phone}/password`, payload: { code, password: 'abcdefgh12345678' } });
    assert.equal(ok.statusCode, 200);
  });
});

describe('WeChat sign-in and the phone binding after it', () => {
  // The payload type is left open so that a test can send a number as the id.
  const bind = (payload: Record<string, unknown>) => app.inject({ method: 'POST', url: '/user-interface/user/registphonewx', payload });
  // Reads the newest pending account from the table, because the sign-in reply does not reveal it.
  // Two sign-ins in the same millisecond share a created value, so the higher user_id decides.
  // There must be at least one pending row.
  const pendingAccount = () => one<{ id: number }>(app.db, 'SELECT user_id AS id FROM wechat_pending ORDER BY created DESC, user_id DESC LIMIT 1')!.id;

  test('a new WeChat user gets no token but a handle, binds a phone with it within 10 minutes and is signed in', async () => {
    const first = await wxLogin(createWechatCode(app.db, grant));
    assert.equal(first.statusCode, 200);
    const { id: handle, token } = first.json();
    assert.equal(token, undefined);
    // At least 128 random bits, and nothing of the account id.
    assert.match(handle, /^[A-Za-z0-9_-]{32,}$/);
    const accountId = String(pendingAccount());
    // The quotes in the pattern matter: a short id such as 7 may occur inside the random handle by
    // chance, but not as a whole quoted value.
    assert.doesNotMatch(first.body, new RegExp(`"${accountId}"`));
    const phone = newPhone();
    const code = await smsCode(app, 'smsregister', phone);
    const bound = await bind({ phone, code, id: handle });
    assert.equal(bound.statusCode, 200, bound.body);
    assert.equal(typeof bound.json().token, 'string');
    // The id equals the pending one, so binding completes the account made at the WeChat sign-in
    // and does not create a second.
    assert.deepEqual([bound.json().accountInfo.id, bound.json().accountInfo.phone, bound.json().accountInfo.openId], [accountId, phone, '1']);
    assert.equal((await app.inject({ url: `/user-interface/user/${accountId}`, headers: { authorization: `Bearer ${bound.json().token}` } })).statusCode, 200);
  });

  test('a used, expired or made-up handle and any account id get one refusal, and the code stays for another try', async () => {
    const bindLater = async () => (await wxLogin(createWechatCode(app.db, grant))).json().id as string;
    const used = await bindLater();
    const usedPhone = newPhone();
    assert.equal((await bind({ phone: usedPhone, code: await smsCode(app, 'smsregister', usedPhone), id: used })).statusCode, 200);
    const stale = await bindLater();
    // 10 minutes are 600000 ms, so 600001 puts the handle just past its life. This must run before
    // the next sign-in, while the stale one is still the newest that pendingAccount finds.
    run(app.db, 'UPDATE wechat_pending SET created = created - 600001 WHERE user_id = ?', [pendingAccount()]);
    // This sign-in stays pending and fresh, so its account id below is refused for not being a
    // handle, not for its age.
    await bindLater();
    const victim = pendingAccount();
    const plain = await registered(app);
    const handles: Array<[string, string]> = [
      ['an already bound handle', used],
      ['an expired handle', stale],
      ['the account id of a pending sign-in', String(victim)],
      ['the id of an account with a phone', plain.id],
      ['a made-up handle', 'A'.repeat(32)],
    ];
    const phone = newPhone();
    // Phone and code are both good, which leaves the handle as the only thing wrong in each
    // request below.
    const code = await smsCode(app, 'smsregister', phone);
    for (const [name, id] of handles) {
      const res = await bind({ phone, code, id });
      assert.deepEqual([res.statusCode, res.body], [400, WECHAT_PENDING_EXPIRED_TEXT], name);
    }
    // Only a text is a handle.
    assert.equal((await bind({ phone, code, id: victim })).statusCode, 400);
    assert.equal(one<{ phone: string | null }>(app.db, 'SELECT phone FROM users WHERE id = ?', [victim])?.phone, null);
    assert.equal(one<{ phone: string }>(app.db, 'SELECT phone FROM users WHERE id = ?', [Number(plain.id)])?.phone, plain.phone);
    // None of the refusals used the code up.
    assert.equal(takeSmsCode(app.db, phone, 'smsregister', code), true);
  });

  test('each WeChat sign-in of a pending account makes a new handle, and only the newest binds', async () => {
    const older = (await wxLogin(createWechatCode(app.db, grant))).json().id as string;
    const account = pendingAccount();
    // The same WeChat user comes back: the next consent's identity is this account's.
    const again = createWechatCode(app.db, grant);
    // Gives the pending account the identity that the next code will yield, so the sign-in after
    // it finds this account instead of creating another. The order matters: update first, then
    // sign in.
    run(app.db, 'UPDATE users SET wx_openid = ? WHERE id = ?', [simulatedOpenId(grant.appid, again), account]);
    const newer = (await wxLogin(again)).json().id as string;
    assert.notEqual(newer, older);
    const phone = newPhone();
    const code = await smsCode(app, 'smsregister', phone);
    assert.equal((await bind({ phone, code, id: older })).body, WECHAT_PENDING_EXPIRED_TEXT);
    // The refusal before this one left the code unspent, so the same code serves again with the
    // newer handle.
    const bound = await bind({ phone, code, id: newer });
    assert.equal(bound.statusCode, 200, bound.body);
    assert.equal(bound.json().accountInfo.id, String(account));
  });

  test('the binding refuses a phone another account holds, before it takes the code', async () => {
    const { id } = (await wxLogin(createWechatCode(app.db, grant))).json();
    // The code is valid for this number, so the refusal can come only from the account that
    // already holds it.
    const code = await smsCode(app, 'smsregister', '13800000003');
    const res = await bind({ phone: '13800000003', code, id });
    assert.deepEqual([res.statusCode, res.body], [400, PHONE_TAKEN_TEXT]);
    assert.equal(takeSmsCode(app.db, '13800000003', 'smsregister', code), true);
  });

  test('a used, made-up or production code is refused', async () => {
    const code = createWechatCode(app.db, grant);
    assert.equal((await wxLogin(code)).statusCode, 200);
    // The first entry was spent by the sign-in just above, the second was never issued; both get
    // the same text.
    for (const bad of [code, 'made-up']) {
      const res = await wxLogin(bad);
      assert.equal(res.statusCode, 400);
      assert.equal(res.body, WECHAT_CODE_INVALID_TEXT);
    }
    const prod = await makeApp({ dev: false });
    try {
      // The code is created in this app's own database, so it is refused because dev is off and
      // not because the database does not know it.
      const res = await prod.inject({ method: 'POST', url: '/user-interface/wx-login', payload: { code: createWechatCode(prod.db, grant) } });
      assert.equal(res.body, WECHAT_CODE_INVALID_TEXT);
    } finally {
      await prod.close();
    }
  });
});

describe('public calls never answer 401', () => {
  // The stale bearer has the 43 characters of a real token, so it is well formed but belongs to no
  // session. Public routes have to work whatever the header holds.
  const bearers: Array<[string, Record<string, string>]> = [
    ['no bearer', {}],
    ['an empty bearer', { authorization: 'Bearer ' }],
    ['a stale bearer', { authorization: `Bearer ${'S'.repeat(43)}` }],
  ];
  for (const [name, headers] of bearers) {
    test(`WeChat sign-in and password reset with ${name}`, async () => {
      const wx = await wxLogin(createWechatCode(app.db, grant), headers);
      assert.equal(wx.statusCode, 200);
      const user = await registered(app);
      const code = await smsCode(app, 'smsrpassword', user.phone);
      const reset = await app.inject({ method: 'PUT', url: `/user-interface/phone/${user.phone}/password`, payload: { code, password: 'Reset2027' }, headers });
      assert.equal(reset.statusCode, 200);
      // Refusals on them are texts too, never the sign-out answer.
      const bad = await app.inject({ method: 'PUT', url: `/user-interface/phone/${user.phone}/password`, payload: { code, password: 'Reset2027' }, headers });
      // The reset above spent the code, so repeating the request is refused.
      assert.equal(bad.statusCode, 400);
      assert.notEqual(bad.body, UNAUTHORIZED);
      assert.equal((await wxLogin('made-up', headers)).statusCode, 400);
    });
  }
});
