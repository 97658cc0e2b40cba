/*
 * Exercises createLazyScreens with hand-made loaders, so each test decides when a bundle arrives,
 * fails or is asked for again. Screens are drawn in a real stack inside an error boundary, which
 * separates a failed download, shown as a notice with a retry, from an error in the bundle's code,
 * which is thrown on. Call counts on the loaders show that drawing, retrying and fetching ahead
 * share one load per bundle. Rejections settle inside an async act before anything is expected.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { chunkLoadError } from '../../test/chunkLoadError';
import { nativeHeaders, renderWithNavigation } from '../../test/renderWithNavigation';
import { LOAD_FAILED_TEXT, RETRY_TEXT } from '../../components/widgets/LoadFallback';
import { createLazyScreens, type Scheduler } from './lazyScreens';

type Bundle = { Shown: () => ReactNode; Other: () => ReactNode };
const bundle: Bundle = { Shown: () => <Text>bundle screen</Text>, Other: () => <Text>other screen</Text> };

/**
 * Makes a new error on each call, of the kind that is taken for a failed download; a plain
 * TypeError is not.
 */
const chunkError = () => chunkLoadError('/web/help.js');

/**
 * Hands out the promise with its two ends, so a test can look at the screen while the load is
 * pending. The executor runs synchronously, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Turns an error thrown while drawing into text that a test can find; without it the error would
 * leave the render and fail the test.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{`caught: ${this.state.error.message}`}</Text> : this.props.children;
  }
}

const Stack = createNativeStackNavigator();

function show(screenComponent: () => ReactNode, options: { headerShown?: boolean } = {}) {
  return renderWithNavigation({
    children: (
      <Boundary>
        <Stack.Navigator>
          <Stack.Screen name="会员服务" component={screenComponent} options={options} />
        </Stack.Navigator>
      </Boundary>
    ),
  });
}

/**
 * Finds the loading indicator by its label; null means that no fallback is waiting on screen.
 */
const spinner = () => screen.queryByLabelText('加载中');

