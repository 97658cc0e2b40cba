/*
 * Drives the purchase screen inside the real navigation and a test store, with the benefit,
 * package, family and order requests mocked. `openPurchase` prepares the account, configuration
 * and packages before rendering; the cases then press, swipe and advance fake time, and read the
 * price texts, chips, alerts, routes and store. The first package is chosen after a delay, so a
 * case that needs one must first wait `FIRST_SELECTION_DELAY_MS`. Mocks and fakes are shared by
 * the whole module and set up afresh before each case.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { ScreenName } from '../../core/navigation/routes';
import { commonActions, userInfoActions } from '../../core/actions';
import { AppEvent, EventBus } from '../../core/eventBus';
import { resetStore } from '../../core/store';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { getFamilyListApi } from '../../records/api';
import { renderWithNavigation } from '../../test/renderWithNavigation';
import { createTestStore } from '../../test/store';
import { buyBenefitGetOrder, getBenefitPackage, getBenefitsList, type BenefitPackage } from '../api';
import { FIRST_SELECTION_DELAY_MS } from './BuyVipScreen';

// Spreading the actual module keeps its other exports working; just the three requests are
// replaced. Jest hoists these calls above the imports, so the screen receives the mocks too.
jest.mock('../api', () => ({
  ...jest.requireActual('../api'),
  getBenefitsList: jest.fn(),
  getBenefitPackage: jest.fn(),
  buyBenefitGetOrder: jest.fn(),
}));
jest.mock('../../records/api', () => ({ ...jest.requireActual('../../records/api'), getFamilyListApi: jest.fn() }));

const benefitsApi = getBenefitsList as jest.Mock;
const packagesApi = getBenefitPackage as jest.Mock;
const familyApi = getFamilyListApi as jest.Mock;
const orderApi = buyBenefitGetOrder as jest.Mock;
const ok = (result: unknown) => ({ status: 200, success: true, result });

/**
 * The packages differ where the screen must branch. The personal one has no discount, while 8.5 on
 * the family ones is out of ten and appears in the formula as 0.85. Prices of 259 and 699 tell the
 * family packages apart.
 */
const single: BenefitPackage = { id: 1, name: '个人套餐', category: 'single', price: 259, benefits: [1], activationTime: 0 };
const family: BenefitPackage = { id: 2, name: '家庭套餐', category: 'family', price: 259, discount: 8.5, benefits: [3], activationTime: 2 };
const family2: BenefitPackage = { id: 3, name: '家庭套餐二', category: 'family', price: 699, discount: 8.5, benefits: [1, 3], activationTime: 7 };
const benefits = [
  { id: 1, name: '直升机救援', remark: '全国空中救援' },
  { id: 2, name: '地面转运', remark: '救护车转运' },
  { id: 3, name: '专家咨询', remark: '急救专家在线' },
];
/**
 * `isRealName` is a string, "1" for verified and "0" for not; 丁 is the one unverified member of
 * the household. The name sits under a Chinese key inside `base`.
 */
const member = (id: string, name: string, isRealName: string) => ({ id, isRealName, base: { 姓名: name } });
const household = [member('m-1', '甲', '1'), member('m-2', '乙', '1'), member('m-3', '丙', '1'), member('m-4', '丁', '0')];

type Setup = { signedIn?: boolean; realName?: string; packages?: BenefitPackage[]; from?: typeof ScreenName.message };

/**
 * Waits for the store's restore, then writes account and configuration and sets the package
 * answer, all before rendering, so the screen finds them on its first pass. `from` puts another
 * screen beneath the purchase one, and going back then lands there rather than on the home.
 */
async function openPurchase({ signedIn = true, realName = '1', packages = [single, family, family2], from }: Setup = {}) {
  const store = createTestStore();
  await store.restored;
  if (signedIn) await store.dispatch(userInfoActions.setState({ token: 't-1', accountInfo: { id: 'u-1', phone: '13800000001', name: '林明远', isRealName: realName } }));
  await store.dispatch(commonActions.setState({ adminCommonConfig: { aboutus: { vipServiceAgreement: 'https://docs.test/vip', vipPrivatePolicy: 'https://docs.test/privacy' } } }));
  packagesApi.mockResolvedValue(ok(packages));
  const view = renderWithNavigation({ store });
  await act(async () => {
    if (from) view.navigation.navigate(from);
    view.navigation.navigate(ScreenName.buyVip);
  });
  // A function, not a value: the root state is read anew at each call, after whatever navigation
  // has happened since.
  const top = () => view.navigation.getRootState()?.routes.at(-1);
  return { ...view, top };
}

