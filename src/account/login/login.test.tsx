/*
 * Drives the sign-in screens against a test server, with fakes for alerts, WeChat, the token store
 * and storage. A typical test fills the shared routes table, opens a screen, types and presses by
 * visible text, and then checks the recorded requests, toasts, alerts, the current route or the
 * store. The setup before each test clears the shared records, so that a test sees only what it
 * caused itself.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Keyboard } from 'react-native';

import { ScreenName, CompletePhoneNumberRoute } from '../../core/navigation/routes';
import { commonActions } from '../../core/actions';
import { resetStore } from '../../core/store';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeTokenStore } from '../../platform/secure-store/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { fakeWechat } from '../../platform/wechat/fake';
import { withTestServer, recordToasts } from '../../test/apiServer';
import { renderWithNavigation } from '../../test/renderWithNavigation';
import { routedHandler, type Routes } from '../../test/routes';
import { createTestStore } from '../../test/store';
import { LoginInput } from '../components/LoginInput';
import { CONSENT_MISSING_TEXT } from './signIn';
import { CANCELLED_TEXT, NOT_INSTALLED_TEXT } from '../weChatAuth';
import { BIND_REQUIRED_TEXT } from './weChatSignIn';


let routes: Routes;
/**
 * Takes a function because the routes object is replaced before each test; passing the variable
 * itself would hand over its value at load time, which is undefined.
 */
const api = withTestServer(routedHandler(() => routes));

/**
 * Toast texts in the order they were shown; a new record is started for each test.
 */
let toasts: string[];

beforeEach(() => {
  api.reset();
  routes = {};
  fakeAlert.reset();
  fakeWechat.reset();
  fakeTokenStore.reset();
  fakeStorage.reset();
  toasts = recordToasts(['info', 'fail', 'success'], ['loading']);
});

afterEach(() => {
  // Spies on the timer functions first, so the real timers come back after them.
  jest.restoreAllMocks();
  jest.useRealTimers();
  resetStore();
});

const account = { id: '5', phone: '13800000001', sex: '男', birth: '1990-01-01' };

/**
 * A new store per call keeps the token of one test out of the next. The cast lets a plain string
 * through where navigate expects a known route name.
 */
function openScreen(name: string) {
  const store = createTestStore();
  const rendered = renderWithNavigation({ store });
  act(() => rendered.navigation.navigate(name as never));
  return rendered;
}

const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
/**
 * The async act also lets promise callbacks set off by the press run before the next check.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};
/**
 * Waits 30 ms of real time, which gives a request that must not happen the chance to show up;
 * waitFor would have nothing to wait for. Under fake timers this would hang, as nothing advances
 * the clock.
 */
const tick = () => act(async () => {
  await new Promise((resolve) => setTimeout(resolve, 30));
});

// What the server answers a WeChat sign-in that still needs a phone: an opaque text.
const PENDING_HANDLE = 'kP3x_Qm9-ZrT5vWc8bYh2nLd6fJs0aEu';

