/*
 * Checks how an open alert and the navigators share navigation and Back. Each case opens the
 * account login over home, raises an alert there and then either navigates on or presses Back. The
 * fakes record the open alerts and deliver the Back press, while the routes come from the rendered
 * navigation.
 */
import { act } from '@testing-library/react-native';

import { ScreenName } from '../core/navigation/routes';
import { resetStore } from '../core/store';
import { appAlert } from '../platform/alert';
import { fakeAlert } from '../platform/alert/fake';
import { fakeBack } from '../platform/back/fake';
import { renderWithNavigation } from '../test/renderWithNavigation';

beforeEach(() => {
  fakeAlert.reset();
  fakeBack.reset();
});
afterEach(() => resetStore());

describe('an alert over the real navigators', () => {
  // The columns after the title are the action, whether the alert survives it, and the route
  // expected right after it.
  test.each([
    ['raised, then the app navigates: it stays over the next screen until pressed', 'navigates', true, ScreenName.loginPhone],
    ['raised, then Back: Back closes the alert, not the screen', 'back', false, ScreenName.loginAccount],
  ] as const)('%s', async (_name, then, stays, route) => {
    const { navigation } = renderWithNavigation();
    await act(async () => navigation.navigate(ScreenName.loginAccount));
    const confirmed = jest.fn();
    act(() => appAlert.showAlert('提示', '改绑手机号成功, 需要重新登录', [{ text: '确定', onPress: confirmed }]));

    await act(async () => {
      if (then === 'navigates') navigation.navigate(ScreenName.loginPhone);
      else fakeBack.pressBack();
    });
    expect(navigation.getCurrentRoute()?.name).toBe(route);
    expect(fakeAlert.open()).toHaveLength(stays ? 1 : 0);
    if (stays) {
      // Pressing the button both runs its handler and closes the alert.
      act(() => fakeAlert.press('确定'));
      expect(confirmed).toHaveBeenCalledTimes(1);
      expect(fakeAlert.open()).toEqual([]);
    } else {
      // The next Back goes on to the screens.
      act(() => {
        // With the alert gone, this second Back pops the login screen and uncovers home.
        fakeBack.pressBack();
      });
      expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.home);
    }
  });
});
