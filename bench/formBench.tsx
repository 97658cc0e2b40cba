/**
 * Speed figures of the form builder, printed, never asserted. Run with `bash scripts/bench-form.sh`.
 * Opening: React profiler durations of mounting a one-row form and a long form in edit mode.
 * One edit: how many row renderers draw again after typing into one text row.
 */
import { Provider as KitProvider } from '@ant-design/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { Text, TextInput } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as followup from '../src/records/definitions/followup';
import { renderWithNavigation, testWindowMetrics } from '../src/test/renderWithNavigation';
import { FormBuilder } from '../src/components/form/FormBuilder';
import type { FormItem } from '../src/components/form/types';

/**
 * The mock prefix lets the hoisted jest.mock factories refer to this. Those factories can run
 * while the imports load, before this constant is set, so the counter is touched only when a row
 * draws.
 */
const mockRenders = { count: 0 };
function mockCounted<P extends object>(name: string) {
  // Takes the real renderer, which must be a plain function component: the wrapper below calls it
  // directly, so its hooks run as the wrapper's own and no extra component level enters the
  // timings.
  const actual = jest.requireActual(`../src/components/form/${name}`)[name] as (props: P) => React.ReactNode;
  return {
    ...jest.requireActual(`../src/components/form/${name}`),
    [name]: (props: P) => {
      mockRenders.count += 1;
      return actual(props);
    },
  };
}
jest.mock('../src/components/form/FormInputItem', () => mockCounted('FormInputItem'));
jest.mock('../src/components/form/FormChoiceItem', () => mockCounted('FormChoiceItem'));
jest.mock('../src/components/form/FormDateItem', () => mockCounted('FormDateItem'));
jest.mock('../src/components/form/FormSelectItem', () => mockCounted('FormSelectItem'));
jest.mock('../src/components/form/FormTextareaItem', () => mockCounted('FormTextareaItem'));
jest.mock('../src/components/form/FormDistrictItem', () => mockCounted('FormDistrictItem'));

const navigation = { addListener: () => () => undefined, dispatch: () => undefined };
const tables = Object.entries(followup).filter(
  (entry): entry is [string, readonly FormItem[]] => /^visit.*Data$/.test(entry[0]) && Array.isArray(entry[1]),
);
/**
 * The strict comparison keeps the earlier of two equally long tables. There is no start value, so
 * reduce throws if no table matched the filter.
 */
const [largestName, largest] = tables.reduce((a, b) => (b[1].length > a[1].length ? b : a));

/** About 60 rows: the largest table, topped up with rows of the others under their own keys. */
function sixtyRows(): FormItem[] {
  // A copy, because the pushes below would otherwise lengthen the imported table.
  const rows = [...largest];
  for (const [name, table] of tables) {
    for (const row of table) {
      // Checked before each push, so topping up stops at exactly 60; a table that starts longer
      // comes back whole.
      if (rows.length >= 60) return rows;
      // The table name in the key keeps rows apart when two tables use the same key, and when the
      // walk passes the largest table again.
      if (row.label && !row.showOtherRemark) rows.push({ ...row, key: `${name}.${row.key}` });
    }
  }
  return rows;
}

const editing = (rows: readonly FormItem[]) => rows.map((row) => ({ ...row, status: 'editing' as const }));

function mountTime(rows: FormItem[]): number {
  let duration = 0;
  const onRender: ProfilerOnRenderCallback = (_id, phase, actual) => {
    // Only mount commits add up; updates that effects trigger afterwards are left out.
    if (phase === 'mount') duration += actual;
  };
  const view = render(
    <SafeAreaProvider initialMetrics={testWindowMetrics}>
      <KitProvider>
        <Profiler id="form" onRender={onRender}>
          <FormBuilder dataSource={rows} navigation={navigation} />
        </Profiler>
      </KitProvider>
    </SafeAreaProvider>,
  );
  view.unmount();
  return duration;
}

type Stack = { Start: undefined; Form: undefined };
const Nav = createNativeStackNavigator<Stack>();
const Start = () => <Text>start</Text>;

