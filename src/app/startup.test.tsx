import { act, render, screen } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';

import { AppRoot } from './AppRoot';
import { bootstrap } from './bootstrap';
import { LaunchGate } from './LaunchGate';
import { ScreenName } from '../core/navigation/routes';

// Without the native module the provider waits for insets forever; the library's mock gives some.
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual<{ default: object }>('react-native-safe-area-context/jest/mock').default,
);

// The real store starts server calls; the root only has to make one and keep it.
jest.mock('../core/store', () => {
  const { configureStore } = jest.requireActual<typeof import('@reduxjs/toolkit')>('@reduxjs/toolkit');
  return { createAppStore: jest.fn(() => configureStore({ reducer: { ready: () => true } })) };
});
const { createAppStore } = jest.requireMock<{ createAppStore: jest.Mock }>('../core/store');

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

  test('the launch gate opens the app on the tab "首页" once the icon font is loaded', async () => {
    render(<LaunchGate />);
    expect(await screen.findByRole('tab', { name: ScreenName.home, selected: true })).toBeTruthy();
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