/**
 * The async form lets promises settle between timers, so an answer that arrives during the wait is
 * also processed.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const press = (node: Parameters<typeof fireEvent.press>[0]) => act(async () => fireEvent.press(node));
const chip = (name: string) => screen.getByRole('checkbox', { name });
const formula = () => screen.getByTestId('price-formula');
/**
 * Imitates the end of a swipe by its final offset alone. Cards are 262 apart, so index 2 reports x
 * = 524.
 */
const swipeTo = (index: number) =>
  act(async () => {
    fireEvent(screen.getByTestId('meal-carousel'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: index * 262, y: 0 } } });
  });

// Fake time must be in place before a case renders, or the first-selection delay would run on the
// real clock. `mockReset` also drops call counts and one-time answers left by an earlier case.
// Packages get no default here because each case supplies them, and orders fail by default, so a
// case can check the request without a completed order.
beforeEach(() => {
  jest.useFakeTimers();
  fakeAlert.reset();
  fakeStorage.reset();
  benefitsApi.mockReset().mockResolvedValue(ok(benefits));
  packagesApi.mockReset();
  familyApi.mockReset().mockResolvedValue(ok({ familyId: 'f-1', members: household }));
  orderApi.mockReset().mockResolvedValue({ status: 400, success: false, result: '' });
});

afterEach(() => {
  resetStore();
  jest.useRealTimers();
});

describe('opening the purchase screen', () => {
  // The empty formula shows that nothing is selected during the delay. When it ends, choosing the
  // first package without an account leads to the sign-in, and neither the member choice nor the
  // family request follows.
  test('signed out: the card asks for a sign-in, no records button, and the first package opens the sign-in', async () => {
    const { top } = await openPurchase({ signedIn: false });
    expect(screen.getByText('登录/注册')).toBeTruthy();
    expect(screen.getByText('购买前请先登录')).toBeTruthy();
    expect(screen.queryByText('购买记录')).toBeNull();
    expect(formula()).toHaveTextContent('');
    await wait(FIRST_SELECTION_DELAY_MS);
    expect(top()?.name).toBe(ScreenName.loginPhone);
    expect(screen.queryByText('选择购买成员')).toBeNull();
    expect(familyApi).not.toHaveBeenCalled();
  });

  test('the first package waits 500 ms, or for packages that come later', async () => {
    // Catches the promise's resolver so that the case decides when the packages arrive.
    let deliver: (answer: unknown) => void = () => {};
    packagesApi.mockReturnValueOnce(new Promise((resolve) => (deliver = resolve)));
    const store = createTestStore();
    await store.restored;
    await store.dispatch(userInfoActions.setState({ token: 't-1', accountInfo: { id: 'u-1', phone: '13800000001', isRealName: '1' } }));
    const { navigation } = renderWithNavigation({ store });
    await act(async () => navigation.navigate(ScreenName.buyVip));
    // 300 ms past the delay there is still nothing to select. Once the packages come, the first is
    // chosen without a second wait; with no member picked yet, the formula is just price times
    // years, 259 x 1.
    await wait(FIRST_SELECTION_DELAY_MS + 300);
    expect(formula()).toHaveTextContent('');
    await act(async () => deliver(ok([family])));
    expect(formula()).toHaveTextContent('259 x 1 = 259');
    expect(screen.getByText('选择购买成员')).toBeTruthy();
  });
});