describe('screens of a bundle that loads on demand', () => {
  test('a bundle that is there at once draws its screen on the first draw, without a fallback', () => {
    // Returns the bundle itself and not a promise, so there is nothing to wait for and the first
    // draw can already hold the screen.
    const load = jest.fn(() => bundle);
    const bundles = createLazyScreens({ help: load });
    show(bundles.screen('help', 'Shown'));
    expect(screen.getByText('bundle screen')).toBeOnTheScreen();
    expect(spinner()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed download shows the notice until "重试", which fetches once more and draws the screen', async () => {
    const first = deferred<Bundle>();
    // The first call gives the promise the test rejects by hand, the second a bundle, so the
    // screen can only appear through a second fetch.
    const load = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(bundle);
    const bundles = createLazyScreens({ help: load as () => Promise<Bundle> });
    show(bundles.screen('help', 'Shown'));
    expect(spinner()).toBeOnTheScreen();

    await act(async () => first.reject(chunkError()));
    expect(screen.getByText(LOAD_FAILED_TEXT)).toBeOnTheScreen();
    // Drawing again keeps the failure: no new fetch until asked.
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByText(RETRY_TEXT)));
    expect(screen.getByText('bundle screen')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test("an error of the bundle's own code is not taken for a download failure", async () => {
    const bundles = createLazyScreens({ help: (): Promise<Bundle> => Promise.reject(new TypeError('boom in module')) });
    // React reports errors caught by a boundary through console.error; this keeps the expected one
    // out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    show(bundles.screen('help', 'Shown'));
    // An empty async act gives the rejection time to reach the screen and be drawn again.
    await act(async () => undefined);
    expect(screen.getByText('caught: boom in module')).toBeOnTheScreen();
    expect(screen.queryByText(RETRY_TEXT)).toBeNull();
  });

  test('a screen that draws its own header gets the stack header only while its bundle loads', async () => {
    const pending = deferred<Bundle>();
    const bundles = createLazyScreens({ membership: () => pending.promise });
    // The route hides the stack's header, so a visible one while loading can only come from the
    // fallback, which shows it to offer Back.
    show(bundles.screen('membership', 'Shown', { ownHeader: true }), { headerShown: false });
    expect(nativeHeaders().map((header) => header.hidden)).toEqual([false]);
    await act(async () => pending.resolve(bundle));
    expect(screen.getByText('bundle screen')).toBeOnTheScreen();
    // The header setting of the route is back in force once the fallback has gone.
    expect(nativeHeaders().map((header) => header.hidden)).toEqual([true]);
  });
});

describe('several bundles of one download', () => {
  test('a download that comes through makes the screens telling of a failed one ask again by themselves', async () => {
    const load = {
      tabs: jest.fn().mockRejectedValueOnce(chunkError()).mockResolvedValue(bundle),
      help: jest.fn().mockRejectedValueOnce(chunkError()).mockResolvedValue(bundle),
    };
    const bundles = createLazyScreens(load as { tabs: () => Promise<Bundle>; help: () => Promise<Bundle> });
    const Tab = bundles.screen('tabs', 'Other');
    const Help = bundles.screen('help', 'Shown');
    show(() => (
      <>
        <Tab />
        <Help />
      </>
    ));
    await act(async () => undefined);
    expect(screen.getAllByText(LOAD_FAILED_TEXT)).toHaveLength(2);

    // The second retry button belongs to Help, which is drawn after Tab. Only Help is asked for by
    // hand; its success must make the tabs bundle load a second time.
    await act(async () => fireEvent.press(screen.getAllByText(RETRY_TEXT)[1]));
    expect(screen.getByText('bundle screen')).toBeOnTheScreen();
    expect(screen.getByText('other screen')).toBeOnTheScreen();
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    expect(load.tabs).toHaveBeenCalledTimes(2);
  });

  test('a part draws nothing until its bundle is there, nor after a failed download', async () => {
    const first = deferred<Bundle>();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(bundle);
    const bundles = createLazyScreens({ prompts: load as () => Promise<Bundle> });
    const Part = bundles.part('prompts', 'Shown');
    show(() => <Part />);
    // A part is an extra on top of a screen, so it shows neither the spinner nor, below, the
    // failure notice.
    expect(spinner()).toBeNull();
    await act(async () => first.reject(chunkError()));
    expect(screen.queryByText(LOAD_FAILED_TEXT)).toBeNull();
    expect(screen.queryByText('bundle screen')).toBeNull();

    // Asked again (by a screen of the same download): the part shows.
    await act(async () => bundles.retry('prompts'));
    expect(screen.getByText('bundle screen')).toBeOnTheScreen();
  });
});

describe('fetching bundles ahead of their screens', () => {
  test('fetches them one after the other, each in its own turn; a screen of a fetched one draws at once', async () => {
    const loads = { records: deferred<Bundle>(), help: deferred<Bundle>() };
    const load = { records: jest.fn(() => loads.records.promise), help: jest.fn(() => loads.help.promise) };
    const bundles = createLazyScreens(load);
    const turns: (() => void)[] = [];
    // Only queues the work, so the test itself decides when the page counts as idle.
    const schedule: Scheduler = (run) => turns.push(run);

    bundles.prefetch(schedule);
    expect(load.records).not.toHaveBeenCalled();
    turns.shift()!();
    expect(load.records).toHaveBeenCalledTimes(1);
    // The next turn is asked for only after the running fetch has arrived, so the queue is empty
    // while records is pending.
    expect(turns).toHaveLength(0);
    await act(async () => loads.records.resolve(bundle));
    turns.shift()!();
    expect(load.help).toHaveBeenCalledTimes(1);

    show(bundles.screen('records', 'Other'));
    expect(screen.getByText('other screen')).toBeOnTheScreen();
    // Still one call: the screen drew from the bundle that was fetched ahead.
    expect(load.records).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch stops the fetching ahead: the other bundles wait for their screens', async () => {
    const load = { records: jest.fn(() => Promise.reject(chunkError())), help: jest.fn(() => Promise.resolve(bundle)) };
    const bundles = createLazyScreens(load);
    // This scheduler runs its work at once, so nothing but the failed fetch can keep help from
    // being loaded.
    bundles.prefetch((run) => run());
    await act(async () => undefined);
    expect(load.records).toHaveBeenCalledTimes(1);
    expect(load.help).not.toHaveBeenCalled();
  });

  test('a failed fetch that no screen waits for tells nothing; the first screen to draw asks again', async () => {
    const load = jest.fn().mockRejectedValueOnce(chunkError()).mockResolvedValueOnce(bundle);
    const bundles = createLazyScreens({ help: load as () => Promise<Bundle> });
    bundles.prefetch((run) => run());
    await act(async () => undefined);
    // The failure is dropped back to idle instead of being kept, so the first screen starts a
    // fresh load and does not open on the notice.
    expect(bundles.statusOf('help').kind).toBe('idle');

    show(bundles.screen('help', 'Shown'));
    await act(async () => undefined);
    expect(screen.getByText('bundle screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
