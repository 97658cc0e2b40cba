/*
 * Follows the urgent call from the opened screen to what leaves the app: the body given to the
 * rescue request and the number given to the dialler. The rescue request, the family list and the
 * geocoder are jest mocks, while store, navigation and event bus are real and the platform
 * services are fakes. openUrgentCall prepares the store and the family answer, then navigates to
 * the screen. The tests press visible texts and read the mock's arguments, the opened links, the
 * alerts or the store. Requests succeed by default, so a test that needs another outcome sets it
 * before the press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ScreenName } from '../../core/navigation/routes';
import { Toasts } from '../../components/toast';
import { commonActions, userInfoActions } from '../../core/actions';
import type { DeviceAddress } from '../../core/commonModel';
import { AppEvent, EventBus } from '../../core/eventBus';
import { resetStore } from '../../core/store';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeAmapLocation } from '../../platform/amap-location/fake';
import { fakeLinking } from '../../platform/linking/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { getFamilyListApiA } from '../../records/api';
import { handlePositionFix } from '../../components/location';
import { getGeoAddressInfo } from '../../components/location/amapWebService';
import { renderWithNavigation } from '../../test/renderWithNavigation';
import { createTestStore } from '../../test/store';
import { RescueNotSent, callMemberHelicopeter } from '../api';
import { GPS_REQUEST_DELAY_MS, NOT_SENT_MESSAGE } from './UrgentCallScreen';

// Only the request function is replaced. RescueNotSent stays the real class, so the screen's
// instanceof check recognises the errors that the tests reject with.
jest.mock('../api', () => ({ ...jest.requireActual('../api'), callMemberHelicopeter: jest.fn() }));
// The geocoder alone is mocked; the table of positions below decides whether it answers, fails or
// stays pending.
jest.mock('../../components/location/amapWebService', () => ({
  ...jest.requireActual('../../components/location/amapWebService'),
  getGeoAddressInfo: jest.fn(),
}));
jest.mock('../../records/api', () => ({ ...jest.requireActual('../../records/api'), getFamilyListApiA: jest.fn() }));
// Fixed fallback numbers let the tests tell a built-in hotline (400-100-2000) from a configured
// one (400-820-9120).
jest.mock('../../settings/config', () => ({ ...jest.requireActual('../../settings/config'), rescuePhoneFallback: '400-100-2000', consultPhoneFallback: '400-100-3000' }));

const rescue = callMemberHelicopeter as jest.Mock;
const members = getFamilyListApiA as jest.Mock;

const spouse = { id: 'm-1', realationCode: '配偶', base: { 姓名: '李娟', 本人电话: '13800000011' } };
const child = { id: 'm-2', realationCode: '子女', base: { 姓名: '王小明', 本人电话: '13800000012' } };
/**
 * The seven decimals tell the shown position from the sent one: the screen rounds to six, while
 * the request carries the full value.
 */
const fix = { latitude: 31.2304123, longitude: 121.4737456, address: '上海市黄浦区人民大道200号' };

/**
 * With family set to 'fails' the list request resolves with success false; it does not reject. The
 * screen has to treat that differently from an empty array.
 */
type Setup = { rescuePhone?: string; device?: DeviceAddress | null; family?: object[] | 'fails' };

async function openUrgentCall({ rescuePhone = '400-820-9120', device = fix, family = [spouse, child] }: Setup = {}) {
  const store = createTestStore();
  await store.dispatch(userInfoActions.setState({ token: 't-1', accountInfo: { id: 'self-1', phone: '13800000001' } }));
  await store.dispatch(commonActions.setState({ adminCommonConfig: { rescuePhone, consultPhone: '' } }));
  if (device) await store.dispatch(commonActions.saveGeoAddress(device));
  // Set before the navigation, because the screen asks for the members as soon as it mounts.
  members.mockResolvedValue(family === 'fails' ? { status: -1, success: false, result: '' } : { status: 200, success: true, result: family });
  const view = renderWithNavigation({ store });
  await act(async () => {
    view.navigation.navigate(ScreenName.urgentCall);
  });
  return view;
}

/**
 * getByText throws unless exactly one element matches, so this helper cannot press an address,
 * which the screen shows twice.
 */
const press = async (name: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(name));
  });
};
/**
 * Gives undefined when that request was never made, so a comparison with a body fails instead of
 * the lookup throwing.
 */