describe('packages, members and years', () => {
  test('the type follows the category; family chips keep between family packages and reload after a personal one', async () => {
    await openPurchase();
    await wait(FIRST_SELECTION_DELAY_MS);
    expect(familyApi).toHaveBeenCalledTimes(1);
    await swipeTo(1);
    expect(familyApi).toHaveBeenCalledWith('u-1');
    await press(chip('丙'));
    await press(chip('甲'));
    await press(chip('乙'));
    // Price, years, members and discount: 259 x 1 x 3 x 0.85 = 660.45. The chips are pressed out
    // of list order, which must not matter to the count.
    expect(formula()).toHaveTextContent('259 x 1 x 3 x 0.85 = 660.45');
    expect(screen.getByTestId('price-paid')).toHaveTextContent('实付:￥660.45');

    // Moving between family packages adds no request and keeps the three chips, so only the price
    // changes: 699 x 3 x 0.85 = 1,782.45.
    await swipeTo(2);
    expect(familyApi).toHaveBeenCalledTimes(2);
    expect(formula()).toHaveTextContent('699 x 1 x 3 x 0.85 = 1,782.45');

    // Passing through the personal package adds two requests, from 2 to 4, and empties the chips;
    // the member and discount factors therefore drop out of the formula.
    await swipeTo(0);
    await swipeTo(1);
    expect(familyApi).toHaveBeenCalledTimes(4);
    expect(formula()).toHaveTextContent('259 x 1 = 259');
    expect(chip('甲')).not.toBeChecked();
  });

  // One year is preselected, so pressing "1年" clears it and leaves zero years and a price of 0.
  // The tiles do not simply count up: the fifth stands for 6 years, 259 x 6 = 1554.
  test('year tiles: the selected one again clears it; the fifth reads 6年 at six times the price', async () => {
    await openPurchase();
    await wait(FIRST_SELECTION_DELAY_MS);
    expect(screen.getByLabelText('6年')).toHaveTextContent('6年￥1554');
    await press(screen.getByLabelText('1年'));
    expect(formula()).toHaveTextContent('259 x 0 = 0');
    expect(screen.getByTestId('price-paid')).toHaveTextContent('实付:￥0');
    await press(screen.getByLabelText('6年'));
    expect(formula()).toHaveTextContent('259 x 6 = 1554');
  });

  // This package holds benefit 3 alone, first among its own tiles but third in the full list. The
  // rights screen is opened with the index in the full list, 2; an index into the package's tiles
  // would be 0 and show another benefit.
  test('benefit tiles show the package\'s own, opening the rights at their place in the whole list', async () => {
    const { top } = await openPurchase();
    await wait(FIRST_SELECTION_DELAY_MS);
    await press(screen.getByLabelText('家庭套餐'));
    expect(screen.queryByText('直升机救援')).toBeNull();
    expect(screen.getByText('激活时间：集团购买的，后台统一激活生效')).toBeTruthy();
    await press(screen.getByText('专家咨询'));
    expect(top()).toMatchObject({ name: ScreenName.vipRights, params: { selectedBenefitIndex: 2 } });
  });
});

