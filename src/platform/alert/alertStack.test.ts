/*
 * Tests the rules of the alert stack through the fake layer, which runs the real stack over a
 * presenter that merely records. Alerts are closed either by fakeBack or by fakeAlert.press, and
 * each test compares the button actions that ran with the alerts still open.
 */
import { fakeBack } from '../back/fake';
import { appAlert, fakeAlert, type AlertButton } from './fake';

/**
 * Resolves in a microtask, so work already queued there has run before the test goes on.
 */
const settled = () => new Promise<void>((resolve) => queueMicrotask(resolve));

// Resetting the alerts also removes their Back listeners and runs no button action, so nothing
// carries over into the next test.
beforeEach(async () => {
  fakeAlert.reset();
  fakeBack.reset();
});

const actions = () => {
  const ran: string[] = [];
  // Each button logs its own text when its action runs, so the log shows which actions ran and in
  // what order.
  const button = (text: string, style?: AlertButton['style']): AlertButton => ({ text, style, onPress: () => ran.push(text) });
  return { ran, button };
};

describe('an alert closed without a press', () => {
  test('Back closes the newest first, runs the cancel action or none at all, then goes on to the screens', async () => {
    const { ran, button } = actions();
    appAlert.showAlert('确定退出？', '您还未保存当前编辑内容', [button('取消', 'cancel'), button('确定')]);
    appAlert.showAlert('提示', NOT_SENT, [button('拨打救援电话')]);
    await settled();

    // The newest alert has no cancel-style button, so Back closes it and the log stays empty; the
    // second Back reaches the older alert and logs 取消.
    expect(fakeBack.pressBack()).toBe(true);
    expect(fakeAlert.open().map((a) => a.title)).toEqual(['确定退出？']);
    expect(ran).toEqual([]);
    expect(fakeBack.pressBack()).toBe(true);
    expect(fakeAlert.open()).toEqual([]);
    expect(ran).toEqual(['取消']);
    // Nothing is left listening: the next Back goes on to the screens.
    expect(fakeBack.pressBack()).toBe(false);
  });
});

/**
 * Used by the test above its declaration, which works because test bodies run after the whole
 * module has been evaluated.
 */
const NOT_SENT = '网络连接失败，求救信息未能发送，请直接拨打救援电话。';

describe('the alert layer', () => {
  test('a press runs that button alone and gives Back back to the screens', async () => {
    const { ran, button } = actions();
    appAlert.showAlert('支付宝', '套餐\n￥100', [button('取消', 'cancel'), button('支付')]);
    await settled();
    fakeAlert.press('支付');
    expect(ran).toEqual(['支付']);
    // The press removed the alert's Back listener, so Back is not consumed and 取消 does not run
    // afterwards.
    expect(fakeBack.pressBack()).toBe(false);
    expect(ran).toEqual(['支付']);
  });

  test('never two copies: the same alert again is answered as cancelled, and shows again once closed', async () => {
    const { ran, button } = actions();
    const ask = () => appAlert.showAlert('开启定位服务', '说明', [button('继续')]);
    const pay = () => appAlert.showAlert('微信支付', '确认支付该订单', [button('取消', 'cancel'), button('支付')]);
    // The repeated first alert has no cancel-style button and ends silently; the repeated payment
    // runs 取消 at once while its first copy stays open.
    ask();
    ask();
    pay();
    pay();
    expect(fakeAlert.titles()).toEqual(['开启定位服务', '微信支付']);
    // Whoever waits on the second payment sheet still gets an answer.
    expect(ran).toEqual(['取消']);

    fakeAlert.press('继续', '开启定位服务');
    ask();
    // Reopened alerts go to the end, since the stack orders them by when they were shown.
    expect(fakeAlert.open().map((a) => a.title)).toEqual(['微信支付', '开启定位服务']);
    // Another message under the same title is another alert.
    appAlert.showAlert('开启定位服务', '另一段说明');
    expect(fakeAlert.open()).toHaveLength(3);
  });

  test('before the app is wired an alert waits for a press or Back', async () => {
    appAlert.showAlert('提示', '请输入正确的手机号码');
    await settled();
    expect(fakeAlert.open()).toHaveLength(1);
    expect(fakeBack.pressBack()).toBe(true);
    expect(fakeAlert.open()).toEqual([]);
  });
});
