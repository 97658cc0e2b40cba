import { Provider as KitProvider } from '@ant-design/react-native';
import { DarkTheme, DefaultTheme, ThemeContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ScreenName } from '../../core/navigation/routes';
import { commonActions } from '../../core/actions/common';
import type { CommonState } from '../../core/commonModel/types';
import { PROMPT_FLAGS } from '../../core/commonModel/promptFlags';
import { AppEvent, EventBus } from '../../core/eventBus';
import type { AppStore } from '../../core/store';
import type { BoughtBenefit } from '../../core/commonModel';
import { fakeBack } from '../../platform/back/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { testWindowMetrics } from '../../test/renderWithNavigation';
import { createTestStore } from '../../test/store';
import { CompatibilityConfig } from '../../components/widgets';
import { activationNotice } from '../../membership/ActiveBenefitModal';
import { ModalHost } from './ModalHost';
import { memberLabel, type ChooserMember } from '../../membership/call/OtherMemberModal';

const NBSP = '\u00a0';
const members: ChooserMember[] = [
  { id: 11, realationCode: '配偶', base: { 姓名: '王芳', 本人电话: '13900000011' } },
  { id: 12, realationCode: '女儿', base: { 姓名: '林小雨', 本人电话: '13900000012' } },
];
const pkg = (id: number, name: string): BoughtBenefit => ({
  id,
  name,
  active: '9',
  rescuesCount: 2,
  orderInfo: { beneficiaries: [{ id: 11 }] },
});

