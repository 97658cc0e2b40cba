/*
 * Checks the three selector sheets through what a user sees and what their owners are told. Sheets
 * are rendered inside the kit's provider and reopened with `rerenderSheet`, which keeps their
 * state. Rows and buttons are pressed by text or label, while wheel columns are turned by calling
 * the wheel's own handler. The back key comes from a shared fake that is reset after each test.
 */
import { Provider as KitProvider } from '@ant-design/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fakeBack } from '../../platform/back/fake';
import { getDistrictTree } from '../../core/utils';
import { testWindowMetrics } from '../../test/renderWithNavigation';
import type { FormOption } from '../form/types';
import { CheckableSelector, DateSelector, DistrictSelector } from './index';

/**
 * Reopening must go through `rerenderSheet`: it wraps the next sheet in the same providers, so
 * React updates the mounted sheet. A bare sheet given to `rerender` would change the tree and lose
 * the selection under test.
 */
function renderSheet(sheet: ReactElement) {
  const wrap = (node: ReactElement) => (
    <SafeAreaProvider initialMetrics={testWindowMetrics}>
      <KitProvider>{node}</KitProvider>
    </SafeAreaProvider>
  );
  const result = render(wrap(sheet));
  return { ...result, rerenderSheet: (next: ReactElement) => result.rerender(wrap(next)) };
}

/** Lets the kit's hide animation end; a sheet shown again during it would vanish. */
const hideAnimation = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

/** The kit's wheel view: its `handleSelect(value, column)` is what a turn of a column calls. */
function wheel() {
  // Found by the shape of its props rather than by a name; the result is undefined when no wheel
  // is mounted. Call it again after each turn, since the node's props are read at that moment.
  const [node] = screen.UNSAFE_root.findAll(
    (n) => typeof n.props.handleSelect === 'function' && Array.isArray(n.props.columns),
  );
  return node;
}

const A: FormOption = { label: 'A', value: 'a' };
const B: FormOption = { label: 'B', value: 'b' };

// Real timers must return after the date tests, because `hideAnimation` waits on a real timeout
// and would hang under a fake clock.
afterEach(() => {
  fakeBack.reset();
  jest.useRealTimers();
});

