/*
 * Runs the simulated browser payment with a fake alert, a fake Back button and a replaced
 * dev-server call. A payment first asks for the order's description, then shows the sheet, and
 * completes the order only after "支付". Tests therefore wait for the sheet before they press
 * anything.
 */
import { fakeAlert } from '../alert/fake';
import { fakeBack } from '../back/fake';
import { setDevServerCall } from '../devServer';
import { wechat } from './index.web';

jest.mock('../../settings/config', () => ({ ...jest.requireActual('../../settings/config'), paySimulate: true }));

const complete = jest.fn();
const describeOrder = jest.fn();
// Splits the calls by path, so the count on `complete` holds completions only, not descriptions.
setDevServerCall((path, options) => (path === '/dev/payments/wx-order' ? describeOrder(path, options) : complete(path, options)));
// The sheet shows once the order's description has come.
const sheet = () => new Promise((resolve) => setTimeout(resolve, 0));
const config = jest.requireMock<{ paySimulate: boolean }>('../../settings/config');
const payRequest = { partnerId: '1900000001', prepayId: 'wx5f2a', nonceStr: 'n', timeStamp: '1798790000', package: 'Sign=WXPay', sign: 'S' };

// `mockReset` also drops the rejections some cases set, so the default answers are given again
// each time.
beforeEach(() => {
  fakeAlert.reset();
  complete.mockReset().mockResolvedValue({ bought: ['1'] });
  describeOrder.mockReset().mockResolvedValue({ subject: '家庭守护', amount: '5712.00' });
  config.paySimulate = true;
});

describe('simulated WeChat Pay in the browser', () => {
  test('"支付" completes the order of that prepay id on the server and answers errCode 0', async () => {
    // Not awaited yet: the promise settles only once a button is pressed.
    const paid = wechat.pay(payRequest);
    await sheet();
    fakeAlert.press('支付', '微信支付');
    await expect(paid).resolves.toMatchObject({ errCode: 0 });
    expect(complete).toHaveBeenCalledWith('/dev/payments/complete', { method: 'POST', body: { prepayId: 'wx5f2a' } });
  });

  // Columns: label, action, expected `errCode`, completion calls. A refused completion has made
  // its 1 call before it answers -1; a cancel makes 0.
  test.each([
    ['"取消" answers -2 and pays nothing', () => fakeAlert.press('取消'), -2, 0],
    ['Back answers as "取消" does', () => fakeBack.pressBack(), -2, 0],
    ['a refused completion answers -1', () => (complete.mockRejectedValue(new Error('订单不存在')), fakeAlert.press('支付')), -1, 1],
  ])('%s', async (_label, act, errCode, calls) => {
    const paid = wechat.pay(payRequest);
    await sheet();
    act();
    await expect(paid).resolves.toMatchObject({ errCode });
    expect(complete).toHaveBeenCalledTimes(calls);
  });

  test.each([
    ['the package and the amount of the order', () => undefined, '家庭守护\n￥5712.00'],
    ['only a question when the order cannot be described', () => describeOrder.mockRejectedValue(new Error('订单不存在')), '确认支付该订单'],
  ])('the sheet shows %s', async (_case, arrange, message) => {
    // Must come before `pay`, which asks for the description before it opens the sheet.
    arrange();
    void wechat.pay(payRequest);
    await sheet();
    expect(describeOrder).toHaveBeenCalledWith('/dev/payments/wx-order', { method: 'POST', body: { prepayId: 'wx5f2a' } });
    expect(fakeAlert.open().map((alert) => [alert.title, alert.message])).toEqual([['微信支付', message]]);
  });

  test('a request without prepay id fails without a sheet; without simulation the call fails', async () => {
    await expect(wechat.pay({})).resolves.toMatchObject({ errCode: -1 });
    // Changes the mocked settings in place, so the adapter sees the new value at its next call.
    config.paySimulate = false;
    await expect(wechat.pay(payRequest)).rejects.toThrow();
    expect(fakeAlert.shown).toEqual([]);
  });
});
