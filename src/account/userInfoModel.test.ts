/*
 * Drives the account slice through dispatched actions and checks what each leaves behind in the
 * store, the fake token store, the fake key-value storage, the toasts, the alerts and the requests
 * sent. Sign-in flows run against the substitute server, which hands out SMS codes through its
 * outbox; exact answers and request contents come from a small scripted server instead. A test
 * picks the scripted one by calling setApiBase before it dispatches, and the setup before each
 * test points the app back at the substitute. Tests build their own store, so state passes between
 * actions within a test but not through the slice to the next one.
 */
import { commonActions, userInfoActions, vipInfoActions } from '../core/actions';
import { resetStore, type AppStore, type ModelDispatch } from '../core/store';
import * as accountApi from './api';
import { fakeAlert } from '../platform/alert/fake';
import { fakeTokenStore, tokenStore } from '../platform/secure-store/fake';
import { fakeStorage } from '../platform/storage/fake';
import { recordToasts } from '../test/apiServer';
import { createTestStore } from '../test/store';
import { reply, startHttpServer, type TestServer } from '../test/httpServer';
import { withSubstituteServer } from '../test/substituteServer';
import { registerPhoneWx, wxLoginApi } from './api';
import { setApiBase } from '../test/apiBase';

// Each test points the app at the substitute server or at a small scripted one.
const server = withSubstituteServer();
/**
 * Assigned in beforeAll because starting the server is asynchronous. One instance serves the whole
 * run, which is why it is reset before each test.
 */
let scripted: TestServer;

beforeAll(async () => {
  scripted = await startHttpServer();
});
afterAll(() => scripted.stop());

/**
 * Replaced before each test, so a test that expects silence can compare it with an empty list.
 */
let toasts: string[];

// Tests that switch to the scripted server do not switch back themselves. Without the first line
// here, a later sign-in would go to the scripted server instead of the substitute.
beforeEach(() => {
  setApiBase(server.origin);
  scripted.reset();
  fakeTokenStore.reset();
  fakeStorage.reset();
  fakeAlert.reset();
  toasts = recordToasts(['info', 'fail', 'success']);
});

// Restoring the mocks undoes the spy on getUserMemberStatus, so reloads in later tests reach the
// real function again.
afterEach(() => {
  jest.restoreAllMocks();
  resetStore();
});

/**
 * The lockout test spends its wrong passwords on INCOMPLETE, so the lock does not fall on
 * VERIFIED, the default account for password sign-in elsewhere.
 */
const VERIFIED = '13800000001';
const SMS_ONLY = '13800000002';
const INCOMPLETE = '13800000003';
const PASSWORD = 'Lanyi2027';

/**
 * state is a function, not a snapshot: each call reads the store again. A value taken from it
 * before a dispatch, such as a destructured accountInfo, does not follow later changes.
 */
function build() {
  const store: AppStore = createTestStore();
  const state = () => store.getState();
  const dispatch: ModelDispatch = (action) => store.dispatch(action);
  return { store, state, dispatch };
}

type Built = ReturnType<typeof build>;

/**
 * Must run after sendSms for the same phone, since it reads the code that request produced. It
 * asks the substitute server directly and does not follow setApiBase.
 */
async function outboxCode(phone: string): Promise<string> {
  const answer = await fetch(`${server.origin}/dev/sms?phone=${phone}`);
  expect(answer.status).toBe(200);
  return ((await answer.json()) as { code: string }).code;
}

/**
 * Resolves with the answer envelope also when the server refuses, so callers check success or
 * status rather than catch an error.
 */
const signInByPassword = ({ dispatch }: Built, phone = VERIFIED) =>
  dispatch(userInfoActions.login({ phone, password: PASSWORD, type: 'account' }));

/**
 * Checks the three places a sign-in can leave traces. The account record is left to the callers
 * because its empty form differs: { id: '' } when nobody has signed in yet, {} after a sign-out.
 */
async function expectSignedOut({ state }: Built) {
  expect(state().userInfoModel.token).toBe('');
  await expect(tokenStore.getToken()).resolves.toBeNull();
  expect(fakeStorage.items.has('userid')).toBe(false);
}