describe('an unverified member', () => {
  test('is refused: no chip stays checked, the member is selected for the real-name centre, and "立即开通" asks for members', async () => {
    const { store, top, navigation } = await openPurchase();
    await wait(FIRST_SELECTION_DELAY_MS);
    await swipeTo(1);
    // A verified member is checked first, so that the refusal of 丁 can be seen to clear the other
    // chip as well.
    await press(chip('甲'));
    await press(chip('丁'));
    expect(fakeAlert.open()).toMatchObject([{ title: '提示', message: '成员未实名' }]);
    expect(chip('甲')).not.toBeChecked();
    expect(chip('丁')).not.toBeChecked();
    expect(store.getState().vipInfoModel).toMatchObject({ selectedUserId: 'm-4', selectedMemberName: '丁' });

    await act(async () => fakeAlert.press('去实名'));
    expect(top()).toMatchObject({ name: ScreenName.authCenter, params: { name: '丁' } });
    // The refused member must still be selected in the store at this point, while the real-name
    // centre is open for that person.
    expect(store.getState().vipInfoModel.selectedUserId).toBe('m-4');
    // Back on the purchase screen the selection it found comes back.
    await act(async () => navigation.goBack());
    expect(store.getState().vipInfoModel).toMatchObject({ selectedUserId: '', selectedMemberName: '' });

    await press(screen.getByText('立即开通'));
    expect(fakeAlert.open().at(-1)).toMatchObject({ title: '提示', message: '请选择成员' });
  });

  // The browser reports the end of a scroll late, reading the position then: once the centre
  // covers the purchase screen its scroller has no width and reads 0.
  test.each([
    // The tap's own scroll is the last the carousel needed.
    ['after the carousel reached the tapped card', 262, { x: 262, animated: true }],
    // Shown again, it is put back on the card at once.
    ['while the carousel was still on its way to it', 42, { x: 262, animated: false }],
  ])('the package chosen survives a visit to the centre, hidden %s', async (_when, lastSeen, lastScroll) => {
    // The spy sits on the prototype because the carousel's own ScrollView instance is out of the
    // test's reach; it records the offsets the screen asks for.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { navigation } = await openPurchase();
    await wait(FIRST_SELECTION_DELAY_MS);
    // Looked up at each use and with hidden elements included, since an ordinary query skips the
    // carousel while the centre covers it.
    const carousel = () => screen.getByTestId('meal-carousel', { includeHiddenElements: true });
    const scrolled = (x: number, width: number) =>
      act(async () => fireEvent.scroll(carousel(), { nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: 130 } } }));

    await press(screen.getByLabelText('家庭套餐'));
    await scrolled(lastSeen, 375);
    await press(chip('丁'));
    await act(async () => fakeAlert.press('去实名'));
    // Zero width marks a report from the covered scroller. Taken at face value, offset 0 would
    // mean the first card and switch the choice to the personal package; the 500 ms that follow
    // give a late reaction time to show itself.
    await scrolled(0, 0);
    await wait(500);
    await act(async () => navigation.goBack());
    // Stands for the carousel being measured again on return. If it had last been seen at 262, no
    // new scroll is needed; if at 42, it must jump to 262 without animation.
    await act(async () => fireEvent(carousel(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 130 } } }));

    expect(screen.getByLabelText('家庭套餐')).toBeSelected();
    expect(screen.getByText('选择购买成员')).toBeTruthy();
    expect(scrollTo).toHaveBeenLastCalledWith(lastScroll);
    await press(screen.getByText('立即开通'));
    expect(fakeAlert.open().at(-1)).toMatchObject({ title: '提示', message: '请选择成员' });
    scrollTo.mockRestore();
  });

  test('closing the screen puts back the selection it found', async () => {
    // Opened from a screen that keeps the selection as it is (the home clears it).
    const { store, navigation } = await openPurchase({ from: ScreenName.message });
    // Written after the screen has opened but before a chip is pressed. Pressing 丁 replaces it
    // with "m-4", and going back must bring "m-1" again rather than an empty selection.
    await store.dispatch({ type: 'vipInfoModel/setState', payload: { selectedUserId: 'm-1', selectedMemberName: '甲' } });
    await wait(FIRST_SELECTION_DELAY_MS);
    await swipeTo(1);
    await press(chip('丁'));
    expect(store.getState().vipInfoModel.selectedUserId).toBe('m-4');
    await act(async () => navigation.goBack());
    expect(store.getState().vipInfoModel).toMatchObject({ selectedUserId: 'm-1', selectedMemberName: '甲' });
  });
});

describe('"立即开通" and the method choice', () => {
  // Two buyers run in one case, so the first store is reset and its tree unmounted before the
  // second opens; otherwise two purchase screens could hear the same payment event.
  test('an unverified buyer gets the real-name prompt; a verified one the payment prompt, whose choice orders the selection', async () => {
    const first = await openPurchase({ realName: '0' });
    await wait(FIRST_SELECTION_DELAY_MS);
    await press(screen.getByText('立即开通'));
    expect(first.store.getState().commonModel).toMatchObject({ authModalVisible: true, selectPaymentVisible: false });
    resetStore();
    first.unmount();

    const { store, navigation } = await openPurchase();
    await wait(FIRST_SELECTION_DELAY_MS);
    // Pressing "2年" replaces the preselected year: 259 x 2 = 518 with a quantity of 2. For a
    // personal package the beneficiary is the signed-in account, not a chip.
    await press(screen.getByLabelText('2年'));
    await press(screen.getByText('立即开通'));
    expect(store.getState().commonModel.selectPaymentVisible).toBe(true);
    await act(async () => EventBus.dispatch(AppEvent.selectPayment, 'wx'));
    expect(orderApi).toHaveBeenCalledWith(expect.objectContaining({ amount: 518, qty: 2, beneficiaries: [{ id: 'u-1', name: '林明远' }] }));

    // Closed, the screen no longer hears the choice.
    await act(async () => navigation.goBack());
    // Leaving must remove the bus listener; were it still attached, this second event would place
    // another order.
    await act(async () => EventBus.dispatch(AppEvent.selectPayment, 'wx'));
    expect(orderApi).toHaveBeenCalledTimes(1);
  });

  // The rows work before any package is selected, so no wait is needed; the address comes from the
  // configuration that `openPurchase` stores.
  test('the document rows open their pages', async () => {
    const { top } = await openPurchase();
    await press(screen.getByText('隐私条款'));
    expect(top()).toMatchObject({ name: ScreenName.news, params: { pageTitle: '隐私条款', newsUrl: 'https://docs.test/privacy' } });
  });
});
