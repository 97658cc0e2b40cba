/*
 * Checks the phone's WeChat adapter against a mocked SDK: registration goes out first, and the
 * installed check and the consent wait for it. The first block shares one imported adapter and
 * switches it off by blanking the app id in the mocked settings. The last block loads a new copy
 * under fake timers, because it needs a registration that is still pending.
 */
import { NativeModules } from 'react-native';
import { wechat } from './index.native';

jest.mock('../../settings/config', () => ({ ...jest.requireActual('../../settings/config'), wxAppId: 'wx123' }));
jest.mock('react-native-wechat-lib', () => ({
  registerApp: jest.fn(),
  isWXAppInstalled: jest.fn(),
  sendAuthRequest: jest.fn(),
}));

const lib = jest.requireMock<Record<'registerApp' | 'isWXAppInstalled' | 'sendAuthRequest', jest.Mock>>('react-native-wechat-lib');
const config = jest.requireMock<{ wxAppId: string }>('../../settings/config');

beforeAll(() => {
  NativeModules.WeChat = {};
});

// The first test blanks the id on the shared settings object; without this reset the later tests
// would run with WeChat off.
afterEach(() => {
  config.wxAppId = 'wx123';
});

describe('WeChat on the phone', () => {
  test('without an app id WeChat is off and the SDK is never called', async () => {
    config.wxAppId = '';
    await expect(wechat.registerApp('', 'https://api.test/')).resolves.toBe(false);
    await expect(wechat.isWXAppInstalled()).resolves.toBe(false);
    await expect(wechat.sendAuthRequest('snsapi_userinfo', 'lanyihelper')).rejects.toThrow();
    expect(lib.registerApp).not.toHaveBeenCalled();
    expect(lib.sendAuthRequest).not.toHaveBeenCalled();
  });

  test('registers once and waits for it before other calls', async () => {
    let finish: (ok: boolean) => void = () => {};
    // A promise's executor runs at once, so `finish` already holds the real resolver here and the
    // test decides when registration ends.
    lib.registerApp.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    lib.isWXAppInstalled.mockResolvedValue(true);
    const registered = wechat.registerApp('wx123', 'https://api.test/');
    // Made while the first registration is still pending; the call count of 1 below shows that it
    // joins it.
    void wechat.registerApp('wx123', 'https://api.test/');
    const installed = wechat.isWXAppInstalled();
    // One microtask turn gives an installed check that does not wait the chance to show itself.
    await Promise.resolve();
    expect(lib.isWXAppInstalled).not.toHaveBeenCalled();
    finish(true);
    await expect(registered).resolves.toBe(true);
    await expect(installed).resolves.toBe(true);
    expect(lib.registerApp).toHaveBeenCalledTimes(1);
    expect(lib.registerApp).toHaveBeenCalledWith('wx123', 'https://api.test/');
  });

  test('authorisation resolves to the code and rejects on cancel or an answer without one', async () => {
    lib.sendAuthRequest.mockResolvedValueOnce({ errCode: 0, code: 'c-1', state: 'lanyihelper' });
    await expect(wechat.sendAuthRequest('snsapi_userinfo', 'lanyihelper')).resolves.toMatchObject({ code: 'c-1' });
    expect(lib.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', 'lanyihelper');

    lib.sendAuthRequest.mockRejectedValueOnce(new Error('用户取消'));
    await expect(wechat.sendAuthRequest('snsapi_userinfo', 'lanyihelper')).rejects.toThrow('用户取消');

    // `errCode` 0 alone is not enough: without a code there is nothing to sign in with, so the
    // call must reject.
    lib.sendAuthRequest.mockResolvedValueOnce({ errCode: 0 });
    await expect(wechat.sendAuthRequest('snsapi_userinfo', 'lanyihelper')).rejects.toThrow();
  });
});

describe('a registration that never settles', () => {
  afterEach(() => jest.useRealTimers());

  test('holds the installed check and the consent for at most a short wait, then asks the SDK', async () => {
    // Empties the module registry, so the adapter loads with no earlier registration. The SDK mock
    // is made anew too, which is why it is required again below instead of using `lib`.
    jest.resetModules();
    jest.useFakeTimers();
    const { wechat: fresh, REGISTRATION_WAIT_MS } = jest.requireActual<typeof import('./index.native')>('./index.native');
    const freshLib = jest.requireMock<Record<'registerApp' | 'isWXAppInstalled' | 'sendAuthRequest', jest.Mock>>('react-native-wechat-lib');
    freshLib.registerApp.mockReturnValue(new Promise(() => {}));
    freshLib.isWXAppInstalled.mockResolvedValue(false);
    freshLib.sendAuthRequest.mockRejectedValue(new Error('用户取消'));

    void fresh.registerApp('wx123', 'https://api.test/');
    const installed = fresh.isWXAppInstalled();
    const consent = fresh.sendAuthRequest('snsapi_userinfo', 'lanyihelper');
    // Attached before the clock moves: the consent rejects while the timers advance, and a
    // rejection without a handler could fail the run.
    const consentFailed = expect(consent).rejects.toThrow('用户取消');

    // One millisecond short of the limit nothing has reached the SDK; the last one releases both
    // calls.
    await jest.advanceTimersByTimeAsync(REGISTRATION_WAIT_MS - 1);
    expect(freshLib.isWXAppInstalled).not.toHaveBeenCalled();
    expect(freshLib.sendAuthRequest).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1);
    await expect(installed).resolves.toBe(false);
    await consentFailed;
    expect(freshLib.isWXAppInstalled).toHaveBeenCalledTimes(1);
    expect(REGISTRATION_WAIT_MS).toBeLessThanOrEqual(3000);
  });
});