describe('LoginPhoneScreen', () => {
  // The third case pins down that the screen checks length only: eleven characters ending in a
  // letter are still sent.
  test.each([
    ['10 characters', '1380000000', false],
    ['12 characters', '138000000011', false],
    ['11 characters, not all digits', '1380000000a', true],
  ])('a phone of %s: "登录" sends: %s', async (_label, phone, sends) => {
    routes['POST /user-interface/smslogin'] = [200, { token: 'tk', accountInfo: account }];
    openScreen(ScreenName.loginPhone);
    type('请输入11位手机号', phone);
    type('请输入验证码', '123456');
    fireEvent.press(screen.getByRole('checkbox'));
    await press('登录');
    await tick();

    // A sign-in then loads the messages, sooner or later: only what the button sent counts here.
    const sent = api.requests.map((r) => r.url).filter((url) => url !== '/message-interface/messages');
    expect(sent).toEqual(sends ? ['/user-interface/smslogin'] : []);
  });

  test('with the consent box unticked nothing is sent and the keyboard goes', async () => {
    // The spy has no implementation of its own, so the real dismiss still runs and is merely
    // recorded.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    openScreen(ScreenName.loginPhone);
    expect(screen.getByRole('checkbox').props.accessibilityState).toMatchObject({ checked: false });
    type('请输入11位手机号', '13800000001');
    type('请输入验证码', '123456');
    await press('登录');
    await tick();

    expect(api.requests).toEqual([]);
    expect(toasts).toEqual([CONSENT_MISSING_TEXT]);
    expect(dismiss).toHaveBeenCalled();
  });

  test('a code sign-in lands on home and checks the profile', async () => {
    // This account lacks the sex and birth that the shared one has, and the test ends by expecting
    // the flag of the completion dialog.
    routes['POST /user-interface/smslogin'] = [200, { token: 'tk', accountInfo: { id: '5', phone: '13800000001' } }];
    const { navigation, store } = openScreen(ScreenName.loginPhone);
    type('请输入11位手机号', '13800000001');
    type('请输入验证码', '123456');
    fireEvent.press(screen.getByRole('checkbox'));
    await press('登录');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.home));

    expect(toasts).toContain('登录成功');
    // Index 0 is the sign-in itself, as later requests may follow it. The text typed into the code
    // field must leave as code.
    expect(JSON.parse(api.requests[0].body)).toEqual({ phone: '13800000001', code: '123456' });
    expect(store.getState().userInfoModel.token).toBe('tk');
    // Waited for separately, since the flag may be set after the route has already changed.
    await waitFor(() => expect(store.getState().commonModel.userInfoCompleteModalVisible).toBe(true));
  });

  test('the code button checks the phone, then tells where the code went and counts down', async () => {
    routes['POST /user-interface/sendsms'] = [200, { phone: '13800000001' }];
    openScreen(ScreenName.loginPhone);
    // Ten digits, one short: the alert has to come without a request.
    type('请输入11位手机号', '1380000000');
    await press('获取验证码');
    expect(fakeAlert.open()).toMatchObject([{ title: '提示', message: '请输入正确的手机号码' }]);
    expect(api.requests).toEqual([]);
    // The check after the second press expects exactly one open alert, so this one must be closed
    // first.
    fakeAlert.press('确定');

    type('请输入11位手机号', '13800000001');
    await press('获取验证码');
    await waitFor(() => expect(fakeAlert.open()).toMatchObject([{ title: '提示', message: '已发送短信到13800000001' }]));
    expect(JSON.parse(api.requests[0].body)).toEqual({ phone: '13800000001' });
    expect(screen.getByText('重新获取60S')).toBeTruthy();
  });

  test('"手机号密码登录" opens the account screen, whose "验证码登录" comes back', async () => {
    const { navigation } = openScreen(ScreenName.loginPhone);
    await press('手机号密码登录');
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.loginAccount);
    // The code screen lies beneath, so this takes the goBack branch of toCodeSignIn.
    await press('验证码登录');
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.loginPhone);
  });
});

describe('LoginAccountScreen', () => {
  test.each([
    ['10 characters', 'abcdefghij', false],
    ['11 characters', 'abcdefghijk', true],
  ])('an account of %s with a password: "登录" sends: %s', async (_label, name, sends) => {
    // Answers with a refusal, so the case that does send can also show that the route and the
    // typed password survive it.
    routes['POST /user-interface/login'] = [400, '账号或密码错误'];
    const { navigation } = openScreen(ScreenName.loginAccount);
    type('请输入手机号/用户名', name);
    type('请输入密码', 'secret');
    fireEvent.press(screen.getByRole('checkbox'));
    await press('登录');
    await tick();

    expect(api.requests.map((r) => JSON.parse(r.body))).toEqual(sends ? [{ username: name, password: 'secret' }] : []);
    // A refused sign-in stays where it is, with the fields kept.
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.loginAccount);
    expect(screen.getByPlaceholderText('请输入密码').props.value).toBe('secret');
  });
});