describe('signing in against the substitute server', () => {
  test('by password: the token goes to the secure store, the id to storage, the account to the slice', async () => {
    const built = build();
    const envelope = await signInByPassword(built);

    expect(envelope.success).toBe(true);
    const { token, accountInfo } = built.state().userInfoModel;
    // The matcher for any string also accepts an empty one, and an empty token means signed out,
    // so the next check is needed as well.
    expect(token).toEqual(expect.any(String));
    expect(token).not.toBe('');
    await expect(tokenStore.getToken()).resolves.toBe(token);
    expect(accountInfo.phone).toBe(VERIFIED);
    // Compared as text, so the check holds whether the account id is a number or a string.
    expect(fakeStorage.items.get('userid')).toBe(String(accountInfo.id));
  });

  test('by SMS code: the code from the outbox signs in once; a wrong or used code stores nothing', async () => {
    const built = build();
    const sent = await built.dispatch(userInfoActions.sendSms({ type: 'sendsms', phone: SMS_ONLY }));
    expect(sent).toMatchObject({ success: true, result: { phone: SMS_ONLY } });
    const code = await outboxCode(SMS_ONLY);
    // Guarantees a code that differs from the real one: if the outbox gave 000000, the wrong code
    // is 111111; for 482913 or anything else it is 000000.
    const wrong = code === '000000' ? '111111' : '000000';

    const refused = await built.dispatch(userInfoActions.login({ phone: SMS_ONLY, password: wrong, type: 'phone' }));
    expect(refused.success).toBe(false);
    await expectSignedOut(built);

    // The refused attempt must not have used up the code, since the same one has to work here.
    const accepted = await built.dispatch(userInfoActions.login({ phone: SMS_ONLY, password: code, type: 'phone' }));
    expect(accepted.success).toBe(true);
    expect(built.state().userInfoModel.accountInfo.phone).toBe(SMS_ONLY);

    // Signing out first makes the final check meaningful: the token of the accepted sign-in would
    // otherwise still be there when the reused code is refused.
    await built.dispatch(userInfoActions.logout());
    const reused = await built.dispatch(userInfoActions.login({ phone: SMS_ONLY, password: code, type: 'phone' }));
    expect(reused.success).toBe(false);
    await expectSignedOut(built);
  });

  test('by registration: a free number signs in without a stored id; a taken one is refused', async () => {
    const built = build();
    const phone = '13900000066';
    await built.dispatch(userInfoActions.sendSms({ type: 'smsregister', phone }));
    const code = await outboxCode(phone);

    const registered = await built.dispatch(userInfoActions.regist({ phone, code, type: 'phone' }));
    expect(registered.success).toBe(true);
    const { token, accountInfo } = built.state().userInfoModel;
    // Registration does put the id into the slice, although nothing is written under the stored
    // key. A later getUserId therefore finds it in the record, not in storage.
    expect(accountInfo).toMatchObject({ phone, id: expect.anything() });
    await expect(tokenStore.getToken()).resolves.toBe(token);
    expect(fakeStorage.items.has('userid')).toBe(false);

    // Clears the fresh registration, so that whatever the signed-out check finds can come only
    // from the refused attempt.
    await built.dispatch(userInfoActions.logout());
    const taken = await built.dispatch(userInfoActions.regist({ phone: VERIFIED, code, type: 'phone' }));
    expect(taken.success).toBe(false);
    await expectSignedOut(built);
  });

  test('a second code for the same phone within 60 s is refused with a Chinese text', async () => {
    const { dispatch } = build();
    const phone = '13900000077';
    const first = await dispatch(userInfoActions.sendSms({ type: 'smsregister', phone }));
    const second = await dispatch(userInfoActions.sendSms({ type: 'smsregister', phone }));

    expect(first.success).toBe(true);
    // On a refusal, result carries the server's text instead of data. The same text must also have
    // been shown as a toast, which the last check compares word for word.
    expect(second).toMatchObject({ status: 429, success: false });
    expect(second.result).toMatch(/[\u4e00-\u9fa5]/);
    expect(toasts).toContain(second.result);
  });

  test('five wrong passwords lock password sign-in for that account, the right one included', async () => {
    const built = build();
    // Collects the status of each attempt in order, because the change from 400 to 429 is what
    // shows when the lock sets in.
    const tries: number[] = [];
    for (let i = 0; i < 5; i += 1) {
      const envelope = await built.dispatch(
        userInfoActions.login({ phone: INCOMPLETE, password: `wrong-${i}`, type: 'account' }),
      );
      tries.push(envelope.status);
    }
    const right = await signInByPassword(built, INCOMPLETE);

    // The slice covers attempts 0 to 3, which are plain refusals. Attempt 4, the fifth, is itself
    // answered with 429, so the lock starts with that answer and not with the sixth try.
    expect(tries.slice(0, 4).every((status) => status === 400)).toBe(true);
    expect(tries[4]).toBe(429);
    expect(right).toMatchObject({ status: 429, success: false });
    await expectSignedOut(built);
  });

  test('WeChat without a phone binds one by SMS code, then wxLogin signs in and opens home', async () => {
    const built = build();
    const navigate = jest.fn();
    // Has to come before wxLogin, which opens the home screen through this navigation object.
    built.dispatch(commonActions.bindNavigation({ navigate }));
    // Stands in for the user's consent in WeChat: the substitute server issues the authorization
    // code that the app would otherwise receive from there.
    const granted = await fetch(`${server.origin}/dev/wechat/authorize`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ appid: 'demo-wechat-app', scope: 'snsapi_userinfo', state: 'lanyihelper' }),
    });
    const { code } = (await granted.json()) as { code: string };

    const answer = await wxLoginApi(code);
    expect(answer.success).toBe(true);
    // An expect call does not narrow types. The throw does, so that result can be read below as
    // sign-in data and not as an error text.
    if (!answer.success) throw new Error(answer.result);
    // A missing token is how the answer says that no phone is bound yet. The id that comes with it
    // links the phone binding below to this WeChat account.
    expect(answer.result.token).toBeUndefined();

    const phone = '13900000088';
    await built.dispatch(userInfoActions.sendSms({ type: 'smsregister', phone }));
    // The code is fetched while the arguments are evaluated, so the SMS request above must already
    // have finished. The answer, now with a token, is what wxLogin takes.
    const bound = await registerPhoneWx(phone, await outboxCode(phone), answer.result.id);
    await built.dispatch(userInfoActions.wxLogin(bound));

    expect(built.state().userInfoModel.token).toBe(bound.token);
    await expect(tokenStore.getToken()).resolves.toBe(bound.token);
    expect(navigate).toHaveBeenCalledWith('首页');
    // A fresh account has neither sex nor birth date.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Read after a timer turn, because the prompt may open later than the moment wxLogin resolves.
    expect(built.state().commonModel.userInfoCompleteModalVisible).toBe(true);
  });

  test('the phone binding fails with the server text and without a bearer token', async () => {
    setApiBase(scripted.origin);
    scripted.handle(reply(400, '验证码错误或已过期，请重新获取', 'text/plain'));
    // Puts a token in the store beforehand, so that a missing authorization header shows it was
    // left out on purpose and not merely for want of a token.
    await fakeTokenStore.set('stale-token');

    // Unlike the login action, this function rejects on a refusal, with the server's text as the
    // error message.
    await expect(registerPhoneWx('13900000099', '123456', 'kP3x_Qm9-ZrT5vWc8bYh2nLd6fJs0aEu')).rejects.toThrow('验证码错误或已过期，请重新获取');
    expect(scripted.requests[0].headers.authorization).toBeUndefined();
    expect(JSON.parse(scripted.requests[0].body)).toEqual({ phone: '13900000099', code: '123456', id: 'kP3x_Qm9-ZrT5vWc8bYh2nLd6fJs0aEu' });
  });
});

