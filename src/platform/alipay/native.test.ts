/*
 * Checks how the phone's payment layer reduces the different shapes of a native answer to one
 * status string, and how it calls the native module on each platform. The tests share one mock as
 * the native module. It is installed again before each test because the last one removes it, and
 * the platform is set back to iOS afterwards because the middle test changes it.
 */
import { NativeModules, Platform } from 'react-native';

import { alipay, readAlipayAnswer } from './index.native';

const native = { pay: jest.fn() };

beforeEach(() => {
  NativeModules.AliPayModule = native;
  native.pay.mockReset();
});

afterEach(() => {
  Platform.OS = 'ios';
});

describe('the Alipay module on the phone', () => {
  test.each([
    ['a map', { resultStatus: '9000', memo: '', result: '{}' }, '9000'],
    ['a number status', { resultStatus: 6001 }, '6001'],
    ['a list around it', [{ resultStatus: '6001', memo: '用户中途取消' }], '6001'],
    ['JSON text', '{"resultStatus":"4000"}', '4000'],
    ['the SDK text', 'resultStatus={9000};memo={};result={{"a":"b;c"}}', '9000'],
    ['nothing', undefined, ''],
  ])('reads %s', (_label, raw, status) => {
    expect(readAlipayAnswer(raw).resultStatus).toBe(status);
  });

  test('iOS answers through the callback, Android with the promise', async () => {
    Platform.OS = 'ios';
    // The iOS half answers through the second argument, so the mock calls that argument itself and
    // returns nothing useful.
    native.pay.mockImplementation((_order: string, callback: (answer: unknown) => void) => callback({ resultStatus: '6001' }));
    await expect(alipay.pay('signed')).resolves.toMatchObject({ resultStatus: '6001' });
    expect(native.pay).toHaveBeenCalledWith('signed', expect.any(Function));

    Platform.OS = 'android';
    // One-shot answers win over the callback implementation still installed above and are used up
    // in order: the first Android call resolves, the second rejects.
    native.pay.mockResolvedValueOnce({ resultStatus: '9000' }).mockRejectedValueOnce(new Error('支付宝未安装'));
    await expect(alipay.pay('signed')).resolves.toMatchObject({ resultStatus: '9000' });
    await expect(alipay.pay('signed')).rejects.toThrow('支付宝未安装');
  });

  test('without the native module the payment fails as a call', async () => {
    NativeModules.AliPayModule = undefined;
    await expect(alipay.pay('signed')).rejects.toThrow();
  });
});
