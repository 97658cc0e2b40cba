/*
 * Checks the widgets through what they render: texts, flattened styles and the callbacks their
 * buttons fire. The badges and the empty-state view are rendered bare, while headers and dialogs
 * go through a helper that supplies fixed safe-area metrics and the component kit's provider.
 * Expected heights and paddings are computed from those same metrics, so they don't depend on a
 * real device.
 */
import { Provider as KitProvider } from '@ant-design/react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { testWindowMetrics } from '../../test/renderWithNavigation';
import {
  CommonDialog,
  MemberStatusBadge,
  NoDataView,
  PageHeader,
  VipTypeBadge,
  dialogOffset,
  onScrollHeaderOpacity,
  type PageHeaderHandle,
} from './index';

/**
 * The providers are part of the rendered element, so a test that calls rerender has to repeat them
 * around the new one.
 */
function renderInApp(ui: ReactElement) {
  return render(
    <SafeAreaProvider initialMetrics={testWindowMetrics}>
      <KitProvider>{ui}</KitProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Merges nested style arrays into one object and gives an empty one for no style, so reading a
 * missing member yields undefined instead of throwing.
 */
const flat = (style: unknown): Record<string, unknown> =>
  (StyleSheet.flatten(style as never) ?? {}) as Record<string, unknown>;

describe('MemberStatusBadge', () => {
  // An unlisted text is still shown, but without a background. The empty status never reaches the
  // table: it takes the placeholder text.
  test.each([
    ['救援保障中', '救援保障中', 'green'],
    ['未实名', '未实名', 'red'],
    ['待生效', '待生效', '#FF9999'],
    ['已过期', '已过期', '#979898'],
    ['保障中 ', '保障中 ', undefined], // the table is keyed by the exact text
    ['未知状态', '未知状态', undefined],
    ['', '套餐状态memberStatus', undefined],
  ])('status %j shows %j on %s', (status, text, background) => {
    render(<MemberStatusBadge status={status} />);
    expect(flat(screen.getByText(text).props.style).backgroundColor).toBe(background);
  });
});

describe('VipTypeBadge', () => {
  test.each([
    ['至尊会员', '至尊会员'],
    ['', '非会员'],
    [undefined, '非会员'],
  ])('vipType %j shows %j', (vipType, text) => {
    render(<VipTypeBadge vipType={vipType} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('header fade', () => {
  // The height is passed in, so the device's own isn't involved. 22 / 44 gives 0.5; 44 isn't above
  // the height, yet 44 / 44 is 1 as well; -10 and 45 are caught by the two limits.
  test.each([
    [-10, 0],
    [0, 0],
    [22, 0.5],
    [44, 1],
    [45, 1],
  ])('offset %d over a 44 header gives opacity %d', (y, opacity) => {
    expect(onScrollHeaderOpacity(y, 44)).toBe(opacity);
  });
});

describe('PageHeader', () => {
  const header = () => flat(screen.getByTestId('page-header').props.style);

  test('animated without title or right is only the top inset high, and fades with the scroll', () => {
    const ref = createRef<PageHeaderHandle>();
    const { rerender } = renderInApp(<PageHeader ref={ref} shouldAnimate left={<Text>L</Text>} bg="#fff" />);
    // A left element is present here, yet it adds no height.
    expect(header().height).toBe(testWindowMetrics.insets.top);

    rerender(
      <SafeAreaProvider initialMetrics={testWindowMetrics}>
        <KitProvider>
          <PageHeader ref={ref} shouldAnimate title="首页" bg="#fff" />
        </KitProvider>
      </SafeAreaProvider>,
    );
    // A phone held upright on iOS: 44 points of header below the top inset.
    const h = 44;
    expect(header().height).toBe(testWindowMetrics.insets.top + h);
    const fade = () => flat(screen.getByTestId('page-header-fade').props.style).opacity;
    expect(fade()).toBe(0);
    // Half the header height, 22 of 44, is an opacity of 0.5. The value changes through the handle
    // alone, with no new props.
    act(() => ref.current?.onScrollHeaderOpacity(h / 2));
    expect(fade()).toBe(0.5);
  });

  test('draws an element title unchanged and enableFull leaves only the title', () => {
    renderInApp(
      <PageHeader enableFull title={<Text testID="own-title">我的</Text>} left={<Text>左</Text>} right={<Text>右</Text>} />,
    );
    // No title style was merged into the element, so its own style stays empty.
    expect(flat(screen.getByTestId('own-title').props.style)).toEqual({});
    expect(screen.queryByText('左')).toBeNull();
    expect(screen.queryByText('右')).toBeNull();
  });

  test('takes the theme card colour unless given a background, and none without a border', () => {
    const { rerender } = renderInApp(<PageHeader title="a" />);
    // The card colour of the stack's default theme, which applies because nothing has written
    // another one.
    expect(header().backgroundColor).toBe('rgb(255, 255, 255)');
    rerender(<SafeAreaProvider initialMetrics={testWindowMetrics}><KitProvider><PageHeader title="a" bg="#123456" /></KitProvider></SafeAreaProvider>);
    expect(header().backgroundColor).toBe('#123456');
    rerender(<SafeAreaProvider initialMetrics={testWindowMetrics}><KitProvider><PageHeader title="a" bg="#123456" showBorder={false} /></KitProvider></SafeAreaProvider>);
    // The bg is still passed; leaving out the border is what drops it.
    expect(header().backgroundColor).toBeUndefined();
  });
});

describe('CommonDialog', () => {
  test('offset keeps the card middle 50 above the window middle', () => {
    // Centring leaves (667 - 300) / 2 = 183.5 under the card, and the lift of 50 makes it 233.5.
    expect(dialogOffset(667, 300)).toBe(233.5);
  });

  test('starts at 200 and moves once the card is measured', () => {
    renderInApp(<CommonDialog title="提示"><Text>body</Text></CommonDialog>);
    const popup = () => screen.getByTestId('common-dialog-card').parent;
    const bottomSpace = () => {
      // the popup's own style carries the space kept under the card
      let node = popup();
      // Climbs to the nearest ancestor with a bottom padding; if there is none, the result is
      // undefined and the comparison fails.
      while (node && flat(node.props.style).paddingBottom === undefined) node = node.parent;
      return flat(node?.props.style).paddingBottom;
    };
    expect(bottomSpace()).toBe(200 + testWindowMetrics.insets.bottom);
    // Nothing is laid out under test, so the card's measured height is reported by hand. The
    // bottom inset is added both before and after it.
    fireEvent(screen.getByTestId('common-dialog-card'), 'layout', { nativeEvent: { layout: { height: 300 } } });
    expect(bottomSpace()).toBe(dialogOffset(Dimensions.get('window').height, 300) + testWindowMetrics.insets.bottom);
  });

  test('without onCancel the grey cancel button closes; with it, the primary-colour one cancels', () => {
    const onClose = jest.fn();
    const onCancel = jest.fn();
    const onOk = jest.fn();
    const { rerender } = renderInApp(<CommonDialog title="提示" onClose={onClose} onOk={onOk} />);
    expect(flat(screen.getByText('取消').props.style).color).toBe('#9CA2A9');
    fireEvent.press(screen.getByText('取消'));
    fireEvent.press(screen.getByLabelText('关闭'));
    fireEvent.press(screen.getByText('确定'));
    // One call is from the cancel button, which falls back to onClose, and one from the close
    // control. Pressing OK adds none.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onOk).toHaveBeenCalledTimes(1);

    rerender(
      <SafeAreaProvider initialMetrics={testWindowMetrics}>
        <KitProvider>
          <CommonDialog onClose={onClose} onCancel={onCancel} cancelText="稍后" />
        </KitProvider>
      </SafeAreaProvider>,
    );
    expect(flat(screen.getByText('稍后').props.style).color).toBe('#52AEFF');
    fireEvent.press(screen.getByText('稍后'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Still the two calls from before: with onCancel given, the cancel button doesn't close as
    // well.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(screen.queryByLabelText('关闭')).toBeNull();
  });

  test('with both buttons off it has no footer', () => {
    renderInApp(<CommonDialog enableCancel={false} enableOk={false}><Text>body</Text></CommonDialog>);
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByTestId('common-dialog-footer')).toBeNull();
  });
});

describe('NoDataView', () => {
  // By default the title is set inside a sentence, which still reads properly when the title is
  // empty; onlyTitle shows it as it is.
  test.each([
    ['家庭成员', false, '还没有家庭成员信息'],
    ['家庭成员', true, '家庭成员'],
    ['', false, '还没有信息'],
  ])('title %j, onlyTitle %s: %j', (pageTitle, onlyTitle, text) => {
    render(<NoDataView pageTitle={pageTitle} onlyTitle={onlyTitle} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