describe('answers without a text token', () => {
  test.each([
    ['absent', { accountInfo: { id: '7' } }],
    ['null', { token: null, accountInfo: { id: '7' } }],
    ['a number', { token: 12345, accountInfo: { id: '7' } }],
    ['empty', { token: '', accountInfo: { id: '7' } }],
  ])('a 200 sign-in or registration whose token is %s is a failure that stores nothing', async (_label, body) => {
    setApiBase(scripted.origin);
    scripted.handle(reply(200, JSON.stringify(body)));
    const built = build();

    // Status 200 is not enough for success: the token must be a non-empty string. Neither null,
    // the number 12345 nor '' passes, and the id '7' beside it is dropped too.
    const login = await built.dispatch(userInfoActions.login({ phone: VERIFIED, password: 'x', type: 'account' }));
    const regist = await built.dispatch(userInfoActions.regist({ phone: VERIFIED, code: '1', type: 'phone' }));
    await built.dispatch(userInfoActions.wxLogin(body));

    expect(login.success).toBe(false);
    expect(regist.success).toBe(false);
    await expectSignedOut(built);
    // Still the initial record, so no part of the three answers was written to it.
    expect(built.state().userInfoModel.accountInfo).toEqual({ id: '' });
    // A single title means that the alert came once, for wxLogin. Login and registration report
    // the same fault through their envelopes instead.
    expect(fakeAlert.titles()).toEqual(['不支持actions.wxLogin:']);
  });
});

