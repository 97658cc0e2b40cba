/*
 * Drives the registration, recovery and phone-binding screens through the real navigation and
 * store against a test server, with fakes for alerts, tokens and storage. Each test fills in
 * routes with the answers it needs, opens a screen by name, types and presses by visible text,
 * then checks the requests, alerts, toasts, current route or store. The shared routes and toasts
 * variables are replaced before each test, so no test may rely on what another left there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ScreenName } from '../../core/navigation/routes';
import { userInfoActions } from '../../core/actions';
import { AppEvent, EventBus } from '../../core/eventBus';
import { resetStore } from '../../core/store';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeTokenStore } from '../../platform/secure-store/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { recordToasts, withTestServer } from '../../test/apiServer';
import { renderWithNavigation } from '../../test/renderWithNavigation';
import { routedHandler, type Routes } from '../../test/routes';
import { createTestStore } from '../../test/store';
import { CONSENT_MISSING_TEXT } from '../login/signIn';
import { CODE_FIRST_TEXT } from './codeFirst';


let routes: Routes;
/**
 * The handler gets a function and not the object, so it reads the current routes even after
 * beforeEach has assigned a new one.
 */
const api = withTestServer(routedHandler(() => routes));

let toasts: string[];

beforeEach(() => {
  api.reset();
  routes = {};
  fakeAlert.reset();
  fakeTokenStore.reset();
  fakeStorage.reset();
  // Replaces the array with a fresh recording, so toasts from an earlier test cannot satisfy a
  // later expectation.
  toasts = recordToasts(['info', 'fail', 'success']);
});

afterEach(() => {
  jest.restoreAllMocks();
  resetStore();
});

function open(name: string, params?: object, signedIn = false) {
  const store = createTestStore();
  // The id '5' reappears in the /users/5/phone paths, and 13800000001 is the bound number that the
  // masking and change tests compare against.
  if (signedIn) store.dispatch(userInfoActions.setState({ token: 'tk', accountInfo: { id: '5', phone: '13800000001' } }));
  const rendered = renderWithNavigation({ store });
  act(() => (rendered.navigation.navigate as (route: string, args?: object) => void)(name, params));
  return rendered;
}

const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * The async act lets promise work started by the press run before the test continues; slower
 * results still need waitFor.
 */
const press = (text: string) =>
  act(async () => {
    fireEvent.press(screen.getByText(text));
  });
/**
 * Waits 30 ms of real time, so that a request sent by mistake has a chance to be recorded before a
 * test asserts that there was none.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/** Asks for a code on the open screen; the server names `answered` as where it went. */
async function askForCode(path: string, typed: string, answered: string) {
  routes[`POST ${path}`] = [200, { phone: answered }];
  type('请输入11位手机号', typed);
  await press('获取验证码');
  // The alert names the number from the server's answer, so waiting for it proves that the answer
  // was handled, not just that the request left.
  await waitFor(() => expect(fakeAlert.open()).toMatchObject([{ message: `已发送短信到${answered}` }]));
  // Closes the alert so that later checks of the open ones see only what came after.
  fakeAlert.press('确定');
}

describe('RegistryScreen', () => {
  test('with the consent box unticked nothing is sent', async () => {
    open(ScreenName.registry);
    type('请输入11位手机号', '13900000001');
    type('请输入验证码', '123456');
    await press('注册');
    await settle();
    // The empty list also shows that typing a code needs no earlier code request on this screen.
    expect(api.requests).toEqual([]);
    expect(toasts).toEqual([CONSENT_MISSING_TEXT]);
  });

  test('a registration signs in; "取消" stays on the screen, "确定" goes home', async () => {
    routes['POST /user-interface/regist/phone'] = [200, { token: 'new', accountInfo: { id: '8', phone: '13900000001' } }];
    const { navigation, store } = open(ScreenName.registry);
    type('请输入11位手机号', '13900000001');
    type('请输入验证码', '123456');
    fireEvent.press(screen.getByRole('checkbox'));
    await press('注册');
    await waitFor(() => expect(fakeAlert.open()).toMatchObject([{ title: '注册并登录成功', message: '是否返回前一页面' }]));

    // Cancelling closes the alert only; the token checked below is already in the store, as
    // signing in does not wait for the choice.
    act(() => fakeAlert.press('取消'));
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.registry);
    expect(store.getState().userInfoModel.token).toBe('new');

    // The fields and the ticked box survived the cancel, so a second press registers again without
    // retyping.
    await press('注册');
    await waitFor(() => expect(fakeAlert.open()).toHaveLength(1));
    act(() => fakeAlert.press('确定'));
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.home);
  });
});

