/*
 * Drives the call tab through the whole navigator, with fakes in place of the map, the alerts and
 * the storage. Each test opens the tab through openCallTab, which fills the store before rendering
 * because the screen takes its starting camera only once, at mount. The tests then press controls
 * by accessibility label or dispatch store actions, and read the outcome from the fake map's props
 * and recorded moves, the open alerts or the current route. The fakes are shared by the whole
 * module, so they are reset before each test, and the store and platform name are put back
 * afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ScreenName } from '../../core/navigation/routes';
import { commonActions, userInfoActions } from '../../core/actions';
import type { DeviceAddress } from '../../core/commonModel';
import { resetStore } from '../../core/store';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeAmapMap } from '../../platform/amap-map/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { renderWithNavigation } from '../../test/renderWithNavigation';
import { createTestStore } from '../../test/store';

const wuhan = { latitude: 30.5, longitude: 114.3, address: '武汉市' };

/**
 * An empty token gives a signed-out user. With device null no address is saved, so the tab mounts
 * on whatever address the store starts with.
 */
async function openCallTab({ token = '', book = '', device = wuhan as DeviceAddress | null } = {}) {
  const store = createTestStore();
  await store.dispatch(userInfoActions.setState({ token, accountInfo: { id: 'self-1', phone: '13800000001' } }));
  await store.dispatch(commonActions.setState({ adminCommonConfig: { aboutus: { book } } }));
  if (device) await store.dispatch(commonActions.saveGeoAddress(device));
  const view = renderWithNavigation({ store });
  // The async act lets the effects and promise callbacks started by the tab press settle before
  // the test looks at the screen.
  await act(async () => {
    fireEvent.press(screen.getByRole('tab', { name: ScreenName.call }));
  });
  return view;
}

const press = async (label: string) => {
  await act(async () => {
    fireEvent.press(screen.getByLabelText(label));
  });
};

beforeEach(() => {
  fakeStorage.reset();
  fakeAmapMap.reset();
  fakeAlert.reset();
});
/**
 * Read before any test runs, so that afterEach can put back the real value after a test has
 * redefined it.
 */
const platform = Platform.OS;
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: platform, configurable: true });
  resetStore();
});

describe('the call tab', () => {
  test('the map is centred on the device at zoom 18; the locate button moves back to it in 300 ms', async () => {
    await openCallTab();
    expect(fakeAmapMap.props()).toMatchObject({
      initialCameraPosition: { target: { latitude: 30.5, longitude: 114.3 }, zoom: 18 },
      myLocationEnabled: true,
      zoomControlsEnabled: true,
      rotateGesturesEnabled: false,
    });
    await press('定位');
    // Exactly one move: the camera already starts on the device, so the mount itself must not
    // record another.
    expect(fakeAmapMap.moves).toEqual([{ camera: { target: { latitude: 30.5, longitude: 114.3 } }, durationMs: 300 }]);
  });

  test.each([
    ['signed out: the SMS sign-in', '', ScreenName.loginPhone],
    ['signed in: the urgent call', 't-1', ScreenName.urgentCall],
  ])('the call button opens, %s', async (_name, token, route) => {
    const { navigation } = await openCallTab({ token });
    await press(ScreenName.urgentCall);
    expect(navigation.getCurrentRoute()?.name).toBe(route);
  });

  // The guide opens only for an address that begins with "http"; "book.html" fails that check and
  // the route stays on the call tab.
  test.each([
    ['a web address opens it as "急救指南"', 'https://example.cn/book', true],
    ['anything else does nothing', 'book.html', false],
  ])('the first-aid guide: %s', async (_name, book, opens) => {
    const { navigation } = await openCallTab({ book });
    await press('急救指南');
    if (opens) {
      expect(navigation.getCurrentRoute()).toMatchObject({ name: ScreenName.news, params: { newsUrl: book, pageTitle: '急救指南' } });
    } else {
      expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.call);
    }
  });

  test('the map follows the device address; only a fix of this run is drawn as the own position', async () => {
    const { store } = await openCallTab({ device: null });
    expect(fakeAmapMap.props()?.ownPosition).toBeUndefined();

    // The address restored from an earlier run: the map goes there, but draws no own position.
    await act(async () => {
      await store.dispatch(commonActions.saveGeoAddress(wuhan));
    });
    expect(fakeAmapMap.moves).toEqual([{ camera: { target: { latitude: 30.5, longitude: 114.3 } }, durationMs: 300 }]);
    expect(fakeAmapMap.props()?.ownPosition).toBeUndefined();

    await act(async () => {
      // In the screen the fix feeds ownPosition and the saved address moves the camera. Both carry
      // 22.54, 114.05 here, so the own position appears and the list of moves grows from one entry
      // to two.
      await store.dispatch(commonActions.savePositionFix({ latitude: 22.54, longitude: 114.05 }));
      await store.dispatch(commonActions.saveGeoAddress({ latitude: 22.54, longitude: 114.05, address: '深圳市' }));
    });
    expect(fakeAmapMap.props()?.ownPosition).toEqual({ latitude: 22.54, longitude: 114.05 });
    expect(fakeAmapMap.moves.map((move) => move.camera.target)).toEqual([
      { latitude: 30.5, longitude: 114.3 },
      { latitude: 22.54, longitude: 114.05 },
    ]);
  });

  test('the location explanation stays over the urgent call until read; the urgent call never shows a second copy', async () => {
    // The tab makes its location requests only off iOS, so the platform has to be changed before
    // the tab gains focus.
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    const { navigation } = await openCallTab({ token: 't-1' });
    await waitFor(() => expect(fakeAlert.open().map((a) => a.title)).toEqual(['开启定位服务']));

    await act(async () => {
      navigation.navigate(ScreenName.urgentCall);
    });
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.urgentCall);
    expect(fakeAlert.open().map((a) => a.title)).toEqual(['开启定位服务']);
    // The urgent call asks 1000 ms after opening: the same explanation is still open, so no copy.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(fakeAlert.open().map((a) => a.title)).toEqual(['开启定位服务']);
    expect(fakeAlert.titles()).toEqual(['开启定位服务']);

    // Read at last, and refused (the fake's system answer): the hint follows, and the tab's
    // next focus asks again.
    await act(async () => fakeAlert.press('继续'));
    await waitFor(() => expect(fakeAlert.open().map((a) => a.title)).toEqual(['需要定位权限']));
    act(() => fakeAlert.press('确定'));
    act(() => {
      navigation.goBack();
    });
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.call);
    // The hint was answered before going back, so finding it open again shows that regaining focus
    // started a new request.
    await waitFor(() => expect(fakeAlert.open().map((a) => a.title)).toEqual(['需要定位权限']));
  });
});
