/*
 * Runs the simulated browser WeChat with a fake alert and a mocked `fetch`. Consent opens a
 * dialog, and only "同意" sends the registered app id, scope and state to the server for a code. The
 * last block turns simulation off in the shared settings and expects refusals instead.
 */
import { fakeAlert } from '../alert/fake';
import { fakeBack } from '../back/fake';
import { setApiBase } from '../../test/apiBase';
import { wechat } from './index.web';

// Jest lifts this call above the imports, so the factory loads its helper itself rather than using
// an imported name. The app id is empty while simulation is on.
jest.mock('../../settings/config', () =>
  jest.requireActual<typeof import('../../test/apiBase')>('../../test/apiBase').testSettings({ wxAppId: '', wxSimulate: true }),
);

const fetchMock = jest.fn();
/**
 * Lets pending promise callbacks run, so that a request sent late would still be seen.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Queues one response for one request, with only the status and the JSON body.
 */
function answer(status: number, body: unknown) {
  fetchMock.mockResolvedValueOnce({ status, json: async () => body });
}

beforeAll(() => {
  setApiBase('http://api.test');
  global.fetch = fetchMock as unknown as typeof fetch;
});

beforeEach(() => {
  fakeAlert.reset();
  fetchMock.mockReset();
});

describe('simulated WeChat in the browser', () => {
  test('counts as installed and registers', async () => {
    await expect(wechat.isWXAppInstalled()).resolves.toBe(true);
    await expect(wechat.registerApp('wx-demo', 'http://api.test/')).resolves.toBe(true);
  });

  test('consent fetches a code from the server for the registered app', async () => {
    // The id given here comes back as `appid` in the request body below, as the settings hold
    // none.
    await wechat.registerApp('wx-demo', 'http://api.test/');
    answer(200, { code: 'sim-code-1' });
    const auth = wechat.sendAuthRequest('snsapi_userinfo', 'lanyihelper');
    // Checked without waiting: the dialog opens within the call itself, and no request leaves
    // before consent.
    expect(fakeAlert.open()).toHaveLength(1);
    expect(fetchMock).not.toHaveBeenCalled();
    fakeAlert.press('同意');
    // The server sent only the code; `state` is the one passed in.
    await expect(auth).resolves.toEqual({ code: 'sim-code-1', state: 'lanyihelper' });
    expect(fetchMock).toHaveBeenCalledWith('http://api.test/dev/wechat/authorize', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ appid: 'wx-demo', scope: 'snsapi_userinfo', state: 'lanyihelper' }),
    });
  });

  test.each([
    ['"拒绝"', () => fakeAlert.press('拒绝')],
    ['Back, which answers as "拒绝"', () => fakeBack.pressBack()],
  ])('refusal by %s rejects without asking the server', async (_label, refuse) => {
    const auth = wechat.sendAuthRequest('snsapi_userinfo', 'lanyihelper');
    refuse();
    await expect(auth).rejects.toThrow();
    await settle();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test.each([
    ['a non-200 answer', () => answer(400, { message: 'bad appid' })],
    ['an answer without a code', () => answer(200, {})],
    ['no network', () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))],
  ])('consent followed by %s rejects', async (_label, arrange) => {
    // Queued before consent, because pressing "同意" is what triggers the request.
    arrange();
    const auth = wechat.sendAuthRequest('snsapi_userinfo', 'lanyihelper');
    fakeAlert.press('同意');
    await expect(auth).rejects.toThrow();
  });
});

describe('browser without simulation', () => {
  const config = jest.requireMock<{ wxSimulate: boolean }>('../../settings/config');
  beforeEach(() => {
    config.wxSimulate = false;
  });
  // The other tests read the same settings object, so the flag is put back even when a test fails.
  afterEach(() => {
    config.wxSimulate = true;
  });

  test('answers "not installed" and refuses to authorise without a dialog', async () => {
    await expect(wechat.isWXAppInstalled()).resolves.toBe(false);
    await expect(wechat.registerApp('wx-demo', 'http://api.test/')).resolves.toBe(false);
    await expect(wechat.sendAuthRequest('snsapi_userinfo', 'lanyihelper')).rejects.toThrow();
    expect(fakeAlert.shown).toEqual([]);
  });
});
