import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenName } from '../../core/navigation/routes';
import { commonActions, userInfoActions } from '../../core/actions';
import { resetStore } from '../../core/store';
import { fakeAmapMap } from '../../platform/amap-map/fake';
import { fakeStorage } from '../../platform/storage/fake';
import { renderWithNavigation } from '../../test/renderWithNavigation';
import { createTestStore } from '../../test/store';

async function openCallTab({ token = '', book = '' } = {}) {
  const store = createTestStore();
  await store.dispatch(userInfoActions.setState({ token, accountInfo: { id: 'self-1', phone: '13800000001' } }));
  await store.dispatch(commonActions.setState({ adminCommonConfig: { aboutus: { book } } }));
  await store.dispatch(commonActions.saveGeoAddress({ latitude: 30.5, longitude: 114.3, address: '武汉市' }));
  const view = renderWithNavigation({ store });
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
});
afterEach(() => resetStore());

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
});
