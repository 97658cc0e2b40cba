/*
 * Drives the payment handler and the checks before it against faked servers and payment apps. The
 * three order calls of the API are mocked, the payment platforms and the alert are fakes that
 * record what they were asked, and toasts are spied on. Most cases set one answer, choose a
 * method, and then look at what was called and shown. Every case starts from answers that succeed,
 * so a test states just its own deviation. Timers are fake because the WeChat success alert waits
 * on one.
 */
import { Toasts } from '../../components/toast';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeAlipay } from '../../platform/alipay/fake';
import { fakeWechat } from '../../platform/wechat/fake';
import { alipayOrderInfoApi, buyBenefitGetOrder, wxOrderInfoApi } from '../api';
import { timeOptions } from './pricing';
import { WX_SUCCESS_ALERT_DELAY_MS, buyCheck, createPaymentHandler, type PurchaseSelection } from './purchaseFlow';

// Only the three calls that reach the server are replaced; the rest of the module stays real. Jest
// hoists this call above the imports, so the flow under test receives the mocks too.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  buyBenefitGetOrder: jest.fn(),
  alipayOrderInfoApi: jest.fn(),
  wxOrderInfoApi: jest.fn(),
}));

const order = buyBenefitGetOrder as jest.Mock;
const signAlipay = alipayOrderInfoApi as jest.Mock;
const prepareWx = wxOrderInfoApi as jest.Mock;
/**
 * The two answer shapes the flow tells apart: it reads `success` and `result`, not the status.
 */
const ok = (result: unknown) => ({ status: 200, success: true, result });
const failed = { status: 400, success: false, result: '订单金额有误' };

/**
 * Two years at 259 make 518. Type 1 has a buy tip, so the success text is longer than the bare
 * "购买成功！".
 */
const personal: PurchaseSelection = {
  meal: { id: 1, category: 'single', price: 259, activationTime: 1 },
  memberType: '个人',
  selectedMembers: [],
  qty: timeOptions[1]!,
  account: { id: '7', name: '林志远' },
};
/**
 * The ids are deliberately out of order (m-3, m-1, m-2), so a sorted list of beneficiaries would
 * fail the comparison. The amount is 259 x 3 x 0.85 = 660.45.
 */
const familyOf3: PurchaseSelection = {
  meal: { id: 2, category: 'family', price: 259, discount: 8.5, activationTime: 2 },
  memberType: '家庭',
  selectedMembers: [
    { id: 'm-3', name: '丙' },
    { id: 'm-1', name: '甲' },
    { id: 'm-2', name: '乙' },
  ],
  qty: timeOptions[0]!,
  account: { id: '7', name: '林志远' },
};

let info: jest.SpyInstance;
let fail: jest.SpyInstance;
let openRecords: jest.Mock;

/**
 * Every call builds a new handler with its own busy flag. A test about overlapping choices must
 * therefore keep one handler and call it repeatedly.
 */
function pay(selection: PurchaseSelection) {
  return createPaymentHandler(() => selection, openRecords);
}

