/*
 * Drives the browser's simulated payment from signed order string to final status. A call to pay
 * opens a fake alert, pressing one of its buttons decides the outcome, and a mocked server call
 * records whether the order was completed. The alert, the server mock and the simulation switch
 * are shared, so they are reset before each test.
 */
import { fakeAlert } from '../alert/fake';
import { setDevServerCall } from '../devServer';
import { alipay, readOrderString } from './index.web';

// The spread makes a plain copy of the settings, so a test can switch paySimulate off by
// assignment.
jest.mock('../../settings/config', () => ({ ...jest.requireActual('../../settings/config'), paySimulate: true }));

const complete = jest.fn();
setDevServerCall(complete);
const config = jest.requireMock<{ paySimulate: boolean }>('../../settings/config');

const biz = JSON.stringify({ out_trade_no: 'LY202701010001', total_amount: '5712.00', subject: '家庭守护' });
const signed = `app_id=2027&biz_content=${encodeURIComponent(biz)}&charset=utf-8&sign=${encodeURIComponent('a+b/c==')}`;

beforeEach(() => {
  fakeAlert.reset();
  // mockReset also drops the prepared answer, so it has to be given again.
  complete.mockReset().mockResolvedValue({ bought: ['1'] });
  config.paySimulate = true;
});

describe('simulated Alipay in the browser', () => {
  test('reads trade number, amount and subject from the signed string', () => {
    expect(readOrderString(signed)).toEqual({ tradeNo: 'LY202701010001', amount: '5712.00', subject: '家庭守护' });
    // %E0 starts a UTF-8 sequence that is cut short, which decodeURIComponent rejects with an
    // error; the reader has to return empty fields instead of throwing.
    expect(readOrderString('garbage&%E0=1')).toEqual({ tradeNo: '', amount: '', subject: '' });
  });

  test('"支付" completes that order once on the server and answers 9000', async () => {
    // Not awaited yet: the promise stays open until a button is pressed, so awaiting here would
    // hang.
    const paid = alipay.pay(signed);
    expect(fakeAlert.open()[0]?.message).toContain('5712.00');
    fakeAlert.press('支付');
    await expect(paid).resolves.toMatchObject({ resultStatus: '9000' });
    expect(complete).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledWith('/dev/payments/complete', { method: 'POST', body: { orderid: 'LY202701010001' } });
  });

  test.each([
    ['"取消" answers 6001 and pays nothing', () => fakeAlert.press('取消'), '6001', 0],
    ['a refused completion answers 4000', () => (complete.mockRejectedValue(new Error('该订单已支付')), fakeAlert.press('支付')), '4000', 1],
  ])('%s', async (_label, act, status, calls) => {
    const paid = alipay.pay(signed);
    act();
    await expect(paid).resolves.toMatchObject({ resultStatus: status });
    expect(complete).toHaveBeenCalledTimes(calls);
  });

  test('without simulation Alipay is not available, and nothing is shown', async () => {
    config.paySimulate = false;
    await expect(alipay.pay(signed)).rejects.toThrow();
    expect(fakeAlert.shown).toEqual([]);
  });
});