describe('signing out and reloading', () => {
  test('sign-out empties the slice, the stored keys, the messages, the ID-card data and the selected member', async () => {
    const built = build();
    await signInByPassword(built);
    // This and the next two steps fill what sign-out has to empty; on a fresh store the checks on
    // messages and selected member would pass without any clearing.
    built.dispatch(userInfoActions.saveIdAuthResult({ 姓名: '张三' }));
    built.dispatch({ type: 'messageInfoModel/setState', payload: { messages: [{ key: '1', title: 't', desc: '', isRead: false, date: '' }] } });
    await built.dispatch(vipInfoActions.setCurrentUserId('99'));

    await expect(built.dispatch(userInfoActions.logout())).resolves.toBe(true);

    await expectSignedOut(built);
    expect(built.state().userInfoModel).toMatchObject({ accountInfo: {}, authData: {} });
    expect(built.state().messageInfoModel.messages).toEqual([]);
    expect(built.state().vipInfoModel.selectedUserId).toBe('');
    // Null needs all three sources to be gone at once: the selected member, the id in the record
    // and the stored one.
    await expect(built.dispatch(userInfoActions.getUserId())).resolves.toBeNull();
  });

  test('the reload replaces the whole record and adds the membership status', async () => {
    const built = build();
    await signInByPassword(built);
    const id = built.state().userInfoModel.accountInfo.id;
    // Plants a value the server does not send. If the reload merged fields instead of replacing
    // the record, this text could survive it.
    built.dispatch(userInfoActions.setState({ accountInfo: { id, phone: VERIFIED, isSetPwd: 'changed here' } }));

    await built.dispatch(userInfoActions.getUserInfo());

    const reloaded = built.state().userInfoModel.accountInfo;
    expect(reloaded).toMatchObject({ id, phone: VERIFIED, memberStatus: expect.any(String) });
    expect(reloaded.isSetPwd).not.toBe('changed here');
  });

  test('a failed membership status ends the reload quietly and keeps the record', async () => {
    const built = build();
    await signInByPassword(built);
    const before = built.state().userInfoModel.accountInfo;
    // The membership status is a separate call from the record itself. Failing just this one shows
    // that the record is not written until both answers are in.
    jest.spyOn(accountApi, 'getUserMemberStatus').mockRejectedValue(new Error('无权查看'));

    await built.dispatch(userInfoActions.getUserInfo());

    // Compares identity, not content: even an equal copy written to the slice would fail here.
    expect(built.state().userInfoModel.accountInfo).toBe(before);
    expect(fakeAlert.shown).toEqual([]);
    expect(toasts).toEqual([]);
  });

  test('a reload answered after a sign-out writes nothing', async () => {
    const built = build();
    await signInByPassword(built);

    // Deliberately not awaited, so the sign-out runs while the reload is still under way.
    const reload = built.dispatch(userInfoActions.getUserInfo());
    await built.dispatch(userInfoActions.logout());
    // The checks must wait for the reload to end; otherwise a late write of the old record would
    // go unnoticed.
    await reload;

    expect(built.state().userInfoModel.accountInfo).toEqual({});
    expect(built.state().userInfoModel.token).toBe('');
  });

  test('while signed out, or without an account id, the reload sends nothing', async () => {
    setApiBase(scripted.origin);
    const built = build();
    // Passing an id does not get round either condition. The first call has an id but no token,
    // the second has a token but no id in the record.
    await built.dispatch(userInfoActions.getUserInfo('5'));
    built.dispatch(userInfoActions.setState({ token: 't', accountInfo: {} }));
    await built.dispatch(userInfoActions.getUserInfo('5'));
    expect(scripted.requests).toEqual([]);
  });
});

