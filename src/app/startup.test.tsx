import { act, render, screen } from '@testing-library/react-native';
import { AppRegistry, Image, Platform } from 'react-native';

import { AppRoot, getAppStore } from './AppRoot';
import { bootstrap, launchProps } from './bootstrap';
import { LaunchGate } from './LaunchGate';
import { ScreenName } from '../core/navigation/routes';
import { fakeStorage } from '../platform/storage/fake';

// Without the native module the provider waits for insets forever; the library's mock gives some.
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The real store starts server calls; the root only has to make one and keep it. Its kept
// configuration names splash pictures until the test that reads them is done with them.
jest.mock('../core/store', () => {
  const kept = { adminCommonConfig: { splash: ['/static/splash-1.png', '/static/splash-2.png'] } };
  const keptConfig = (state: object = kept, action: { type: string }) => (action.type === 'test/noSplash' ? {} : state);
  const { configureStore } = jest.requireActual<typeof import('@reduxjs/toolkit')>('@reduxjs/toolkit');
  const restore = { done: false };
  return {
    restore,
    createAppStore: jest.fn(() =>
      Object.assign(configureStore({ reducer: { commonModel: keptConfig } }), {
        restored: Promise.resolve().then(() => void (restore.done = true)),
      }),
    ),
  };
});
const { createAppStore, restore } = jest.requireMock<{ createAppStore: jest.Mock; restore: { done: boolean } }>(
  '../core/store',
);

describe('start-up', () => {
  test('bootstrap registers the launch gate under "lanyihelper" without running it on a phone', () => {
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name) => name);
    const run = jest.spyOn(AppRegistry, 'runApplication').mockImplementation(() => undefined);

    bootstrap();

    expect(register).toHaveBeenCalledTimes(1);
    const [name, provider] = register.mock.calls[0];
    expect(name).toBe('lanyihelper');
    expect(provider()).toBe(LaunchGate);
    expect(run).not.toHaveBeenCalled();
    register.mockRestore();
    run.mockRestore();
  });

  // Runs first of the tests that make the root, so that no store exists yet.
  test.each([
    { stored: undefined, agreed: false, store: false },
    { stored: 'NO', agreed: false, store: false },
    { stored: 'YES', agreed: true, store: true },
  ])('before the first draw, consent $stored: agreed $agreed, store made and restored $store', async (row) => {
    fakeStorage.reset();
    if (row.stored) fakeStorage.items.set('userAgreementChecked', row.stored);
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    expect(await launchProps()).toEqual({ agreed: row.agreed });
    // Nothing of the app, its store included, runs before the consent.
    expect(createAppStore).toHaveBeenCalledTimes(row.store ? 1 : 0);
    expect(restore.done).toBe(row.store);
    const asked = [...prefetch.mock.calls];
    prefetch.mockRestore();
    if (row.store) getAppStore().dispatch({ type: 'test/noSplash' });
    // The kept configuration's first splash picture comes while the icon font does.
    expect(asked).toEqual(row.store ? [['/static/splash-1.png']] : []);
  });

  test('the launch gate opens the app on the tab "首页" once the icon font is loaded', async () => {
    render(<LaunchGate />);
    expect(await screen.findByRole('tab', { name: ScreenName.home, selected: true })).toBeTruthy();
  });

  test('told of the consent, the launch gate opens the app without reading it again', async () => {
    // Android asks first; the storage holds no consent, so only the told one can open the app.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    fakeStorage.reset();
    render(<LaunchGate agreed />);
    expect(await screen.findByRole('tab', { name: ScreenName.home, selected: true })).toBeTruthy();
    os.restore();
  });

  test('the root makes its store once and keeps it across renders and remounts', async () => {
    const first = render(<AppRoot />);
    await act(async () => first.rerender(<AppRoot />));
    first.unmount();
    render(<AppRoot />);

    expect(await screen.findByRole('tab', { name: ScreenName.profile })).toBeTruthy();
    expect(createAppStore).toHaveBeenCalledTimes(1);
  });
});
