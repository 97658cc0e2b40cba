/*
 * Renders the form's row items on their own, outside FormBuilder, and checks what they show and
 * what they report through onChange. Items are mounted through a helper that supplies the
 * safe-area and UI kit providers. The date tests drive the picker by calling its wheel's handler
 * directly and run on a pinned clock, which is released after each test.
 */
import { Provider as KitProvider } from '@ant-design/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProfileIcon } from '../../assets';
import { testWindowMetrics } from '../../test/renderWithNavigation';
import { NormalSubColor } from '../theme';
import { FormChoiceItem } from './FormChoiceItem';
import { FormDateItem } from './FormDateItem';
import { FormInputItem, keyboardFor } from './FormInputItem';
import { FormTextareaItem } from './FormTextareaItem';
import { renderEditExtraNode } from './renderEditExtraNode';

function renderItem(item: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={testWindowMetrics}>
      <KitProvider>{item}</KitProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Finds the picker wheel by the shape of its props. The first match is taken, and the result is
 * undefined while no wheel is mounted, so open the sheet first.
 */
function wheel() {
  const [node] = screen.UNSAFE_root.findAll(
    (n) => typeof n.props.handleSelect === 'function' && Array.isArray(n.props.columns),
  );
  return node;
}

/**
 * Lets 400 ms pass inside act, so that state updates made while the sheet hides are applied before
 * the test goes on. It also works under the date tests' fake timers, since `advanceTimers` moves
 * them along with real time.
 */
const hideAnimation = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

// Stands at the top level so that the fake clock of the date tests does not leak into the other
// groups.
afterEach(() => jest.useRealTimers());

describe('FormInputItem', () => {
  it('cuts typing to maxLen and reports the cut text, on the numeric keyboard', () => {
    const onChange = jest.fn();
    renderItem(<FormInputItem filedKey="身高" status="editing" maxLen={10} type="number" placeholder="身高" onChange={onChange} />);
    const field = screen.getByLabelText('身高');
    expect(field.props.keyboardType).toBe('numeric');
    fireEvent.changeText(field, '123456789012');
    expect(onChange).toHaveBeenLastCalledWith('身高', '1234567890');
    expect(screen.getByDisplayValue('1234567890')).toBeOnTheScreen();
  });

  it.each([
    ['number', 'android', 'numeric'],
    ['telephoneNumber', 'ios', 'numeric'],
    ['emailAddress', 'android', 'email-address'],
    ['idcard', 'ios', 'ascii-capable'],
    ['idcard', 'android', 'default'],
    ['creditCardNumber', 'web', 'default'],
    [undefined, 'ios', 'default'],
  ])('keyboard for %p on %s is %s', (type, os, keyboard) => {
    expect(keyboardFor(type, os)).toBe(keyboard);
  });

  // `screen` follows the latest render, so the first item must be checked before the second one is
  // rendered.
  it('reads a stored value cut to maxLen, and shows the placeholder of an empty disabled row in the secondary colour', () => {
    renderItem(<FormInputItem filedKey="a" status="readonly" value="abcdefghijkl" maxLen={10} />);
    expect(screen.getByText('abcdefghij')).toBeOnTheScreen();
    renderItem(<FormInputItem filedKey="b" status="disable" value="" placeholder="去认证" />);
    expect(StyleSheet.flatten(screen.getByText('去认证').props.style).color).toBe(NormalSubColor);
  });

  it('opens the viewer at the tapped thumbnail and closes it', () => {
    renderItem(<FormInputItem filedKey="f" status="readonly" photoList={['https://x/1.png', 'https://x/2.png']} />);
    expect(screen.getAllByRole('imagebutton')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('图片2'));
    const list = screen.UNSAFE_root.findAll((n) => n.props.pagingEnabled === true && n.props.initialScrollIndex !== undefined)[0];
    // The index counts from 0 while the label counts from 1: '图片2' opens at 1.
    expect(list.props.initialScrollIndex).toBe(1);
    fireEvent.press(screen.getByLabelText('关闭图片'));
    expect(screen.queryByTestId('photo-viewer')).toBeNull();
  });

  // The address has a capital extension and a query, and must still count as a video. Numbering
  // runs through pictures and videos together, hence '视频2' for the one video.
  it('draws a stored video address as a video, in the thumbnails and in the viewer', () => {
    renderItem(<FormInputItem filedKey="f" status="readonly" photoList={['https://x/1.png', 'https://x/clip.MP4?v=2']} />);
    expect(screen.getAllByTestId('video-mark')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('视频2'));
    expect(screen.getByTestId('video-player').props.accessibilityLabel).toBe('https://x/clip.MP4?v=2');
  });
});

describe('FormDateItem', () => {
  // Today is 5 January 2027, built from local parts so that the day does not depend on the time
  // zone.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 0, 5, 9, 0), advanceTimers: true }));

  // Each case lists the whole sequence of onChange calls. Opening alone reports today, with
  // January as '00'; confirming adds no call, and cancelling adds one with undefined, which brings
  // the placeholder back.
  it.each([
    ['"确定" keeps today', '确定', [['d', ['2027', '00', '05']]], '2027-01-05'],
    ['"取消" unsets the row again', '取消', [['d', ['2027', '00', '05']], ['d', undefined]], '选择日期'],
  ])('an empty row reports today on opening; %s', (_name, button, reports, shown) => {
    const onChange = jest.fn();
    renderItem(<FormDateItem filedKey="d" status="editing" value="" placeholder="选择日期" onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('选择日期'));
    fireEvent.press(screen.getByText(button));
    expect(onChange.mock.calls).toEqual(reports);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('reads 1930-03-01; "取消" after a turn reports it again and the next opening starts there', async () => {
    const onChange = jest.fn();
    renderItem(<FormDateItem filedKey="d" status="editing" value={['1930', '2', '1']} onChange={onChange} />);
    expect(screen.getByText('1930-03-01')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('1930-03-01'));
    // Column 2 is the day: the turn moves 1 March to 2 March.
    act(() => wheel().props.handleSelect('2', 2));
    expect(onChange).toHaveBeenLastCalledWith('d', ['1930', '2', '2']);
    fireEvent.press(screen.getByText('取消'));
    expect(onChange).toHaveBeenLastCalledWith('d', ['1930', '2', '1']);
    // The sheet has to finish hiding before the row is pressed again.
    await hideAnimation();
    fireEvent.press(screen.getByText('1930-03-01'));
    // The wheel counts months from 1 where the row's value counts from 0, so March is '3' here and
    // '2' in the reports.
    expect(wheel().props.value).toEqual(['1930', '3', '1']);
  });

  // Turning the year from 2026 to 2027 gives 1 December 2027, past the pinned today. Without a
  // maxDate the limit is today, so the report is clamped to 5 January 2027.
  it('puts today in place of a reported future date', () => {
    const onChange = jest.fn();
    renderItem(<FormDateItem filedKey="d" status="editing" value={['2026', '11', '1']} onChange={onChange} />);
    fireEvent.press(screen.getByText('2026-12-01'));
    act(() => wheel().props.handleSelect('2027', 0));
    expect(onChange).toHaveBeenLastCalledWith('d', ['2027', '0', '5']);
  });

  it('does not open in "disable"', () => {
    renderItem(<FormDateItem filedKey="d" status="disable" value="" placeholder="选择日期" />);
    fireEvent.press(screen.getByLabelText('选择日期'));
    expect(screen.queryByText('确定')).toBeNull();
  });
});

describe('FormChoiceItem and others', () => {
  const options = [
    { label: 'A', value: 'a' },
    { label: 'B', value: 'b' },
  ];

  // Pressing B first makes the choice A and B; the false answer then clears both, including A,
  // which was chosen from the start.
  it('takes every chip off when the handler answers false', () => {
    renderItem(<FormChoiceItem filedKey="" status="editing" type="checkbox" options={options} value={[options[0]]} onChange={() => false} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'B' }));
    expect(screen.getByRole('checkbox', { name: 'A' })).not.toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'B' })).not.toBeChecked();
  });

  it('presses chips only in "editing"', () => {
    const onChange = jest.fn();
    renderItem(<FormChoiceItem filedKey="k" status="disable" type="radio" options={options} onChange={onChange} />);
    fireEvent.press(screen.getByRole('radio', { name: 'A' }));
    expect(onChange).not.toHaveBeenCalled();
  });

  // fireEvent passes the text straight to the handler, so the native maxLength does not shorten
  // it. The 20 characters reported from 25 show that the component cuts the text itself.
  it('stops a textarea without maxLen at 20 characters', () => {
    const onChange = jest.fn();
    renderItem(<FormTextareaItem filedKey="t" status="editing" placeholder="备注" onChange={onChange} />);
    const area = screen.getByLabelText('备注');
    expect(area.props.maxLength).toBe(20);
    fireEvent(area, 'change', { nativeEvent: { text: 'x'.repeat(25) } });
    expect(onChange).toHaveBeenLastCalledWith('t', 'x'.repeat(20));
    expect(screen.getByDisplayValue('x'.repeat(20))).toBeOnTheScreen();
  });

  // The fragment turns the returned node into the element that renderItem expects. The picture is
  // compared by identity with the bundled default.
  it('hands an empty avatar row the default picture', () => {
    renderItem(<>{renderEditExtraNode({ key: 'a', type: 'avatar', value: '' }, 'readonly', jest.fn())}</>);
    expect(screen.getByTestId('form-avatar').props.source).toBe(ProfileIcon.avatar);
  });
});