describe('the id of the records meant, and the avatar', () => {
  // The rows remove one source at a time, in order of precedence: 9 wins over 5 and 3, then 5 over
  // 3, then 3 alone, then null.
  test.each([
    ['a selected member first', { selected: '9', own: '5', stored: '3' }, '9'],
    ['else the signed-in account', { selected: '', own: '5', stored: '3' }, '5'],
    ['else the stored id, which is written into the record', { selected: '', own: '', stored: '3' }, '3'],
    ['else nobody', { selected: '', own: '', stored: undefined }, null],
  ])('getUserId takes %s', async (_label, { selected, own, stored }, expected) => {
    const built = build();
    if (stored) fakeStorage.items.set('userid', stored);
    built.dispatch(userInfoActions.setState({ accountInfo: { id: own } }));
    await built.dispatch(vipInfoActions.setCurrentUserId(selected));

    await expect(built.dispatch(userInfoActions.getUserId())).resolves.toBe(expected);
    // The stored id is copied into the slice as a side effect, so later readers of the record find
    // it there.
    if (expected === '3') expect(built.state().userInfoModel.accountInfo.id).toBe('3');
  });

  // The id in the path follows the selection: nobody selected gives 5, the holder, while selecting
  // 9 gives 9. In the second case the holder's old picture must stay in the record.
  test.each([
    ['the holder', '', '/user-interface/users/5/head-img', 'http://img/new.png'],
    ['a selected family member', '9', '/user-interface/users/9/head-img', 'http://img/old.png'],
  ])('a new avatar for %s lands in the holder record only when it is theirs', async (_label, selected, path, shown) => {
    setApiBase(scripted.origin);
    scripted.handle(reply(200, JSON.stringify({ url: 'http://img/new.png' })));
    const built = build();
    built.dispatch(userInfoActions.setState({ token: 't', accountInfo: { id: '5', headimgurl: 'http://img/old.png' } }));
    await built.dispatch(vipInfoActions.setCurrentUserId(selected));

    await expect(built.dispatch(userInfoActions.updateAvatar('http://img/new.png'))).resolves.toBeTruthy();
    // Compares the complete list, so a second request, such as a reload, would fail the test.
    expect(scripted.requests.map((r) => [r.method, r.url])).toEqual([['PUT', path]]);
    expect(built.state().userInfoModel.accountInfo.headimgurl).toBe(shown);
  });

  test('without any id the avatar call sends nothing and yields null', async () => {
    setApiBase(scripted.origin);
    const built = build();
    // Storage was emptied before the test and no member is selected, so no source can supply an
    // id.
    built.dispatch(userInfoActions.setState({ accountInfo: {} }));
    await expect(built.dispatch(userInfoActions.updateAvatar('http://img/new.png'))).resolves.toBeNull();
    expect(scripted.requests).toEqual([]);
  });
});

describe('profile completeness and member type', () => {
  // Both fields are required: one empty value is enough to open the prompt.
  test.each([
    [{ sex: '男', birth: '' }, true],
    [{ sex: '', birth: '1990-01-01' }, true],
    [{ sex: '女', birth: '1990-01-01' }, false],
  ])('checkUserInfoComplete for %o opens the prompt: %s', async (fields, opens) => {
    const built = build();
    built.dispatch(userInfoActions.setState({ accountInfo: { id: '5', ...fields } }));
    await built.dispatch(userInfoActions.checkUserInfoComplete());
    expect(built.state().commonModel.userInfoCompleteModalVisible).toBe(opens);
  });

  // Birth dates are counted back from the current year so the rows do not age. In the second,
  // someone turning 12 on 31 December must already count as 男 earlier in that year. Without a
  // birth date the sex decides, and without either the type is 全部.
  test.each([
    [`${new Date().getFullYear()}-01-01`, '女', '儿童'],
    [`${new Date().getFullYear() - 12}-12-31`, '男', '男'],
    ['', '女', '女'],
    ['', '', '全部'],
  ])('updateBirthSex with birth "%s" and sex "%s" sets the member type %s', async (birth, sex, type) => {
    setApiBase(scripted.origin);
    const built = build();
    built.dispatch(userInfoActions.setState({ token: 't', accountInfo: { id: '5', name: '张三' } }));

    await expect(built.dispatch(userInfoActions.updateBirthSex({ userId: '5', name: '李四', sex, birth }))).resolves.toBe(true);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(built.state().vipInfoModel.selectedMemberType).toBe(type);
    // Sex and birth date are copied into the record but the name is not: 李四 was passed and 张三
    // stays.
    expect(built.state().userInfoModel.accountInfo).toMatchObject({ name: '张三', sex, birth });
  });
});

