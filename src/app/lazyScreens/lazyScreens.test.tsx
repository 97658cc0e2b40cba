import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { nativeHeaders, renderWithNavigation } from '../../test/renderWithNavigation';
import { FAMILY_LOAD_FAILED_TEXT, RETRY_TEXT } from './LazyScreenFallback';
import { createFamilyScreens, type Scheduler } from './lazyScreens';

type Family = { Shown: () => ReactNode; Other: () => ReactNode };
const family: Family = { Shown: () => <Text>family screen</Text>, Other: () => <Text>other screen</Text> };

// What the bundler rejects an import() with when the script cannot be fetched.
const chunkError = () => Object.assign(new Error('Loading module /web/help.js failed.'), { name: 'AsyncRequireError' });

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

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

const spinner = () => screen.queryByLabelText('加载中');

describe('screens of a family that loads on demand', () => {
  test('a family that is there at once draws its screen on the first draw, without a fallback', () => {
    const load = jest.fn(() => family);
    const families = createFamilyScreens({ help: load });
    show(families.screen('help', 'Shown'));
    expect(screen.getByText('family screen')).toBeOnTheScreen();
    expect(spinner()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed download shows the notice until "重试", which fetches once more and draws the screen', async () => {
    const first = deferred<Family>();
    const load = jest.fn().mockReturnValueOnce(first.promise).mockResolvedValueOnce(family);
    const families = createFamilyScreens({ help: load as () => Promise<Family> });
    show(families.screen('help', 'Shown'));
    expect(spinner()).toBeOnTheScreen();

    await act(async () => first.reject(chunkError()));
    expect(screen.getByText(FAMILY_LOAD_FAILED_TEXT)).toBeOnTheScreen();
    // Drawing again keeps the failure: no new fetch until asked.
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => fireEvent.press(screen.getByText(RETRY_TEXT)));
    expect(screen.getByText('family screen')).toBeOnTheScreen();
    expect(screen.queryByText(FAMILY_LOAD_FAILED_TEXT)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test("an error of the family's own code is not taken for a download failure", async () => {
    const families = createFamilyScreens({ help: (): Promise<Family> => Promise.reject(new TypeError('boom in module')) });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    show(families.screen('help', 'Shown'));
    await act(async () => undefined);
    expect(screen.getByText('caught: boom in module')).toBeOnTheScreen();
    expect(screen.queryByText(RETRY_TEXT)).toBeNull();
  });

  test('a screen that draws its own header gets the stack header only while its family loads', async () => {
    const pending = deferred<Family>();
    const families = createFamilyScreens({ membership: () => pending.promise });
    show(families.screen('membership', 'Shown', { ownHeader: true }), { headerShown: false });
    expect(nativeHeaders().map((header) => header.hidden)).toEqual([false]);
    await act(async () => pending.resolve(family));
    expect(screen.getByText('family screen')).toBeOnTheScreen();
    expect(nativeHeaders().map((header) => header.hidden)).toEqual([true]);
  });
});

describe('fetching families ahead of their screens', () => {
  test('fetches them one after the other, each in its own turn; a screen of a fetched one draws at once', async () => {
    const loads = { records: deferred<Family>(), help: deferred<Family>() };
    const load = { records: jest.fn(() => loads.records.promise), help: jest.fn(() => loads.help.promise) };
    const families = createFamilyScreens(load);
    const turns: (() => void)[] = [];
    const schedule: Scheduler = (run) => turns.push(run);

    families.prefetch(schedule);
    expect(load.records).not.toHaveBeenCalled();
    turns.shift()!();
    expect(load.records).toHaveBeenCalledTimes(1);
    expect(turns).toHaveLength(0);
    await act(async () => loads.records.resolve(family));
    turns.shift()!();
    expect(load.help).toHaveBeenCalledTimes(1);

    show(families.screen('records', 'Other'));
    expect(screen.getByText('other screen')).toBeOnTheScreen();
    expect(load.records).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch that no screen waits for tells nothing; the first screen to draw asks again', async () => {
    const load = jest.fn().mockRejectedValueOnce(chunkError()).mockResolvedValueOnce(family);
    const families = createFamilyScreens({ help: load as () => Promise<Family> });
    families.prefetch((run) => run());
    await act(async () => undefined);
    expect(families.statusOf('help').kind).toBe('idle');

    show(families.screen('help', 'Shown'));
    await act(async () => undefined);
    expect(screen.getByText('family screen')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
