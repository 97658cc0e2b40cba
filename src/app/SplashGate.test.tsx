/*
 * Drives SplashGate on fake timers against a test store, pinning when the splash ends and what the
 * hand-over does. A test prepares the store, renders the gate and then moves time by hand, because
 * the countdown, the wait and the fade stand still otherwise. The end is read from the stored
 * agreement, the current page, the counted home refresh and the event on the bus. Counts of one
 * matter: a tick, a press, the wait and an empty configuration can each ask for the end.
 */
import { Provider as KitProvider } from '@ant-design/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Pressable, Text } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { commonModel } from '../core/commonModel';
import { AppEvent, EventBus } from '../core/eventBus';
import type { AppStore, Model } from '../core/store';
import { deviceStorage, fakeStorage } from '../platform/storage/fake';
import { testWindowMetrics } from '../test/renderWithNavigation';
import { createTestStore, quietModels } from '../test/store';
import { SPLASH_FADE_MS, SPLASH_TICK_MS, SPLASH_WAIT_MS, SplashGate } from './SplashGate';

const pictures = ['https://example.test/splash-1.png', 'https://example.test/splash-2.png'];

/** A store whose home refresh and configuration load are counted or driven by the test. */
function splashStore({ splash, configLoad }: { splash?: string[]; configLoad?: () => Promise<void> } = {}) {
  const refreshHomePage = jest.fn(async () => undefined);
  const getAdminConfig = jest.fn(configLoad ?? (async () => undefined));
  // Only two effects of the common model are swapped, so setState still changes what the gate
  // selects.
  const models = quietModels.map((model) =>
    model.namespace === commonModel.namespace
      ? { ...model, effects: { ...model.effects, refreshHomePage, getAdminConfig } }
      : model,
  ) as Model[];
  const store: AppStore = createTestStore({ models });
  // An empty list is truthy and is dispatched as well; without a list the configuration stays as
  // the store made it. Dispatching before the render puts the pictures into the gate's first draw.
  if (splash) store.dispatch({ type: 'commonModel/setState', payload: { adminCommonConfig: { splash } } });
  return { store, refreshHomePage };
}

function renderSplash(store: AppStore, onContentPress = jest.fn()) {
  const homeRefresh = jest.fn();
  // Subscribed before the render so that no early event is missed. The bus outlives the test, and
  // un needs this same function to take the listener off again.
  EventBus.on(AppEvent.homepageRefresh, homeRefresh);
  render(
    <SafeAreaProvider initialMetrics={testWindowMetrics}>
      <KitProvider>
        <StoreProvider store={store}>
          <SplashGate>
            <Pressable onPress={onContentPress} accessibilityRole="button">
              <Text>app content</Text>
            </Pressable>
          </SplashGate>
        </StoreProvider>
      </KitProvider>
    </SafeAreaProvider>,
  );
  return { homeRefresh, onContentPress, unsubscribe: () => EventBus.un(AppEvent.homepageRefresh, homeRefresh) };
}

/**
 * The async act lets promises settle and state updates land along with the timers, so advance(0)
 * is enough to flush work that waits on no time.
 */
const advance = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
const loadPicture = (index = 0) => act(() => fireEvent(screen.UNSAFE_getAllByType(Image)[index], 'load'));
/**
 * Matches the label with or without a number. It reads the raw children, one string, so the
 * leading blank survives: ' 跳过' before the first tick, '4 跳过' after it, undefined once the layer
 * is gone.
 */
const skipLabel = () => screen.queryByText(/跳过$/)?.props.children as string | undefined;
const curPage = (store: AppStore) => store.getState().commonModel.curPage;

/**
 * Kept outside the tests so that afterEach unsubscribes even when an expectation has thrown.
 */
let cleanup: (() => void) | undefined;

beforeEach(() => {
  // Must come before the render: the gate starts its wait timer on mount, and a real timer would
  // not follow advance.
  jest.useFakeTimers();
  fakeStorage.reset();
});