describe('single-field changes after the server agreed', () => {
  // Writes the token and record straight into the slice. No sign-in request is sent, so the first
  // request the scripted server records is the one under test.
  const signedIn = () => {
    setApiBase(scripted.origin);
    const built = build();
    built.dispatch(userInfoActions.setState({ token: 't', accountInfo: { id: '5', nickname: '旧', openId: '0', phone: '13800000001' } }));
    return built;
  };

  // Each action object is built once with the table and dispatched twice, first against a refusal
  // and then against the row's answer. For bindWxApi the code in the answer becomes openId, as
  // with wx-77; an answer without one leaves '1'.
  test.each([
    ['bindWxApi with a code', userInfoActions.bindWxApi({ userId: '5', code: 'c' }), { code: 'wx-77' }, { openId: 'wx-77' }],
    ['bindWxApi without one', userInfoActions.bindWxApi({ userId: '5', code: 'c' }), {}, { openId: '1' }],
    ['unBindWxApi', userInfoActions.unBindWxApi('5'), {}, { openId: '0' }],
    ['updateNickname', userInfoActions.updateNickname({ userId: '5', nickname: '新' }), { nickname: '新' }, { nickname: '新' }],
    ['bindPhone', userInfoActions.bindPhone({ userId: '5', phone: '13900000001', code: '1' }), { phone: '13900000001' }, { phone: '13900000001' }],
  ])('%s yields true and sets the field; a refusal yields false and changes nothing', async (_label, action, answer, changed) => {
    const built = signedIn();
    const before = built.state().userInfoModel.accountInfo;
    scripted.handle(reply(400, '操作失败', 'text/plain'));
    await expect(built.dispatch(action)).resolves.toBe(false);
    expect(built.state().userInfoModel.accountInfo).toBe(before);

    scripted.handle(reply(200, JSON.stringify(answer)));
    await expect(built.dispatch(action)).resolves.toBe(true);
    // Spreading the earlier record under the change also proves that the other fields were kept.
    expect(built.state().userInfoModel.accountInfo).toEqual({ ...before, ...changed });
  });

  test('the first password goes as raw text and marks the account as having one', async () => {
    const built = signedIn();
    scripted.handle(reply(200, '{}'));
    const envelope = await built.dispatch(userInfoActions.changePassword({ userId: '5', password: 'abcd1234' }));

    expect(envelope.success).toBe(true);
    // The body is the bare password. Encoded as JSON it would arrive with quotation marks around
    // it, hence the check on the content type as well.
    expect(scripted.requests[0]).toMatchObject({ method: 'PUT', url: '/user-interface/users/5/password', body: 'abcd1234' });
    expect(scripted.requests[0].headers['content-type']).not.toBe('application/json');
    expect(built.state().userInfoModel.accountInfo.isSetPwd).toBe(true);
  });

  // The holder can be meant in two ways, by an empty selection or by selecting their own id 5.
  // Both must behave alike, and only 9 counts as someone else.
  test.each([
    ['nobody selected', '', '/user-interface/user/5/real-name'],
    ['the holder selected', '5', '/user-interface/user/5/real-name'],
    ['a family member selected', '9', '/user-interface/user/9/real-name'],
  ])('a passed face check with %s marks the right person and clears the card data', async (_label, selected, path) => {
    const built = signedIn();
    scripted.handle(reply(200, '{}'));
    built.dispatch(userInfoActions.saveIdAuthResult({ 姓名: '林明远', 公民身份号码: '110101199003071234', 签发机关: '北京' }));
    await built.dispatch(vipInfoActions.setCurrentUserId(selected));

    await expect(built.dispatch(userInfoActions.sendFaceAuth(['face-1']))).resolves.toBe(true);
    // Taken before the reload ends, because a reload replaces the whole record and the mark could
    // be gone afterwards.
    const marked = built.state().userInfoModel.accountInfo.isRealName;
    // The holder's record is reloaded afterwards; let that end within this test.
    while (built.state().loading.global) await new Promise((resolve) => setTimeout(resolve, 5));

    // The face check is sent before the reload, so it is the first request even when the holder's
    // record is fetched as well.
    const sent = scripted.requests[0];
    expect([sent.method, sent.url]).toEqual(['POST', path]);
    // The saved card fields and the pictures travel in one object, so saveIdAuthResult has to run
    // before sendFaceAuth.
    expect(JSON.parse(sent.body)).toEqual({ 姓名: '林明远', 公民身份号码: '110101199003071234', 签发机关: '北京', face: ['face-1'] });
    const holder = selected !== '9';
    expect(marked).toBe(holder ? '1' : undefined);
    expect(scripted.requests.some((r) => r.url === '/user-interface/user/5')).toBe(holder);
    // The mark goes to one place only: for 9 to the selected member's flag, leaving the holder's
    // record unmarked and not reloaded; for the holder to the record, leaving this flag empty.
    expect(built.state().vipInfoModel.selectedMemberIsRealName).toBe(holder ? '' : '1');
    expect(built.state().userInfoModel.authData).toEqual({});
  });
});