beforeEach(() => {
  fakeAlert.reset();
  fakeAlipay.reset();
  fakeWechat.reset();
  // `mockReset` drops both the recorded calls and any answer set by an earlier test before the
  // successful default is put in place.
  order.mockReset().mockResolvedValue(ok({ orderid: 'LY1' }));
  signAlipay.mockReset().mockResolvedValue(ok('app_id=1&sign=x'));
  prepareWx.mockReset().mockResolvedValue(ok({ partnerId: 'p', prepayId: 'wx1', package: 'Sign=WXPay' }));
  info = jest.spyOn(Toasts, 'info').mockImplementation(() => 0);
  fail = jest.spyOn(Toasts, 'fail').mockImplementation(() => 0);
  openRecords = jest.fn();
  // WeChat's success alert waits on a timer: none may fire into a later test.
  jest.useFakeTimers();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the order', () => {
  test('personal, two years by WeChat: the buyer alone, members in the server order', async () => {
    await pay(personal)('wx');
    const body = order.mock.calls[0][0];
    // `toEqual` ignores the order of keys, so the order in which the body is written is checked
    // separately through `Object.keys`.
    expect(Object.keys(body)).toEqual(['amount', 'userid', 'qty', 'glist', 'btype', 'beneficiaries', 'paymentType']);
    expect(body).toEqual({ amount: 518, userid: '7', qty: 2, glist: [1], btype: 'package', beneficiaries: [{ id: '7', name: '林志远' }], paymentType: 'wx' });
  });

  test('family of three: members in the order of checking and the discounted amount; the six-year tile orders 6', async () => {
    await pay(familyOf3)('alipay');
    expect(order.mock.calls[0][0]).toMatchObject({ amount: 660.45, qty: 1, beneficiaries: familyOf3.selectedMembers, paymentType: 'alipay' });
    // The six-year tile sits at index 4, so 6 in the order shows that its count is sent and not
    // its position: 259 x 6 = 1554.
    await pay({ ...personal, qty: timeOptions[4]! })('wx');
    expect(order.mock.calls[1][0]).toMatchObject({ qty: 6, amount: 1554 });
  });

  test.each<[string, PurchaseSelection, string | null]>([
    ['no package', { ...personal, meal: null }, null],
    ['a family without members', { ...familyOf3, selectedMembers: [] }, '请选择家庭成员'],
    ['no year tile', { ...personal, qty: null }, '请选择购买年限'],
  ])('%s: no order', async (_label, selection, toast) => {
    await pay(selection)('wx');
    expect(order).not.toHaveBeenCalled();
    // A missing package is the one case that ends without a word; the other two tell the user what
    // to choose.
    if (toast) expect(info).toHaveBeenCalledWith(toast);
    else expect(info).not.toHaveBeenCalled();
  });

  test('a refused order signs nothing and pays nothing', async () => {
    order.mockResolvedValue(failed);
    await pay(personal)('alipay');
    await pay(personal)('wx');
    expect(signAlipay).not.toHaveBeenCalled();
    expect(prepareWx).not.toHaveBeenCalled();
  });

  test('a second choice while a payment is under way starts nothing; afterwards a choice orders again', async () => {
    let finish: (answer: { resultStatus: string }) => void = () => {};
    // The payment answer is a promise the test settles itself, which keeps the first payment open
    // for as long as needed.
    fakeAlipay.answer(new Promise((resolve) => (finish = resolve)));
    const handle = pay(personal);
    const first = handle('alipay');
    // Lets the pending promise callbacks run, so the first choice gets past order and signing to
    // the open payment before the others arrive.
    await jest.advanceTimersByTimeAsync(0);
    await handle('wx');
    await handle('alipay');
    expect(order).toHaveBeenCalledTimes(1);
    finish({ resultStatus: '9000' });
    // The busy flag is cleared only when the first call finishes, so this wait is needed before a
    // third choice can order again.
    await first;
    fakeAlipay.answer({ resultStatus: '9000' });
    await handle('alipay');
    expect(order).toHaveBeenCalledTimes(2);
  });
});

describe('Alipay', () => {
  test('pays with the signed text of the order and shows the success with the buy tip, whose button opens the records', async () => {
    await pay(personal)('alipay');
    expect(signAlipay).toHaveBeenCalledWith('LY1');
    expect(fakeAlipay.calls).toEqual(['app_id=1&sign=x']);
    expect(fakeAlert.open()).toMatchObject([{ title: '提示', message: '购买成功！请立即激活，激活后立即生效' }]);
    // The records open from the button's `onPress`, not when the alert appears.
    fakeAlert.press('确定');
    expect(openRecords).toHaveBeenCalledTimes(1);
  });

  // Type 2 has an empty buy tip, so nothing follows the exclamation mark.
  test('a package of type 2 reads "购买成功！" alone', async () => {
    await pay(familyOf3)('alipay');
    expect(fakeAlert.open()[0]?.message).toBe('购买成功！');
  });

  // An answered payment with another status and a rejected call must end alike. Status 8000 counts
  // as not paid here, although its outcome is still open.
  test.each([
    ['cancelled', () => fakeAlipay.answer({ resultStatus: '6001', memo: '用户中途取消' })],
    ['still unknown', () => fakeAlipay.answer({ resultStatus: '8000' })],
    ['failed', () => fakeAlipay.answer({ resultStatus: '4000' })],
    ['not reachable', () => fakeAlipay.fail()],
  ])('%s: "购买失败" and no success', async (_label, arrange) => {
    arrange();
    await pay(personal)('alipay');
    expect(fail).toHaveBeenCalledWith('购买失败');
    expect(fakeAlert.shown).toEqual([]);
  });

  // Both cases stop before the payment app is called, and the flow adds no failure toast of its
  // own.
  test.each([
    ['a failed signing', failed],
    ['an empty signed text', ok('')],
  ])('%s pays nothing', async (_label, answer) => {
    signAlipay.mockResolvedValue(answer);
    await pay(personal)('alipay');
    expect(fakeAlipay.calls).toEqual([]);
    expect(fail).not.toHaveBeenCalled();
  });
});

