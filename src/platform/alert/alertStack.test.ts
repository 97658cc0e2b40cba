import { fakeBack } from '../back/fake';
import { appAlert, fakeAlert, type AlertButton, type AlertScope } from './fake';

/** A stand-in for the navigator: the focused screen and its change notices. */
function screens(first: string | undefined) {
  let focused = first;
  const listeners = new Set<() => void>();
  const scope: AlertScope = {
    focusedScreen: () => focused,
    onChange: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    scope,
    go(key: string | undefined) {
      focused = key;
      listeners.forEach((listener) => listener());
    },
  };
}

const settled = () => new Promise<void>((resolve) => queueMicrotask(resolve));

let unbind: () => void = () => {};
let nav: ReturnType<typeof screens>;
beforeEach(async () => {
  fakeAlert.reset();
  fakeBack.reset();
  nav = screens('editor');
  unbind = appAlert.bindScope(nav.scope);
});
afterEach(() => unbind());

const actions = () => {
  const ran: string[] = [];
  const button = (text: string, style?: AlertButton['style']): AlertButton => ({ text, style, onPress: () => ran.push(text) });
  return { ran, button };
};

describe('an alert closed without a press', () => {
  const closers = {
    Back: () => expect(fakeBack.pressBack()).toBe(true),
    'its screen leaving': () => nav.go('list'),
    'its screen removed (nothing focused)': () => nav.go(undefined),
  };

  test.each(Object.keys(closers) as (keyof typeof closers)[])('by %s runs the cancel action, or none at all', async (how) => {
    const { ran, button } = actions();
    appAlert.showAlert('确定退出？', '您还未保存当前编辑内容', [button('取消', 'cancel'), button('确定')]);
    appAlert.showAlert('提示', NOT_SENT, [button('拨打救援电话')]);
    await settled();

    closers[how]();
    if (how === 'Back') closers.Back(); // one press closes one alert, the newest first
    expect(fakeAlert.open()).toEqual([]);
    expect(ran).toEqual(['取消']);
    // Nothing is left listening: the next Back goes on to the screens.
    expect(fakeBack.pressBack()).toBe(false);
  });
});

const NOT_SENT = '网络连接失败，求救信息未能发送，请直接拨打救援电话。';

describe('the alert layer', () => {
  test('a press runs that button alone and gives Back back to the screens', async () => {
    const { ran, button } = actions();
    appAlert.showAlert('支付宝', '套餐\n￥100', [button('取消', 'cancel'), button('支付')]);
    await settled();
    fakeAlert.press('支付');
    expect(ran).toEqual(['支付']);
    expect(fakeBack.pressBack()).toBe(false);
    nav.go('list');
    expect(ran).toEqual(['支付']);
  });

  test('never two copies: the same alert again is answered as cancelled, and shows again once closed', async () => {
    const { ran, button } = actions();
    const ask = () => appAlert.showAlert('开启定位服务', '说明', [button('继续')]);
    const pay = () => appAlert.showAlert('微信支付', '确认支付该订单', [button('取消', 'cancel'), button('支付')]);
    ask();
    ask();
    pay();
    pay();
    expect(fakeAlert.titles()).toEqual(['开启定位服务', '微信支付']);
    // Whoever waits on the second payment sheet still gets an answer.
    expect(ran).toEqual(['取消']);

    fakeAlert.press('继续', '开启定位服务');
    ask();
    expect(fakeAlert.open().map((a) => a.title)).toEqual(['微信支付', '开启定位服务']);
    // Another message under the same title is another alert.
    appAlert.showAlert('开启定位服务', '另一段说明');
    expect(fakeAlert.open()).toHaveLength(3);
  });

  test('an alert raised as its screen goes stays over the screen that follows, and leaves with that one', async () => {
    const { ran, button } = actions();
    appAlert.showAlert('提示', '保存成功');
    nav.go('list');
    await settled();
    expect(fakeAlert.open().map((a) => a.message)).toEqual(['保存成功']);
    nav.go('list'); // a change that keeps the screen in focus (its params)
    expect(fakeAlert.open()).toHaveLength(1);

    appAlert.showAlert('提示', '确定要删除此成员', [button('取消', 'cancel'), button('确定')]);
    await settled();
    nav.go('detail');
    expect(fakeAlert.open()).toEqual([]);
    expect(ran).toEqual(['取消']);
  });

  test('without screens (before the app is wired) an alert waits for a press or Back', async () => {
    unbind();
    appAlert.showAlert('提示', '请输入正确的手机号码');
    await settled();
    nav.go('other');
    expect(fakeAlert.open()).toHaveLength(1);
    expect(fakeBack.pressBack()).toBe(true);
    expect(fakeAlert.open()).toEqual([]);
  });
});