describe('password recovery', () => {
  test('"下一步" carries the number the code went to, not the edited field', async () => {
    const { navigation } = open(ScreenName.findPass1, { screenName: ScreenName.profile });
    await askForCode('/user-interface/smsrpassword', '13900000001', '13900000001');
    // Edits the field after the code went out, so the field and the sent number differ and the
    // expectation can tell which one is passed on.
    type('请输入11位手机号', '13900000002');
    type('请输入验证码', '654321');
    await press('下一步');

    expect(navigation.getCurrentRoute()).toMatchObject({
      name: ScreenName.findPass2,
      params: { resetPhone: '13900000001', resetCode: '654321', screenName: ScreenName.profile },
    });
    expect(screen.getByText('13900000001')).toBeTruthy();
  });

  test('"下一步" before any accepted code request asks for one and goes nowhere', async () => {
    const { navigation } = open(ScreenName.findPass1);
    type('请输入11位手机号', '13900000001');
    type('请输入验证码', '654321');
    await press('下一步');
    expect(fakeAlert.open()).toMatchObject([{ title: '提示', message: CODE_FIRST_TEXT }]);
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.findPass1);
  });

  // The rows sit on both sides of each limit: 7 and 17 characters are refused, 8 and 16 accepted.
  // The last two rows break one other rule each, the character set and the equality of both
  // inputs.
  test.each([
    ['7 characters', 'abc1234', 'abc1234', false],
    ['8 letters and digits', 'abcd1234', 'abcd1234', true],
    ['16 characters', 'abcdefgh12345678', 'abcdefgh12345678', true],
    ['17 characters', 'abcdefgh123456789', 'abcdefgh123456789', false],
    ['a character that is no letter or digit', 'abcd-1234', 'abcd-1234', false],
    ['two different texts', 'abcd1234', 'abcd1235', false],
  ])('a new password of %s ("%s" / "%s"): "确定" sends a reset: %s', async (_label, password, confirm, sends) => {
    // The refused reset keeps the screen open, so the test looks only at whether a request was
    // sent.
    routes['PUT /user-interface/phone/13900000001/password'] = [400, '验证码错误或已过期，请重新获取'];
    open(ScreenName.findPass2, { resetPhone: '13900000001', resetCode: '654321' });
    type('请输入新的8-16位数字或字母组合密码', password);
    type('请再次确认密码', confirm);
    await press('确定');
    await settle();
    // The phone is part of the path, which is why the body holds just the code and the password.
    expect(api.requests.map((r) => JSON.parse(r.body))).toEqual(sends ? [{ code: '654321', password }] : []);
  });

  test.each([
    ['the route it was given', ScreenName.profile, ScreenName.profile],
    ['the account sign-in without one', undefined, ScreenName.loginAccount],
  ])('a reset returns to %s', async (_label, screenName, landing) => {
    routes['PUT /user-interface/phone/13900000001/password'] = [200, {}];
    const { navigation } = open(ScreenName.findPass2, { resetPhone: '13900000001', resetCode: '654321', screenName });
    type('请输入新的8-16位数字或字母组合密码', 'abcd1234');
    type('请再次确认密码', 'abcd1234');
    await press('确定');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(landing));
    expect(fakeAlert.shown).toMatchObject([{ title: '提示', message: '重置密码成功' }]);
  });
});

describe('phone binding and change', () => {
  test.each([ScreenName.bindPhone, ScreenName.exChangePhone2])('%s: "绑定" before a code was sent asks for one and sends nothing', async (name) => {
    open(name, undefined, true);
    type('请输入11位手机号', '13900000001');
    type('请输入验证码', '123456');
    await press('绑定');
    await settle();
    expect(fakeAlert.open()).toMatchObject([{ title: '提示', message: CODE_FIRST_TEXT }]);
    expect(api.requests).toEqual([]);
  });

  test('a binding submits the number the code went to and the record follows', async () => {
    routes['PUT /user-interface/users/5/phone'] = [200, { phone: '13900000001' }];
    const { navigation, store } = open(ScreenName.bindPhone, undefined, true);
    await askForCode('/user-interface/smsregister', '13900000001', '13900000001');
    // Changes the field once the code is out; the submitted body must still carry 13900000001.
    type('请输入11位手机号', '13900000009');
    type('请输入验证码', '123456');
    await press('绑定');

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.home));
    // Index 0 is the code request, so the binding is the second one recorded.
    expect(JSON.parse(api.requests[1].body)).toEqual({ phone: '13900000001', code: '123456' });
    expect(store.getState().userInfoModel.accountInfo.phone).toBe('13900000001');
    expect(toasts).toContain('绑定手机号成功');
  });

  test('a change leaves the record alone and ends the sign-in', async () => {
    // Same path and answer as the binding test; only the screen differs, so the different outcome
    // comes from the screen's own flow.
    routes['PUT /user-interface/users/5/phone'] = [200, { phone: '13900000001' }];
    const expired = jest.fn();
    EventBus.on(AppEvent.notAccess, expired);
    try {
      const { store } = open(ScreenName.exChangePhone2, undefined, true);
      await askForCode('/user-interface/smsregister', '13900000001', '13900000001');
      type('请输入验证码', '123456');
      await press('绑定');

      await waitFor(() => expect(fakeAlert.open()).toMatchObject([{ title: '提示', message: '改绑手机号成功, 需要重新登录' }]));
      expect(expired).toHaveBeenCalledTimes(1);
      // Still the number seeded by open, although the server answered with the new one.
      expect(store.getState().userInfoModel.accountInfo.phone).toBe('13800000001');
    } finally {
      // Unsubscribes even when an expectation throws, so the listener does not outlive this test.
      EventBus.un(AppEvent.notAccess, expired);
    }
  });

  test('the intro shows the bound number masked and leads to the change', async () => {
    const { navigation } = open(ScreenName.exChangePhone1, undefined, true);
    // Keeps the first three and last four digits: 13800000001 becomes 138****0001.
    expect(screen.getByText('当前绑定手机号：138****0001')).toBeTruthy();
    await press('更换手机号');
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.exChangePhone2);
  });
});