describe('the code countdown', () => {
  test('runs 60 s from an accepted request, at most once, and stops with the input', () => {
    // Switched on before the render, so that the countdown's interval is created on the fake
    // clock.
    jest.useFakeTimers();
    const input = createRef<LoginInput>();
    const view = render(<LoginInput ref={input} type="code" />);
    act(() => input.current?.startPhotoCodeTimer());
    // Started again on purpose while the first countdown runs. Two intervals counting side by side
    // would lower the number twice a second, and the check for 1S after 59 seconds would fail.
    act(() => input.current?.startPhotoCodeTimer());
    expect(screen.getByText('重新获取60S')).toBeTruthy();

    act(() => jest.advanceTimersByTime(59000));
    expect(screen.getByText('重新获取1S')).toBeTruthy();
    // The sixtieth second brings the button's own text back instead of showing 0S.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('获取验证码')).toBeTruthy();

    // Spied on only now, so that the first recorded result is the interval of the start that
    // follows and not of the earlier countdown.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    act(() => input.current?.startPhotoCodeTimer());
    const timer = started.mock.results[0].value;
    view.unmount();
    // Compares the very timer that was started: left running, it would go on ticking for an input
    // that is gone.
    expect(cleared).toHaveBeenCalledWith(timer);
  });
});

describe('the WeChat road', () => {
  // Opens the code sign-in, presses the WeChat picture, agrees to the prompt and waits for the
  // outcome. What WeChat will answer has to be set on fakeWechat before the call.
  const startWeChat = async () => {
    const rendered = openScreen(ScreenName.loginPhone);
    fireEvent.press(screen.getByLabelText('微信登录'));
    expect(fakeAlert.open()).toMatchObject([{ title: '', message: '岚翊想要打开“微信”' }]);
    await act(async () => fakeAlert.press('打开'));
    await tick();
    return rendered;
  };

  test('not installed, refused, or an answer to another state: a toast and no sign-in call', async () => {
    // The first round relies on the state after the reset, in which WeChat counts as not
    // installed.
    await startWeChat();
    fakeWechat.setInstalled(true);
    fakeWechat.refuse();
    fireEvent.press(screen.getByLabelText('微信登录'));
    await act(async () => fakeAlert.press('打开'));
    await tick();
    // Grants a code, but under another state than the one asked with. It is treated like a
    // cancellation, which is why the same text is expected twice.
    fakeWechat.grant('code-1', 'someone-else');
    fireEvent.press(screen.getByLabelText('微信登录'));
    await act(async () => fakeAlert.press('打开'));
    await tick();

    expect(toasts).toEqual([NOT_INSTALLED_TEXT, CANCELLED_TEXT, CANCELLED_TEXT]);
    expect(api.requests).toEqual([]);
  });

  test('an installed check that fails shows the failure as the alert title', async () => {
    fakeWechat.failInstalledCheck(new Error('boom'));
    await startWeChat();
    // Spells out name and message because JSON.stringify of a bare Error gives only {}.
    expect(fakeAlert.open()[0].title).toBe(JSON.stringify({ name: 'Error', message: 'boom' }));
  });

  test('an answer with a token signs in through wxLogin', async () => {
    routes['POST /user-interface/wx-login'] = [200, { token: 'wx-token', accountInfo: account }];
    fakeWechat.setInstalled(true);
    fakeWechat.grant('code-1');
    const { navigation, store } = openScreen(ScreenName.loginPhone);
    // Gives the store the navigation before the sign-in starts, since the test expects the route
    // to change to home.
    store.dispatch(commonActions.bindNavigation(navigation));
    fireEvent.press(screen.getByLabelText('微信登录'));
    await act(async () => fakeAlert.press('打开'));

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.home));
    expect(store.getState().userInfoModel.token).toBe('wx-token');
    // Only the code goes to the server; the state has done its work in the app by then.
    expect(JSON.parse(api.requests[0].body)).toEqual({ code: 'code-1' });
  });

  test('an answer without a token asks to bind a phone; "放弃" stays signed out, "继续绑定" opens the binding', async () => {
    routes['POST /user-interface/wx-login'] = [200, { id: PENDING_HANDLE }];
    fakeWechat.setInstalled(true);
    fakeWechat.grant('code-1');
    const { navigation, store } = await startWeChat();
    expect(fakeAlert.open()).toMatchObject([{ title: '提示', message: BIND_REQUIRED_TEXT }]);
    fakeAlert.press('放弃');
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.loginPhone);
    expect(store.getState().userInfoModel.token).toBe('');

    // The same road is walked a second time for the other button; the code granted above is still
    // in force.
    fireEvent.press(screen.getByLabelText('微信登录'));
    await act(async () => fakeAlert.press('打开'));
    await tick();
    // The press navigates, which updates React state, so it is wrapped in act.
    act(() => fakeAlert.press('继续绑定'));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: CompletePhoneNumberRoute, params: { userId: PENDING_HANDLE } });
  });
});