afterEach(() => {
  cleanup?.();
  cleanup = undefined;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('splash countdown and hand-over', () => {
  // The first load starts an interval at 0 and the second replaces it at 600, so the first tick
  // falls at 1600 instead of 1000. The count runs 4, 3, 2, 1, and the fifth tick, finding 1 left,
  // calls end.
  test('two loads 600 ms apart: ticks count from the later one and the fifth tick ends the splash', async () => {
    const { store, refreshHomePage } = splashStore({ splash: pictures });
    const view = renderSplash(store);
    cleanup = view.unsubscribe;
    await advance(0);
    expect(curPage(store)).toBe('splash');

    await loadPicture(0);
    await advance(600);
    await loadPicture(1);
    await advance(SPLASH_TICK_MS - 1);
    expect(skipLabel()).toBe(' 跳过');
    await advance(1);
    expect(skipLabel()).toBe('4 跳过');
    await advance(3 * SPLASH_TICK_MS);
    expect(skipLabel()).toBe('1 跳过');

    await advance(SPLASH_TICK_MS); // the fifth tick: store, then fade
    expect(fakeStorage.items.get('userAgreementChecked')).toBe('YES');
    // The event and the page change sit in the fade's completion callback, so the tick itself must
    // not cause them yet.
    expect(view.homeRefresh).not.toHaveBeenCalled();
    await advance(SPLASH_FADE_MS + 50);
    expect(curPage(store)).toBe('home');
    expect(refreshHomePage).toHaveBeenCalledTimes(1);
    expect(view.homeRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/跳过$/)).toBeNull();
  });

  test('" 跳过" before any load ends at once; pressing it twice and a late load hand over once', async () => {
    const { store, refreshHomePage } = splashStore({ splash: pictures });
    const view = renderSplash(store);
    cleanup = view.unsubscribe;
    await advance(0);

    fireEvent.press(screen.getByText(' 跳过'));
    fireEvent.press(screen.getByText(' 跳过'));
    // The first press sets the ended flag before its storage write is awaited, so the second press
    // returns early and this load starts no interval.
    await loadPicture(0); // while the end is under way
    // Long enough for a wrongly restarted five-tick countdown to run out. The wait timer also
    // fires in this span, at 4000 ms, with no load recorded, and its call to end must have no
    // effect.
    await advance(SPLASH_FADE_MS + 10 * SPLASH_TICK_MS);

    expect(fakeStorage.items.get('userAgreementChecked')).toBe('YES');
    expect(curPage(store)).toBe('home');
    expect(refreshHomePage).toHaveBeenCalledTimes(1);
    expect(view.homeRefresh).toHaveBeenCalledTimes(1);
  });

  test('the content takes no presses until the splash has ended', async () => {
    const { store } = splashStore({ splash: pictures });
    const view = renderSplash(store);
    cleanup = view.unsubscribe;
    await advance(0);

    // While the splash is up the content is aria-hidden, so the query has to ask for hidden
    // elements; pointerEvents 'none' is what keeps the press from arriving. The later query needs
    // no such option, which shows that the content is exposed again.
    fireEvent.press(screen.getByText('app content', { includeHiddenElements: true }));
    expect(view.onContentPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(' 跳过'));
    await advance(SPLASH_FADE_MS + 50);
    fireEvent.press(screen.getByText('app content'));
    expect(view.onContentPress).toHaveBeenCalledTimes(1);
  });

  test('a configuration that arrives without pictures mid-countdown removes the layer; the count still ends it', async () => {
    const { store, refreshHomePage } = splashStore({ splash: pictures });
    const view = renderSplash(store);
    cleanup = view.unsubscribe;
    await advance(0);
    await loadPicture(0);
    await advance(2 * SPLASH_TICK_MS);

    // This makes nothingToShow true, but its effect leaves the end to a running interval. The
    // interval belongs to the gate and not to the layer, so it survives the pictures.
    await act(() => store.dispatch({ type: 'commonModel/setState', payload: { adminCommonConfig: { splash: [] } } }));
    expect(screen.queryByText(/跳过$/)).toBeNull();
    expect(curPage(store)).toBe('splash');
    // Two ticks have brought the count from 5 to 3. Two more lead to 1 and the next one ends it,
    // 5000 ms after the load, so at 4999 nothing has been handed over.
    await advance(3 * SPLASH_TICK_MS - 1);
    expect(refreshHomePage).not.toHaveBeenCalled();
    await advance(1 + SPLASH_FADE_MS + 50);
    expect(curPage(store)).toBe('home');
    expect(refreshHomePage).toHaveBeenCalledTimes(1);
  });
});

describe('when no picture comes', () => {
  test.each<[string, { splash?: string[]; configLoad?: () => Promise<void> }]>([
    ['the configuration holds none', { splash: [] }],
    ['the configuration load failed', { configLoad: () => Promise.reject(new Error('offline')) }],
  ])('%s: the splash ends by itself with the same end steps', async (_case, setup) => {
    const { store, refreshHomePage } = splashStore(setup);
    // Started before the render, as a launch would have it. The catch keeps the expected rejection
    // from surfacing as unhandled; no list is ever set, which the gate reads as no pictures.
    if (setup.configLoad) Promise.resolve(store.dispatch({ type: 'commonModel/getAdminConfig' })).catch(() => undefined);
    const view = renderSplash(store);
    cleanup = view.unsubscribe;

    await advance(0); // the stored state lands
    // Only 550 ms pass in all, far less than SPLASH_WAIT_MS, so the end comes from the settled,
    // empty configuration and not from the wait timer.
    await advance(SPLASH_FADE_MS + 50);
    expect(fakeStorage.items.get('userAgreementChecked')).toBe('YES');
    expect(curPage(store)).toBe('home');
    expect(refreshHomePage).toHaveBeenCalledTimes(1);
    expect(view.homeRefresh).toHaveBeenCalledTimes(1);
  });

  test('pictures that never load end the splash after the wait, not before', async () => {
    const { store, refreshHomePage } = splashStore({ splash: pictures });
    const view = renderSplash(store);
    cleanup = view.unsubscribe;
    // An error is only logged by the gate and does not end the splash, since another picture may
    // still load.
    act(() => fireEvent(screen.UNSAFE_getAllByType(Image)[0], 'error'));

    await advance(SPLASH_WAIT_MS - 1);
    expect(skipLabel()).toBe(' 跳过');
    await advance(1 + SPLASH_FADE_MS + 50);
    expect(curPage(store)).toBe('home');
    expect(refreshHomePage).toHaveBeenCalledTimes(1);
  });

  test('a configuration load still running keeps the splash waiting for its pictures', async () => {
    let answer: () => void = () => undefined;
    // The load stays pending until answer is called, which holds the loading flag up and so keeps
    // the empty picture list from ending the splash.
    const { store, refreshHomePage } = splashStore({ configLoad: () => new Promise<void>((done) => (answer = done)) });
    void store.dispatch({ type: 'commonModel/getAdminConfig' });
    const view = renderSplash(store);
    cleanup = view.unsubscribe;
    await advance(1000);
    expect(curPage(store)).toBe('splash');

    await act(async () => {
      // The pictures go in before the load is answered: a load that settles over an empty list
      // would end the splash at once.
      store.dispatch({ type: 'commonModel/setState', payload: { adminCommonConfig: { splash: pictures } } });
      answer();
    });
    await loadPicture(0);
    // Three ticks take the count from 5 to 2. They also reach 4000 ms after the mount, where the
    // wait timer fires and, because a picture has loaded, leaves the splash alone.
    await advance(3 * SPLASH_TICK_MS);
    expect(skipLabel()).toBe('2 跳过');
    expect(refreshHomePage).not.toHaveBeenCalled();
  });

  test('a failed write at the end is logged and the hand-over goes on', async () => {
    // The gate catches this rejection before it starts the fade, so the app does not stay hidden
    // behind a failed write.
    jest.spyOn(deviceStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    const { store, refreshHomePage } = splashStore({ splash: pictures });
    const view = renderSplash(store);
    cleanup = view.unsubscribe;
    await advance(0);

    fireEvent.press(screen.getByText(' 跳过'));
    await advance(SPLASH_FADE_MS + 50);
    expect(curPage(store)).toBe('home');
    expect(refreshHomePage).toHaveBeenCalledTimes(1);
    expect(view.homeRefresh).toHaveBeenCalledTimes(1);
  });
});