async function renderHost(store: AppStore = createTestStore()) {
  const navigate = jest.fn();
  await act(async () => {
    await store.restored;
  });
  store.dispatch(commonActions.setCurPage('home'));
  store.dispatch(commonActions.bindNavigation({ navigate }));
  const view = render(
    <SafeAreaProvider initialMetrics={testWindowMetrics}>
      <KitProvider>
        <StoreProvider store={store}>
          <ModalHost />
        </StoreProvider>
      </KitProvider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  return { ...view, store, navigate };
}

type PromptOpener = Extract<keyof typeof commonActions, `open${string}Modal`>;
const open = (store: AppStore, opener: PromptOpener, payload = true) =>
  act(async () => {
    await store.dispatch(commonActions[opener](payload));
  });
const press = (text: string) => act(async () => void fireEvent.press(screen.getByText(text)));
const flag = (store: AppStore, key: keyof CommonState) => store.getState().commonModel[key];
/** Lets the kit's hide animation end; a prompt shown again during it would vanish. */
const hideAnimation = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

beforeEach(() => {
  fakeStorage.reset();
  fakeBack.reset();
});

describe('dialog prompts lead to their screens', () => {
  test.each([
    ['openAuthModal', 'authModalVisible', '请先完成实名认证', '去认证', ScreenName.authCenter],
    ['openUserInfoCompleteModal', 'userInfoCompleteModalVisible', '请先完成用户信息', '确定', ScreenName.infoComplete],
    ['openAuthFaceModal', 'authFaceModalVisible', '继续完成人脸认证', '确定', ScreenName.faceAuth],
  ] as const)('%s (%s): "%s", its "%s" opens %s and closes; the close button only closes', async (opener, key, title, ok, route) => {
    const { store, navigate } = await renderHost();
    store.dispatch({ type: 'userInfoModel/setState', payload: { authData: { 姓名: '林明远' } } });
    await open(store, opener);
    expect(screen.getByText(title)).toBeTruthy();

    await press(ok);
    expect(navigate).toHaveBeenCalledWith(route);
    expect(flag(store, key)).toBe(false);

    await hideAnimation();
    await open(store, opener);
    await act(async () => void fireEvent.press(screen.getByLabelText('关闭')));
    expect(flag(store, key)).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  test('without a bound navigation the confirm buttons do nothing and the prompt stays open', async () => {
    const { store } = await renderHost();
    store.dispatch(commonActions.bindNavigation(undefined));
    await open(store, 'openUserInfoCompleteModal');
    await press('确定');
    expect(flag(store, 'userInfoCompleteModalVisible')).toBe(true);
    expect(screen.getByText('用户信息不完整，请完善性别和出生日期')).toBeTruthy();
  });

  test('the real-name prompt raised during the splash waits for its end', async () => {
    const { store } = await renderHost();
    store.dispatch(commonActions.setCurPage('splash'));
    await open(store, 'openAuthModal');
    expect(screen.queryByText('请先完成实名认证')).toBeNull();
    await act(async () => void store.dispatch(commonActions.setCurPage('home')));
    expect(screen.getByText('请先完成实名认证')).toBeTruthy();
  });

  test.each([
    ['门诊信息', ScreenName.outPatientEditInfo],
    ['住院信息', ScreenName.inHospitalEditInfo],
  ])('record type "%s" closes and opens a new %s record', async (button, route) => {
    const { store, navigate } = await renderHost();
    await open(store, 'openMedicalModal');
    expect(screen.getByText('选择添加门诊信息/住院信息')).toBeTruthy();
    await press(button);
    expect(flag(store, 'medicalInfoVisible')).toBe(false);
    expect(navigate).toHaveBeenCalledWith(route);
  });

  test('record type without a bound navigation closes and opens nothing', async () => {
    const { store } = await renderHost();
    store.dispatch(commonActions.bindNavigation(undefined));
    await open(store, 'openMedicalModal');
    await press('住院信息');
    expect(flag(store, 'medicalInfoVisible')).toBe(false);
  });
});

describe('prompts that answer by event', () => {
  test.each([
    ['微信', 'wx'],
    ['支付宝', 'alipay'],
  ])('"%s" closes the payment prompt before delivering %s exactly once', async (tile, type) => {
    const { store } = await renderHost();
    const heard: [string, unknown][] = [];
    const listener = (payment: string) => heard.push([payment, flag(store, 'selectPaymentVisible')]);
    EventBus.on(AppEvent.selectPayment, listener);
    await open(store, 'openPaymentModal');
    expect(screen.getByText('选择支付方式')).toBeTruthy();
    await press(tile);
    EventBus.un(AppEvent.selectPayment, listener);
    expect(heard).toEqual([[type, false]]);
  });

  test('the member chooser lists the members, sends the chosen one, keeps its tick until a reset', async () => {
    const { store } = await renderHost();
    const chosen = jest.fn();
    EventBus.on(AppEvent.selectFamilyMemeber, chosen);
    await open(store, 'openOtherMemberModal');
    act(() => EventBus.dispatch(AppEvent.passFamilyListData, members));
    expect(screen.getByText('选择家庭成员')).toBeTruthy();
    const second = memberLabel(members[1]);
    expect(second).toBe(`女儿${NBSP} ${NBSP} ${NBSP}林小雨${NBSP} ${NBSP} ${NBSP} 13900000012`);

    await press(second);
    expect(chosen).toHaveBeenCalledWith(members[1]);
    expect(flag(store, 'selectOtherMemberVisible')).toBe(false);

    await hideAnimation();
    await open(store, 'openOtherMemberModal');
    expect(screen.getByRole('button', { name: second })).toBeSelected();

    act(() => EventBus.dispatch(AppEvent.resetSelectMember));
    expect(screen.getByRole('button', { name: second })).not.toBeSelected();
    EventBus.un(AppEvent.selectFamilyMemeber, chosen);
  });

  test('the chooser skips entries that are no member', async () => {
    const { store } = await renderHost();
    await open(store, 'openOtherMemberModal');
    act(() => EventBus.dispatch(AppEvent.passFamilyListData, [null, members[1], 'x']));
    expect(screen.getByText(memberLabel(members[1]))).toBeTruthy();
    expect(screen.queryByText(memberLabel(members[0]))).toBeNull();
  });

  test('a chooser without members is not shown', async () => {
    const { store } = await renderHost();
    act(() => EventBus.dispatch(AppEvent.passFamilyListData, []));
    await open(store, 'openOtherMemberModal');
    expect(screen.queryByText('选择家庭成员')).toBeNull();
  });
});

describe('activation reminder', () => {
  test.each([
    ['none', [], '您有份待激活的套餐，请立即激活'],
    ['one', [pkg(1, '个人尊享')], '您有1份待激活的个人尊享套餐，请立即激活'],
    ['three', [pkg(1, 'A'), pkg(2, 'B'), pkg(3, 'C')], '您有多份待激活的套餐，请立即激活'],
  ])('with %s package(s)', (_case, list, line) => {
    expect(activationNotice(list)).toBe(' '.repeat(10) + line);
  });

  test('several packages lead to the purchase records, one to its detail; "稍后激活" only closes', async () => {
    const { store, navigate } = await renderHost();
    act(() => EventBus.dispatch(AppEvent.updateNotActiveBenefit, [pkg(1, 'A'), pkg(2, 'B'), pkg(3, 'C')]));
    await open(store, 'openActiveBenefitModal');
    expect(screen.getByText('套餐待激活通知')).toBeTruthy();
    expect(screen.getByText(/您有多份待激活的套餐，请立即激活$/)).toBeTruthy();
    await press('立即激活');
    expect(navigate).toHaveBeenLastCalledWith(ScreenName.buyRecord);

    await hideAnimation();
    act(() => EventBus.dispatch(AppEvent.updateNotActiveBenefit, [pkg(7, '个人尊享')]));
    await open(store, 'openActiveBenefitModal');
    await press('立即激活');
    expect(navigate).toHaveBeenLastCalledWith(
      ScreenName.tradeHistoryDetail,
      expect.objectContaining({ transaction: expect.objectContaining({ id: 7, title: '个人尊享', key: 7, count: 2 }) }),
    );

    await hideAnimation();
    await open(store, 'openActiveBenefitModal');
    await press('稍后激活');
    expect(flag(store, 'activeBenefitVisible')).toBe(false);
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});

describe('after a restart and on Back', () => {
  test('a stored state with every prompt flag set opens no prompt at the next start', async () => {
    const flags = Object.fromEntries(PROMPT_FLAGS.map((key) => [key, true]));
    fakeStorage.items.set(
      'root',
      JSON.stringify({ commonModel: flags, userInfoModel: { authData: { 姓名: '张三' }, accountInfo: { id: 'u1' } } }),
    );
    const { store } = await renderHost();
    await act(async () => undefined);

    expect(Object.fromEntries(PROMPT_FLAGS.map((key) => [key, flag(store, key)]))).toEqual(
      Object.fromEntries(PROMPT_FLAGS.map((key) => [key, false])),
    );
    for (const text of ['选择添加门诊信息/住院信息', '选择支付方式', '请先完成实名认证', '请先完成用户信息', '继续完成人脸认证', '套餐待激活通知']) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  test('Back closes an open prompt first and is left to the app when none is open', async () => {
    const { store } = await renderHost();
    await open(store, 'openPaymentModal');
    let handled = false;
    await act(async () => {
      handled = fakeBack.pressBack();
    });
    expect(handled).toBe(true);
    expect(flag(store, 'selectPaymentVisible')).toBe(false);
    await hideAnimation();
    expect(fakeBack.pressBack()).toBe(false);
  });

  test('every render publishes the navigation theme found at the host', async () => {
    CompatibilityConfig.theme = DarkTheme;
    await renderHost();
    expect(CompatibilityConfig.theme).toBe(DefaultTheme);

    const custom = { ...DefaultTheme, colors: { ...DefaultTheme.colors, card: '#123456' } };
    render(
      <SafeAreaProvider initialMetrics={testWindowMetrics}>
        <KitProvider>
          <ThemeContext.Provider value={custom}>
            <StoreProvider store={createTestStore()}>
              <ModalHost />
            </StoreProvider>
          </ThemeContext.Provider>
        </KitProvider>
      </SafeAreaProvider>,
    );
    expect(CompatibilityConfig.theme).toBe(custom);
  });
});