describe('CompletePhoneNumberScreen', () => {
  function openBinding() {
    const store = createTestStore();
    const rendered = renderWithNavigation({ store });
    // The screen takes its dispatch from the params, so the test must supply the store's own for
    // the result to be visible there.
    act(() => rendered.navigation.navigate(CompletePhoneNumberRoute, { userId: PENDING_HANDLE, dispatch: store.dispatch }));
    return rendered;
  }

  // The pattern wants a 1, then one of 3, 5, 7, 8 or 9, then nine more digits. The first case
  // breaks the second position, the last one has only eight digits after the 13.
  test.each([
    ['second digit 2', '12800000001', false],
    ['beginning 13', '13800000001', true],
    ['one digit short', '1380000000', false],
  ])('a phone with %s: "绑定" sends: %s', async (_label, phone, sends) => {
    // A refusal keeps a sign-in from following, whose own requests would disturb the count at the
    // end.
    routes['POST /user-interface/user/registphonewx'] = [400, '验证码错误或已过期，请重新获取'];
    openBinding();
    type('请输入11位手机号', phone);
    type('请输入验证码', '123456');
    await press('绑定');
    await tick();
    expect(api.requests.length).toBe(sends ? 1 : 0);
  });

  test('a refused binding shows "错误" with the server text; a 200 without a token stores nothing', async () => {
    routes['POST /user-interface/user/registphonewx'] = [400, '验证码错误或已过期，请重新获取'];
    const { store } = openBinding();
    type('请输入11位手机号', '13800000001');
    type('请输入验证码', '123456');
    await press('绑定');
    await waitFor(() => expect(fakeAlert.open()).toMatchObject([{ title: '错误', message: '验证码错误或已过期，请重新获取' }]));
    // Nobody is signed in at this point, so the binding request must carry no authorization
    // header.
    expect(api.requests[0].headers.authorization).toBeUndefined();
    // Left open, this alert has the same title and would satisfy the next wait before the second
    // answer arrives.
    fakeAlert.press('确定');

    // The fields keep their text after the refusal, so a second press sends again without typing.
    routes['POST /user-interface/user/registphonewx'] = [200, { accountInfo: account }];
    await press('绑定');
    await waitFor(() => expect(fakeAlert.open()).toMatchObject([{ title: '错误' }]));
    expect(store.getState().userInfoModel.token).toBe('');
  });

  test('an accepted binding signs in through the dispatch it was given', async () => {
    routes['POST /user-interface/user/registphonewx'] = [200, { token: 'bound', accountInfo: account }];
    const { store, navigation } = openBinding();
    // The screen passes wxLogin only the answer, so the navigation is bound to the store
    // beforehand for the move to home.
    store.dispatch(commonActions.bindNavigation(navigation));
    type('请输入11位手机号', '13800000001');
    type('请输入验证码', '123456');
    await press('绑定');
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.home));
    expect(store.getState().userInfoModel.token).toBe('bound');
    expect(store.getState().userInfoModel.accountInfo).toEqual(account);
    // The WeChat answer's handle goes back as it came.
    expect(JSON.parse(api.requests[0].body)).toEqual({ phone: '13800000001', code: '123456', id: PENDING_HANDLE });
  });
});
