/*
 * Runs the app's navigation with one screen made to throw, and follows the user from the notice to
 * the hotline, the call tab and back. The mocked modules wrap the real screens and look in
 * mockCrashing on each draw, so a screen can break or mend while the test runs. The assertions
 * form one chain, where later steps count on the dials and the route left by earlier ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { commonActions, userInfoActions } from '../core/actions';
import { ScreenName } from '../core/navigation/routes';
import { resetStore } from '../core/store';
import { callMemberHelicopeter } from '../membership/api';
import { fakeAlert } from '../platform/alert/fake';
import { fakeBack } from '../platform/back/fake';
import { fakeLinking } from '../platform/linking/fake';
import { fakeStorage } from '../platform/storage/fake';
import { log } from '../settings/log';
import { renderWithNavigation } from '../test/renderWithNavigation';
import { createTestStore } from '../test/store';
import { SCREEN_FAILED_TEXT } from './ScreenBoundary';

// Screens that throw while drawing, for as long as the test says so.
const mockCrashing = new Set<string>();
function mockThrowingWhile(name: string, actual: Record<string, unknown>) {
  const Real = actual[name] as (props: object) => unknown;
  return {
    ...actual,
    // The set is read here, at draw time, not when the module is mocked. The real screen is called
    // as a plain function, so its hooks belong to this wrapper.
    [name]: (props: object) => {
      if (mockCrashing.has(name)) throw new Error('Cannot read properties of undefined');
      return Real(props);
    },
  };
}
jest.mock('../membership/home/HomeScreen', () => mockThrowingWhile('HomeScreen', jest.requireActual('../membership/home/HomeScreen')));
jest.mock('../account/login/LoginAccountScreen', () =>
  mockThrowingWhile('LoginAccountScreen', jest.requireActual('../account/login/LoginAccountScreen')),
);
jest.mock('../membership/api', () => ({ ...jest.requireActual('../membership/api'), callMemberHelicopeter: jest.fn() }));

beforeEach(() => {
  mockCrashing.clear();
  fakeStorage.reset();
  fakeAlert.reset();
  fakeBack.reset();
  fakeLinking.reset();
  (callMemberHelicopeter as jest.Mock).mockReset().mockResolvedValue({});
  // React reports a caught drawing error on console.error too; log.error, which the test checks,
  // is spied on separately.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  resetStore();
  jest.restoreAllMocks();
});

async function start() {
  const store = createTestStore();
  // The token and phone are the values that must not turn up in the log line checked below.
  await store.dispatch(userInfoActions.setState({ token: 't-1', accountInfo: { id: 'self-1', phone: '13800000001' } }));
  await store.dispatch(commonActions.setState({ adminCommonConfig: { rescuePhone: '400-820-9120' } }));
  return renderWithNavigation({ store });
}

const press = async (text: string) => {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
};

describe('a screen that throws while drawing', () => {
  test.each([
    [
      'the home tab',
      'HomeScreen',
      async () => {
        await act(async () => {
          fireEvent.press(screen.getByRole('tab', { name: ScreenName.home }));
        });
      },
    ],
    [
      'a stack screen',
      'LoginAccountScreen',
      async (navigation: ReturnType<typeof renderWithNavigation>['navigation']) => {
        await act(async () => navigation.navigate(ScreenName.loginAccount));
      },
    ],
  ])('%s: the notice in its place, "重试" draws it again, and the call still goes out', async (_name, component, open) => {
    const logged = jest.spyOn(log, 'error').mockImplementation(() => {});
    // Added before the first render, so the screen fails from its first draw.
    mockCrashing.add(component);
    const { navigation } = await start();
    await open(navigation);

    expect(screen.getByText(SCREEN_FAILED_TEXT)).toBeTruthy();
    expect(screen.getByText('拨打救援电话')).toBeTruthy();
    // Logged once, with the place and the fault only.
    expect(logged).toHaveBeenCalledTimes(1);
    expect(logged.mock.calls[0]!.join(' ')).not.toMatch(/13800000001|t-1/);

    // Its dial offers the same number as a request that could not be sent.
    await press('拨打救援电话');
    // dialHotline does not hand back its promise, so the dial is waited for. The configured
    // 400-820-9120 is dialled without its dashes.
    await waitFor(() => expect(fakeLinking.opened).toEqual(['tel:4008209120']));

    // Back and the tab bar still lead to the call.
    if (component === 'LoginAccountScreen') {
      // Only the pushed login screen has to be left first; on the home tab the tab bar is already
      // in reach.
      act(() => {
        fakeBack.pressBack();
      });
      expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.home);
    }
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: ScreenName.call }));
    });
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.call);
    await act(async () => {
      fireEvent.press(screen.getByLabelText(ScreenName.urgentCall));
    });
    expect(navigation.getCurrentRoute()?.name).toBe(ScreenName.urgentCall);
    await press('为自己拨打求救电话');
    expect(callMemberHelicopeter).toHaveBeenCalledTimes(1);
    // The first entry is the notice's dial, the second comes from the urgent call, so both lead to
    // the same number.
    expect(fakeLinking.opened).toEqual(['tel:4008209120', 'tel:4008209120']);

    // Back at the broken screen, mended meanwhile: "重试" draws it again.
    await act(async () => navigation.navigate(ScreenName.home));
    // The component is still in mockCrashing, so the login screen, mounted afresh after Back,
    // fails a second time.
    await open(navigation);
    expect(screen.getByText(SCREEN_FAILED_TEXT)).toBeTruthy();
    // Mended before the press: retry only clears the failed flag and draws the children again, so
    // a screen that still threw would bring the notice straight back.
    mockCrashing.delete(component);
    await press('重试');
    expect(screen.queryByText(SCREEN_FAILED_TEXT)).toBeNull();
  });
});