describe('WeChat Pay', () => {
  // The code may come as a number or as its text, and both count as paid.
  test.each([0, '0'])('errCode %p: the success alert 1000 ms after the answer', async (errCode) => {
    fakeWechat.answerPay({ errCode });
    await pay(personal)('wx');
    expect(prepareWx).toHaveBeenCalledWith('LY1');
    expect(fakeWechat.calls.pay).toEqual([{ partnerId: 'p', prepayId: 'wx1', package: 'Sign=WXPay' }]);
    // Stepping to 999 ms and then one more pins the delay from both sides: nothing is shown before
    // it, and the alert is there exactly at it.
    jest.advanceTimersByTime(WX_SUCCESS_ALERT_DELAY_MS - 1);
    expect(fakeAlert.shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(fakeAlert.open()[0]?.message).toBe('购买成功！请立即激活，激活后立即生效');
  });

  // The empty code matters because `Number('')` is 0: a loose comparison would take it for a
  // success.
  test.each([
    ['cancel', { errCode: -2 }, '微信支付失败'],
    ['error 1', { errCode: 1 }, '微信支付失败'],
    ['an empty code', { errCode: '' }, '微信支付失败'],
  ])('%s: "%s"', async (_label, answer, toast) => {
    fakeWechat.answerPay(answer);
    await pay(personal)('wx');
    // Runs through the whole delay, so a success alert wrongly scheduled after a failure would be
    // caught as well.
    jest.advanceTimersByTime(WX_SUCCESS_ALERT_DELAY_MS);
    expect(fail).toHaveBeenCalledWith(toast);
    expect(fakeAlert.shown).toEqual([]);
  });

  // A rejected call has its own text, different from the one for an answer with an error code.
  test('a failing payment call: "支付失败"', async () => {
    fakeWechat.failPay();
    await pay(personal)('wx');
    expect(fail).toHaveBeenCalledWith('支付失败');
  });

  // An empty object passes as a successful answer, so it has to be recognised as empty before
  // WeChat is called.
  test.each([
    ['a failed preparation', failed],
    ['an empty pay request', ok({})],
    ['no pay request', ok(null)],
  ])('%s pays nothing', async (_label, answer) => {
    prepareWx.mockResolvedValue(answer);
    await pay(personal)('wx');
    expect(fakeWechat.calls.pay).toEqual([]);
    expect(fail).not.toHaveBeenCalled();
  });
});

describe('"立即开通" checks, in order', () => {
  // Three states of the flag: verified, explicitly not verified, and absent. The last counts as
  // unverified.
  const members = [
    { id: 'm-1', name: '甲', isRealName: '1' },
    { id: 'm-2', name: '乙', isRealName: '0' },
    { id: 'm-3', name: '丙' },
  ];
  // The family rows are signed out on purpose: they prove that the member checks come before the
  // login check. The names in the message follow the order of choosing (丙, 乙), not that of the
  // member list, and the verified 甲 is left out.
  test.each([
    ['family without members, even signed out', { memberType: '家庭', selectedMembers: [] }, false, '0', { kind: 'alert', title: '提示', message: '请选择成员' }],
    [
      'family with unverified members, even signed out',
      { memberType: '家庭', selectedMembers: [{ id: 'm-3', name: '丙' }, { id: 'm-1', name: '甲' }, { id: 'm-2', name: '乙' }] },
      false,
      '0',
      { kind: 'alert', title: '提示: 无法购买', message: '您选择的家庭成员中有未实名用户: \r\n丙, 乙' },
    ],
    ['signed out', { memberType: '个人', selectedMembers: [] }, false, '', { kind: 'login' }],
    ['an unverified buyer', { memberType: '家庭', selectedMembers: [{ id: 'm-1', name: '甲' }] }, true, '0', { kind: 'auth' }],
    ['ready', { memberType: '个人', selectedMembers: [] }, true, '1', { kind: 'pay' }],
  ] as const)('%s', (_label, selection, signedIn, realName, step) => {
    // The rows are `as const` and hence readonly, while a selection holds a mutable array, so the
    // members are copied.
    expect(buyCheck({ memberType: selection.memberType, selectedMembers: [...selection.selectedMembers] }, members, signedIn, realName)).toEqual(step);
  });
});
