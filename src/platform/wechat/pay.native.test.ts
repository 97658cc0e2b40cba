/*
 * Checks how the phone's `pay` turns the library's outcome into an answer. A result passes
 * through, a `WechatError` becomes a resolved answer with its code, and any other error stays a
 * rejection.
 */
import { NativeModules } from 'react-native';

import { wechat } from './index.native';

jest.mock('../../settings/config', () => ({ ...jest.requireActual('../../settings/config'), wxAppId: 'wx123' }));
jest.mock('react-native-wechat-lib', () => ({ registerApp: jest.fn(), isWXAppInstalled: jest.fn(), sendAuthRequest: jest.fn(), pay: jest.fn() }));

const lib = jest.requireMock<{ pay: jest.Mock }>('react-native-wechat-lib');
const payRequest = { partnerId: 'p', prepayId: 'wx1', nonceStr: 'n', timeStamp: '1', package: 'Sign=WXPay', sign: 'S' };

// The library's rejection for an answer other than 0.
class WechatError extends Error {
  code: number;
  constructor(code: number, message: string) {
    super(message);
    // `super` leaves the name as 'Error', so it is set by hand.
    this.name = 'WechatError';
    this.code = code;
  }
}

beforeAll(() => {
  NativeModules.WeChat = {};
});

describe('WeChat Pay on the phone', () => {
  test('hands over a copy of the request and answers errCode 0 on success', async () => {
    // The mock deletes a member of what it receives. Were `payRequest` itself handed over, it
    // would lose its prepay id for the next test too.
    lib.pay.mockImplementationOnce(async (request: Record<string, unknown>) => {
      delete request.prepayId;
      return { errCode: 0, errStr: '' };
    });
    await expect(wechat.pay(payRequest)).resolves.toMatchObject({ errCode: 0 });
    expect(payRequest.prepayId).toBe('wx1');
  });

  test('WeChat\'s own refusal (cancel among them) is an answer with its code; any other failure rejects', async () => {
    // The error's code -2 becomes `errCode` and its message `errStr`.
    lib.pay.mockRejectedValueOnce(new WechatError(-2, '用户取消'));
    await expect(wechat.pay(payRequest)).resolves.toEqual({ errCode: -2, errStr: '用户取消' });
    lib.pay.mockRejectedValueOnce(new Error('not registered'));
    await expect(wechat.pay(payRequest)).rejects.toThrow('not registered');
  });
});