/** Wall time of pushing a stack screen that draws `rows`, as a screen of the app opens. */
function openTime(rows: FormItem[]): number {
  const FormScreen = ({ navigation: nav }: { navigation: unknown }) => <FormBuilder dataSource={rows} navigation={nav} />;
  const view = renderWithNavigation({
    children: (
      <Nav.Navigator>
        <Nav.Screen name="Start" component={Start} />
        <Nav.Screen name="Form" component={FormScreen} />
      </Nav.Navigator>
    ),
  });
  // The start screen is already drawn here, so its cost stays out. act returns once the push has
  // rendered and its effects have run, so the second reading covers both.
  const started = performance.now();
  act(() => view.navigation.navigate('Form' as never));
  const took = performance.now() - started;
  view.unmount();
  return took;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // For an even count this is the upper middle value: 1, 2, 3, 4 gives index 2, so 3. The run
  // counts used below, 15, 9 and 5, are odd.
  return sorted[Math.floor(sorted.length / 2)];
}

it('prints the form builder figures', () => {
  const one = editing([{ key: '姓名', label: '姓名', type: 'text', value: '' }]);
  const long = editing(sixtyRows());
  // Discarded warm-up rounds, so that first-time costs don't land in the measured runs.
  for (let n = 0; n < 3; n += 1) {
    mountTime(one);
    mountTime(long);
  }
  const runs = 15;
  const oneMs = median(Array.from({ length: runs }, () => mountTime(one)));
  const longMs = median(Array.from({ length: runs }, () => mountTime(long)));

  for (let n = 0; n < 3; n += 1) {
    openTime(one);
    openTime(long);
  }
  const oneOpen = median(Array.from({ length: 9 }, () => openTime(one)));
  const longOpen = median(Array.from({ length: 9 }, () => openTime(long)));

  render(
    <SafeAreaProvider initialMetrics={testWindowMetrics}>
      <KitProvider>
        <FormBuilder dataSource={long} navigation={navigation} />
      </KitProvider>
    </SafeAreaProvider>,
  );
  const field = screen.UNSAFE_getAllByType(TextInput)[0];
  // The counter has been running since the first mount, so only the difference belongs to the
  // edit. It counts draws, so a row drawn twice adds two.
  const before = mockRenders.count;
  act(() => fireEvent.changeText(field, '12'));
  const perEdit = mockRenders.count - before;

  const byKind = Object.entries(
    long.reduce<Record<string, number>>((acc, row) => ({ ...acc, [row.type]: (acc[row.type] ?? 0) + 1 }), {}),
  );
  const perKind = byKind.map(([type]) => {
    // Twenty copies of the first row of this kind, with keys k0 to k19. A median of 30 ms prints
    // as 1.50, which includes a twentieth of the builder's own cost.
    const rows = Array.from({ length: 20 }, (_, n) => ({ ...long.find((row) => row.type === type)!, key: `k${n}` }));
    return `${type} ${(median(Array.from({ length: 5 }, () => mountTime(rows))) / 20).toFixed(2)}`;
  });

  const lines = [
    `rows by kind: ${byKind.map(([type, n]) => `${type} ${n}`).join(', ')}`,
    `ms per row by kind: ${perKind.join(', ')}`,
    `largest follow-up table: ${largestName}, ${largest.length} rows; long form drawn: ${long.length} rows`,
    `open in edit mode (median of ${runs}, React profiler, test renderer): 1 row ${oneMs.toFixed(2)} ms, ${long.length} rows ${longMs.toFixed(2)} ms, ratio ${(longMs / oneMs).toFixed(2)}`,
    `screen pushed on a stack (median of 9, wall time, test renderer): 1 row ${oneOpen.toFixed(1)} ms, ${long.length} rows ${longOpen.toFixed(1)} ms, ratio ${(longOpen / oneOpen).toFixed(2)}`,
    `one keystroke in one text row: ${perEdit} of ${long.length} row renderers drawn again`,
  ];
  // Written straight to stdout because Jest's console adds a source location to each message.
  process.stdout.write(`\n${lines.join('\n')}\n`);
});