const sentBody = (call = 0) => rescue.mock.calls[call]?.[0];
const position = () => screen.getByTestId('call-position');

beforeEach(() => {
  fakeStorage.reset();
  fakeAlert.reset();
  fakeAmapLocation.reset();
  fakeLinking.reset();
  // mockReset drops the calls and implementations left by the previous test before the succeeding
  // default is set.
  rescue.mockReset().mockResolvedValue({});
  members.mockReset();
  // Silences the toast and records its calls; restoreAllMocks in afterEach brings the real one
  // back.
  jest.spyOn(Toasts, 'info').mockImplementation(() => 0);
});

const platform = Platform.OS;
function onPlatform(os: typeof Platform.OS) {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

afterEach(() => {
  onPlatform(platform);
  resetStore();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the urgent call', () => {
  test('shows the device position to six decimals and its address, and sends them for oneself', async () => {
    await openUrgentCall();
    // 121.4737456 rounds up to 121.473746 and 31.2304123 rounds down to 31.230412.
    expect(position()).toHaveTextContent('东经 E 121.473746 | 北纬 N 31.230412');
    // Two matches, because the same address row stands above the call for oneself and above the
    // one for the family.
    expect(screen.getAllByText(fix.address)).toHaveLength(2);

    await press('为自己拨打求救电话');
    // The location array has longitude first, the reverse of the order in which the fixtures list
    // the two values.
    expect(sentBody()).toEqual({ userId: 'self-1', address: fix.address, location: [121.4737456, 31.2304123] });
    expect(fakeLinking.opened).toEqual(['tel:4008209120']);
  });

  test('a picked place is shown as stored, but only its address is sent with the device position', async () => {
    const { store } = await openUrgentCall();
    await act(async () => {
      await store.dispatch(commonActions.saveUserAddress({ address: '中山东一路,外滩', latitude: 31.241701, longitude: 121.490317 }));
    });
    expect(position()).toHaveTextContent('东经 E 121.490317 | 北纬 N 31.241701');
    expect(screen.getAllByText('中山东一路,外滩')).toHaveLength(2);

    await press('为自己拨打求救电话');
    expect(sentBody()).toEqual({ userId: 'self-1', address: '中山东一路,外滩', location: [121.4737456, 31.2304123] });
  });

  describe('the freshest position', () => {
    const beijing = { latitude: 39.9087654, longitude: 116.3975432 };
    const BEIJING_ADDRESS = '北京市东城区东华门街道天安门';
    const picked = { address: '中山东一路,外滩', latitude: 31.241701, longitude: 121.490317 };
    // A record that exists but holds no numbers must count as no position: the request then
    // carries an empty array, not nulls or zeros.
    const damaged = { latitude: null, longitude: null, address: '' };
    type Geocoding = 'answered' | 'pending' | 'failed' | null;
    // The columns are the test name, the stored address, the state of the geocoding for a fix of
    // this run (null for no fix), the picked place, and then the expected position row, location
    // and address.
    type Row = [string, object | null, Geocoding, typeof picked | null, string, number[], string];

    // The sent location comes from this run's fix if there is one, otherwise from the stored
    // address. An address text counts only when it belongs to those coordinates or was picked by
    // hand. With Shanghai stored and a Beijing fix still being geocoded, the request carries
    // [116.3975432, 39.9087654] and an empty address, since the Shanghai text would name the wrong
    // city.
    test.each<Row>([
      ['stored, no fix this run', fix, null, null, '东经 E 121.473746 | 北纬 N 31.230412', [121.4737456, 31.2304123], fix.address],
      ['stored, a fix being geocoded', fix, 'pending', null, '东经 E 116.397543 | 北纬 N 39.908765', [116.3975432, 39.9087654], ''],
      ['stored, a fix geocoded', fix, 'answered', null, '东经 E 116.397543 | 北纬 N 39.908765', [116.3975432, 39.9087654], BEIJING_ADDRESS],
      ['stored, a fix whose geocoding failed', fix, 'failed', null, '东经 E 116.397543 | 北纬 N 39.908765', [116.3975432, 39.9087654], ''],
      ['stored, a fix being geocoded, a picked place', fix, 'pending', picked, '东经 E 121.490317 | 北纬 N 31.241701', [116.3975432, 39.9087654], picked.address],
      ['never a fix before, one being geocoded', null, 'pending', null, '东经 E 116.397543 | 北纬 N 39.908765', [116.3975432, 39.9087654], ''],
      ['stored without numbers, no fix this run', damaged, null, null, '未获取到位置', [], ''],
      ['stored without numbers, a fix being geocoded', damaged, 'pending', null, '东经 E 116.397543 | 北纬 N 39.908765', [116.3975432, 39.9087654], ''],
    ])('%s', async (_name, stored, geocoding, place, row, location, address) => {
      const geocode = getGeoAddressInfo as jest.Mock;
      geocode.mockReset();
      const answers = {
        answered: { status: 200, success: true, result: { regeocode: { formatted_address: BEIJING_ADDRESS } } },
        failed: { status: -1, success: false, result: '' },
      };
      // A promise that never settles keeps the geocoding open for the whole test. Rows without a
      // fix take the same branch, but no fix is handed in for them.
      geocode.mockImplementation(() => (geocoding === 'pending' || !geocoding ? new Promise(() => {}) : Promise.resolve(answers[geocoding])));
      // The damaged record is held back here and written straight into the state below, without
      // going through saveGeoAddress.
      const { store } = await openUrgentCall({ device: stored && stored !== damaged ? (stored as DeviceAddress) : null });
      await act(async () => {
        if (stored === damaged) await store.dispatch(commonActions.setState({ deviceAddress: damaged as never }));
        if (place) await store.dispatch(commonActions.saveUserAddress(place));
        // The geocoding may never answer while the member taps.
        if (geocoding) void handlePositionFix(beijing);
        // One turn of the timer queue lets an answered or failed geocoding finish its store
        // updates inside act.
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(position()).toHaveTextContent(row);
      // Both address rows; never the address of an older fix.
      if (address) expect(screen.getAllByText(address)).toHaveLength(2);
      else expect(screen.queryByText(fix.address)).toBeNull();
      // For the pending rows this press comes while the geocoder is still silent, which shows that
      // the request does not wait for it.
      await press('为自己拨打求救电话');
      expect(sentBody()).toEqual({ userId: 'self-1', address, location });
    });
  });

  test('without any fix the row says so and no made-up position is sent', async () => {
    await openUrgentCall({ device: null });
    expect(position()).toHaveTextContent('未获取到位置');
    await press('为自己拨打求救电话');
    expect(sentBody()).toEqual({ userId: 'self-1', address: '', location: [] });
  });

  // The rejection puts the screen on its not-sent path, which has its own rule for the number:
  // with no hotline configured it dials the built-in 400-100-2000 as 4001002000, where the dial
  // after a successful request would use 110.
  test.each([
    ['missing: not sent, the built-in one without dashes', '', 'tel:4001002000'],
    ['configured: not sent, the configured one without dashes', '400-820-9120', 'tel:4008209120'],
  ])('a rescue hotline %s', async (_name, rescuePhone, dialled) => {
    rescue.mockRejectedValue(new RescueNotSent());
    await openUrgentCall({ rescuePhone });
    await press('为自己拨打求救电话');
    await act(async () => fakeAlert.press('拨打救援电话'));
    expect(fakeLinking.opened).toEqual([dialled]);
  });

  // The two ways to dial format and fall back differently. After a request the dashes are removed
  // and a missing hotline becomes 110; the quick-dial line keeps the dashes and falls back to the
  // built-in number.
  test.each([
    ['with dashes', '400-820-9120', 'tel:4008209120', '救援电话: 400-820-9120', 'tel:400-820-9120'],
    ['missing', '', 'tel:110', '救援电话: 400-100-2000', 'tel:400-100-2000'],
  ])('a rescue hotline %s: the dial after a request and the quick-dial line', async (_name, rescuePhone, after, line, quick) => {
    await openUrgentCall({ rescuePhone });
    await press('为自己拨打求救电话');
    await press(line);
    await press('咨询电话: 400-100-3000');
    expect(fakeLinking.opened).toEqual([after, quick, 'tel:400-100-3000']);
  });

  test('the first member is preselected; a choice from the chooser is used, an empty answer counts as none', async () => {
    await openUrgentCall();
    expect(screen.getByText('配偶李娟13800000011')).toBeTruthy();
    await press('为家人拨打求救电话');
    expect(sentBody(0).userId).toBe('m-1');

    act(() => EventBus.dispatch(AppEvent.selectFamilyMemeber, child));
    await press('为家人拨打求救电话');
    expect(sentBody(1).userId).toBe('m-2');

    // The undefined answer leads back to the first member, m-1, and not to the earlier choice m-2.
    act(() => EventBus.dispatch(AppEvent.selectFamilyMemeber, undefined));
    await press('为家人拨打求救电话');
    expect(sentBody(2).userId).toBe('m-1');
  });

  test('entries of the members answer that are no member are skipped, in the box and the chooser', async () => {
    const passed = jest.fn();
    // Listens on the event that hands the list to the chooser. The bus outlives the test, so the
    // listener has to be removed at the end.
    EventBus.on(AppEvent.passFamilyListData, passed);
    // null, a string and a number stand between two real members; both the preselection and the
    // passed list must skip them and keep the order.
    await openUrgentCall({ family: [null, 'x', spouse, 4, child] as object[] });
    expect(screen.getByText('配偶李娟13800000011')).toBeTruthy();
    await press('配偶李娟13800000011');
    expect(passed).toHaveBeenCalledWith([spouse, child]);
    EventBus.un(AppEvent.passFamilyListData, passed);
  });

  test('the member box opens the chooser with the members', async () => {
    const passed = jest.fn();
    EventBus.on(AppEvent.passFamilyListData, passed);
    const { store } = await openUrgentCall();
    await press('配偶李娟13800000011');
    expect(store.getState().commonModel.selectOtherMemberVisible).toBe(true);
    expect(passed).toHaveBeenCalledWith([spouse, child]);
    EventBus.un(AppEvent.passFamilyListData, passed);
  });

  test.each([
    ['none holds a package', [] as object[], 'toast'],
    ['the members cannot be loaded', 'fails' as const, 'not sent'],
  ])('when %s the box is disabled and the family call sends nothing', async (_name, family, answer) => {
    const { store } = await openUrgentCall({ family, rescuePhone: '' });
    expect(screen.getByText('无可选家庭成员')).toBeTruthy();
    await press('无可选家庭成员');
    expect(store.getState().commonModel.selectOtherMemberVisible).toBe(false);
    // Opening the screen has already asked for the members once. mockClear drops that call but
    // keeps the prepared answer, so the counts below measure the family press alone.
    members.mockClear();
    await press('为家人拨打求救电话');
    expect(rescue).not.toHaveBeenCalled();
    if (answer === 'toast') {
      // An empty list that did load is a certain answer, so there is only a toast: no hotline
      // alert and no second load.
      expect(Toasts.info).toHaveBeenCalledWith('请先添加家庭成员');
      expect(fakeAlert.open()).toEqual([]);
      expect(members).not.toHaveBeenCalled();
      return;
    }
    // Not knowing the family is no empty family: the hotline is offered and the list asked again.
    expect(Toasts.info).not.toHaveBeenCalledWith('请先添加家庭成员');
    expect(fakeAlert.open()).toEqual([expect.objectContaining({ title: '提示', message: NOT_SENT_MESSAGE })]);
    expect(members).toHaveBeenCalledTimes(1);
    await act(async () => fakeAlert.press('拨打救援电话'));
    expect(fakeLinking.opened).toEqual(['tel:4001002000']);
  });

  test('a family list that loads on the retry fills the box and the family call goes out for its first member', async () => {
    await openUrgentCall({ family: 'fails' });
    // Takes effect at the next load, which the first family press starts while it shows the alert.
    members.mockResolvedValue({ status: 200, success: true, result: [spouse, child] });
    await press('为家人拨打求救电话');
    // The new members are already loaded by now; this press just answers the alert so that the box
    // can be checked.
    act(() => fakeAlert.press('拨打救援电话'));
    expect(screen.getByText('配偶李娟13800000011')).toBeTruthy();
    await press('为家人拨打求救电话');
    expect(sentBody().userId).toBe('m-1');
  });

  test('a refusal shows the server\'s words; "确定" opens the verification centre and nothing is dialled', async () => {
    rescue.mockRejectedValue(new Error('该成员未完成实名认证'));
    const { navigation } = await openUrgentCall();
    await press('为家人拨打求救电话');
    expect(fakeAlert.open()).toEqual([expect.objectContaining({ title: '提示', message: '该成员未完成实名认证' })]);
    // Even after a refusal the hotline stays on offer next to the confirmation.
    expect(fakeAlert.open()[0]?.buttons.map((b) => b.text)).toEqual(['确定', '拨打救援电话']);
    act(() => fakeAlert.press('确定'));
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.authCenter);
    expect(fakeLinking.opened).toEqual([]);
  });

  // Both buttons go through the same sending code, so each must offer the hotline and leave the
  // user on this screen.
  test.each(['为自己拨打求救电话', '为家人拨打求救电话'])('no answer from the server (%s): the alert says so and its button dials the hotline', async (button) => {
    rescue.mockRejectedValue(new RescueNotSent());
    const { navigation } = await openUrgentCall();
    await press(button);
    const [alert] = fakeAlert.open();
    expect(alert?.message).toMatch(/未能发送/);
    await act(async () => fakeAlert.press('拨打救援电话'));
    expect(fakeLinking.opened).toEqual(['tel:4008209120']);
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.urgentCall);
  });

  test('a second press while a request is under way sends nothing; the lock is released afterwards', async () => {
    let answer: (value: unknown) => void = () => {};
    // Only the first request is held open, and the test ends it by calling answer. Later requests
    // use the succeeding default again.
    rescue.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openUrgentCall();
    await press('为自己拨打求救电话');
    await press('为自己拨打求救电话');
    // The family button is blocked as well, because both calls share one lock.
    await press('为家人拨打求救电话');
    expect(rescue).toHaveBeenCalledTimes(1);
    // Inside act the answer runs on through the dial to the release of the lock; without that the
    // next press would still be ignored.
    await act(async () => answer({}));
    await press('为自己拨打求救电话');
    expect(rescue).toHaveBeenCalledTimes(2);
  });

  test('a dialler that cannot be opened shows the number to dial by hand', async () => {
    fakeLinking.setOpenable(false);
    await openUrgentCall();
    await press('为自己拨打求救电话');
    expect(fakeAlert.open()[0]).toMatchObject({ title: '提示', message: expect.stringContaining('4008209120') });
  });

  test('runs the location service while open, asks for GPS after 1000 ms on Android, and clears the picked place on both ends', async () => {
    onPlatform('android');
    // Taken before the screen is mounted, so the measured time covers the screen's whole delay.
    const opened = Date.now();
    const { navigation, store } = await openUrgentCall();
    // The exact list also shows that no GPS request has been made yet: at this point the timer is
    // still running.
    expect(fakeAmapLocation.callNames()).toEqual(['start', 'getLastLocation']);
    await waitFor(() => expect(fakeAmapLocation.callNames()).toContain('openGPSRequest'), { timeout: 3000 });
    expect(Date.now() - opened).toBeGreaterThanOrEqual(GPS_REQUEST_DELAY_MS);
    expect(fakeAlert.titles()).toEqual(['开启定位服务']);

    await act(async () => {
      await store.dispatch(commonActions.saveUserAddress({ address: '外滩', latitude: 1, longitude: 2 }));
    });
    act(() => navigation.goBack());
    expect(fakeAmapLocation.callNames()).toContain('stop');
    // An empty object is the store's form of "no picked place"; the screen writes it both on
    // opening and on closing.
    expect(store.getState().commonModel.userSetAddress).toEqual({});
  });

  test('opening it again preselects the first member again and shows the device address again', async () => {
    const { navigation, store } = await openUrgentCall();
    act(() => EventBus.dispatch(AppEvent.selectFamilyMemeber, child));
    await act(async () => {
      await store.dispatch(commonActions.saveUserAddress({ address: '外滩', latitude: 1, longitude: 2 }));
    });
    // Going back unmounts the screen, so the chosen member is lost with its state and the cleanup
    // clears the picked address.
    act(() => navigation.goBack());
    await act(async () => {
      navigation.navigate(ScreenName.urgentCall);
    });
    expect(screen.getByText('配偶李娟13800000011')).toBeTruthy();
    expect(screen.getAllByText(fix.address)).toHaveLength(2);
  });

  test('on iOS no GPS request and no permission flow', async () => {
    onPlatform('ios');
    await openUrgentCall();
    // Waits 200 ms beyond the delay in real time, so a request that was wrongly scheduled would
    // have shown up by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, GPS_REQUEST_DELAY_MS + 200)));
    expect(fakeAmapLocation.callNames()).not.toContain('openGPSRequest');
    expect(fakeAlert.shown).toEqual([]);
  });
});
