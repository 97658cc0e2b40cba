/*
 * Renders the app around a test store, fires events on the bus as the rest of the app would, and
 * reads the outcome from the store, the current route, the fake alert and the fake token store.
 * `renderHome` swaps two effects for counted ones before the store is built. Timers are real here,
 * so the sign-out case waits through the actual delay. The store and fakes outlive a test, hence
 * the reset after each.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { userInfoModel } from '../../account/userInfoModel';
import { ScreenName } from '../../core/navigation/routes';
import { commonActions, userInfoActions } from '../../core/actions';
import { AppEvent, EventBus } from '../../core/eventBus';
import { resetStore } from '../../core/store';
import type { Model } from '../../core/store/runtime';
import { fakeAlert } from '../../platform/alert/fake';
import { fakeTokenStore, tokenStore } from '../../platform/secure-store/fake';
import { renderWithNavigation } from '../../test/renderWithNavigation';
import { createTestStore, quietModels } from '../../test/store';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

afterEach(() => {
  resetStore();
  fakeAlert.reset();
  fakeTokenStore.reset();
});

/** The app's store with counters on the sign-out and the home refresh. */
function renderHome() {
  const logout = jest.fn();
  const refresh = jest.fn();
  const models = quietModels.map((model) => {
    if (model.namespace === userInfoModel.namespace) {
      const real = model.effects!.logout;
      // The comma expression counts the call and then returns the real effect's result, so the
      // token is really cleared and the code awaiting the sign-out still waits for it.
      return { ...model, effects: { ...model.effects, logout: (...args: Parameters<typeof real>) => (logout(), real(...args)) } };
    }
    // The refresh is replaced outright: it is counted, and none of its own work runs.
    if (model.namespace === 'commonModel') return { ...model, effects: { ...model.effects, refreshHomePage: async () => refresh() } };
    return model;
  }) as Model[];
  const store = createTestStore({ models });
  const rendered = renderWithNavigation({ store });
  return { ...rendered, logout, refresh };
}

describe('the home tab wiring', () => {
  // The page left at "splash" here is the reason later cases set `curPage` by hand before
  // expecting a refresh.
  test('mounting binds the navigation, starts on the splash and lends the dispatch to the event bus', () => {
    const { store } = renderHome();
    const { navigation, curPage } = store.getState().commonModel;
    expect(typeof (navigation as { navigate?: unknown }).navigate).toBe('function');
    expect(curPage).toBe('splash');
    expect(EventBus.getDispatch()).toBe(store.dispatch);
  });

  test('any number of expired sign-ins within a second sign out once and open the SMS sign-in', async () => {
    const { store, navigation, logout } = renderHome();
    act(() => {
      store.dispatch(userInfoActions.setState({ token: 'tk', accountInfo: { id: '5', phone: '13800000001' } }));
    });
    // The token is placed in the secure store as well as in the model, so that the sign-out can be
    // seen to clear both.
    fakeTokenStore.set('tk');

    act(() => {
      EventBus.dispatch(AppEvent.notAccess);
      EventBus.dispatch(AppEvent.notAccess);
    });
    // At about 600 ms the delay of 1000 ms is still running, so the token must be intact. The
    // third event falls inside that delay and must be ignored, neither restarting the timer nor
    // adding one.
    await act(() => pause(600));
    expect(store.getState().userInfoModel.token).toBe('tk');
    act(() => EventBus.dispatch(AppEvent.notAccess));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.loginPhone));
    // Long enough for a stray second timer to show: one started by the third event would be due
    // 1000 ms after it, within this pause, and would raise the count to 2.
    await act(() => pause(1100));

    expect(logout).toHaveBeenCalledTimes(1);
    expect(store.getState().userInfoModel.token).toBe('');
    await expect(tokenStore.getToken()).resolves.toBeNull();
    expect(screen.getByText('手机验证码登录')).toBeTruthy();
  });

  // The page is "home" and both birth and sex are known, so the missing phone alone can explain
  // why no refresh happens and the member type stays empty.
  test('a signed-in account without a phone is asked for one, and nothing else happens', () => {
    const { store, navigation, refresh } = renderHome();
    act(() => {
      store.dispatch(commonActions.setCurPage('home'));
      store.dispatch(userInfoActions.setState({ token: 'tk', accountInfo: { id: '5', sex: '男', birth: '2020-01-01' } }));
    });

    act(() => EventBus.dispatch(AppEvent.homepageRefresh));

    expect(fakeAlert.open()).toMatchObject([{ title: '提示', message: '请完善手机号' }]);
    expect(refresh).not.toHaveBeenCalled();
    expect(store.getState().vipInfoModel.selectedMemberType).toBe('');
    act(() => fakeAlert.press('确定'));
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.bindPhone);
  });

  // Both pages must reset the selection and set the member type; only the refresh depends on
  // `curPage`. The alert stays unused because the account has a phone.
  test.each([
    { page: 'splash', times: 0 },
    { page: 'home', times: 1 },
  ] as const)('a signed-in account with a phone on $page: selection reset, member type set, refreshed $times times', async ({ page, times }) => {
    const { store, refresh } = renderHome();
    act(() => {
      store.dispatch({ type: 'vipInfoModel/setState', payload: { selectedUserId: '9', selectedMemberName: '李四' } });
      store.dispatch(commonActions.setCurPage(page));
      store.dispatch(userInfoActions.setState({ token: 'tk', accountInfo: { id: '5', phone: '13800000001', sex: '女', birth: '1990-05-01' } }));
    });

    await act(async () => EventBus.dispatch(AppEvent.homepageRefresh));

    expect(store.getState().vipInfoModel).toMatchObject({ selectedUserId: '', selectedMemberType: '女' });
    expect(refresh).toHaveBeenCalledTimes(times);
    expect(fakeAlert.shown).toEqual([]);
  });

  test('signed out, a refresh does nothing', async () => {
    const { store, refresh } = renderHome();
    act(() => {
      // With the page already "home", the missing token is what stops the refresh.
      store.dispatch(commonActions.setCurPage('home'));
    });
    await act(async () => EventBus.dispatch(AppEvent.homepageRefresh));
    expect(refresh).not.toHaveBeenCalled();
    expect(fakeAlert.shown).toEqual([]);
  });
});