describe('CheckableSelector', () => {
  // Single choice: pressing A twice reports [A] both times, so a chosen row cannot be cleared by
  // pressing it again. Multiple choice: the second press on A removes it and leaves [B].
  it.each([
    ['single', false, ['A', 'A', 'B'], [[A], [A], [B]]],
    ['multiple', true, ['A', 'B', 'A'], [[A], [A, B], [B]]],
  ])('%s choice reports each press and stays open', (_name, multiple, presses, reports) => {
    const onChange = jest.fn();
    renderSheet(<CheckableSelector visible options={[A, B]} multiple={multiple} onChange={onChange} />);
    for (const label of presses) fireEvent.press(screen.getByText(label));
    expect(onChange.mock.calls.map(([selection]) => selection)).toEqual(reports);
    expect(screen.getByText('A')).toBeVisible();
  });

  it('shows its own last pick when opened again', async () => {
    // `value` stays [A] on every render, so B being selected after reopening can only come from
    // the sheet's own state.
    const sheet = (visible: boolean) => <CheckableSelector visible={visible} options={[A, B]} value={[A]} />;
    const { rerenderSheet } = renderSheet(sheet(true));
    fireEvent.press(screen.getByText('B'));
    rerenderSheet(sheet(false));
    await hideAnimation();
    rerenderSheet(sheet(true));
    expect(screen.getByRole('button', { name: 'B' })).toBeSelected();
    expect(screen.getByRole('button', { name: 'A' })).not.toBeSelected();
  });

  it('closes on the back key only while shown', () => {
    const onClose = jest.fn();
    const { rerenderSheet } = renderSheet(<CheckableSelector visible options={[A]} onClose={onClose} />);
    expect(fakeBack.pressBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
    rerenderSheet(<CheckableSelector visible={false} options={[A]} onClose={onClose} />);
    // A hidden sheet must leave the key unhandled, so that it can serve whatever else listens for
    // it.
    expect(fakeBack.pressBack()).toBe(false);
  });

  it('titles an untitled sheet "请选择" and closes by its close picture', () => {
    const onClose = jest.fn();
    // An empty title counts as a missing one and gets the default text.
    renderSheet(<CheckableSelector visible title="" options={[A]} onClose={onClose} />);
    expect(screen.getByText('请选择')).toBeVisible();
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(onClose).toHaveBeenCalled();
  });
});

describe('DateSelector', () => {
  beforeEach(() => {
    // The month of a Date counts from 0, so this is 5 January 2027; the expected values below
    // depend on it.
    jest.useFakeTimers({ now: new Date(2027, 0, 5, 9, 30) });
  });

  it('reports today with two-digit month and day at once when shown with an empty date', () => {
    const onChange = jest.fn();
    const { rerenderSheet } = renderSheet(<DateSelector visible={false} value={[]} onChange={onChange} />);
    // Mounting hidden must stay silent: an empty date becomes today only on opening.
    expect(onChange).not.toHaveBeenCalled();
    rerenderSheet(<DateSelector visible value={[]} onChange={onChange} />);
    // Comparing the whole call list also proves there was exactly one report. The month is
    // zero-based in the form value too, so January is '00'.
    expect(onChange.mock.calls).toEqual([[['2027', '00', '05']]]);
    expect(screen.getByText('请选择')).toBeVisible();
    expect(screen.getByText('取消')).toBeVisible();
    expect(screen.getByText('确定')).toBeVisible();
  });

  it('starts at the given date and reports a turn of the day column', () => {
    const onChange = jest.fn();
    renderSheet(<DateSelector visible value={['1930', '2', '1']} onChange={onChange} />);
    expect(onChange).not.toHaveBeenCalled();
    // The wheel counts months from 1 while the form value counts from 0: '2' is March, shown as
    // '3', and the report below has '2' again.
    expect(wheel().props.value).toEqual(['1930', '3', '1']);
    act(() => wheel().props.handleSelect('2', 2));
    expect(onChange).toHaveBeenLastCalledWith(['1930', '2', '2']);
  });

  // The last pair is the month as the wheel shows it, and the day. Month '8' of the second bound
  // is September, hence [9, 30]; the third is 29 February in a leap year, hence [2, 29].
  it.each([
    ['today by default', undefined, 2027, [1, 5]],
    ['a later bound when given', ['2027', '8', '30'] as string[], 2027, [9, 30]],
    ['a bound given as a date', new Date(2028, 1, 29), 2028, [2, 29]],
  ])('offers 1 January 1930 to %s', (_name, maxDate, lastYear, [lastMonth, lastDay]) => {
    const onChange = jest.fn();
    // Start on the last allowed year so the month and day columns end at the bound.
    renderSheet(
      <DateSelector visible value={[String(lastYear), String(lastMonth - 1), '1']} maxDate={maxDate} onChange={onChange} />,
    );
    const last = (column: { value: string }[]) => Number(column[column.length - 1].value);
    const [years, months] = wheel().props.columns as { value: string }[][];
    expect(Number(years[0].value)).toBe(1930);
    expect(last(years)).toBe(lastYear);
    expect(last(months)).toBe(lastMonth);
    // The day column depends on the month, so the last month is chosen first and the columns are
    // then read afresh.
    act(() => wheel().props.handleSelect(String(lastMonth), 1));
    const [, , days] = wheel().props.columns as { value: string }[][];
    expect(last(days)).toBe(lastDay);
  });

  it('calls its owner for "取消" and "确定" and the back key', () => {
    const onClose = jest.fn();
    const onEnter = jest.fn();
    renderSheet(<DateSelector visible value={['2020', '0', '1']} onClose={onClose} onEnter={onEnter} />);
    fireEvent.press(screen.getByText('确定'));
    fireEvent.press(screen.getByText('取消'));
    // `visible` is still true after "取消", as the owner here does not hide the sheet, so the back
    // key reaches it and makes the second `onClose`.
    fakeBack.pressBack();
    expect(onEnter).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('DistrictSelector', () => {
  const tree = getDistrictTree();
  // The codes are taken from the tree itself, so the expectations follow its data and its order.
  const guangdong = tree.find((p) => p.label === '广东省')!;
  const firstCity = guangdong.children![0];

  it('reports the province with the city and district the other columns then show', () => {
    const onChange = jest.fn();
    renderSheet(<DistrictSelector visible value={['110000', '110100', '110101']} onChange={onChange} />);
    act(() => wheel().props.handleSelect(guangdong.value, 0));
    // Turning only the province column still reports three codes: the old city and district give
    // way to the first city of the new province and that city's first district.
    expect(onChange).toHaveBeenLastCalledWith([guangdong.value, firstCity.value, firstCity.children![0].value]);
  });

  it('keeps its last pick across openings and takes codes given as numbers', async () => {
    const sheet = (visible: boolean) => <DistrictSelector visible={visible} value={[110000, 110100, 110105]} />;
    const { rerenderSheet } = renderSheet(sheet(true));
    // Numbers given as codes reach the wheel as strings, the form in which the tree holds them.
    expect(wheel().props.value).toEqual(['110000', '110100', '110105']);
    act(() => wheel().props.handleSelect(guangdong.value, 0));
    rerenderSheet(sheet(false));
    await hideAnimation();
    rerenderSheet(sheet(true));
    // The `value` passed in still names the old province, so the wheel shows the pick kept by the
    // mounted sheet.
    expect(wheel().props.value[0]).toBe(guangdong.value);
  });
});
