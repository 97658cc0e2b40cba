/*
 * Checks the theme's lookup tables, style merging and screen scaling through the theme's index.
 * The style tests compare by identity where sharing matters and by content where a new record is
 * due. The scaling tests pass their own metrics to `createScreenScale`, so the results don't
 * depend on the device or test environment.
 */
import { createScreenScale, createStyles, orderState, orderStateColor } from './index';

describe('orderState and orderStateColor', () => {
  // A plain object would list these keys as 0, 1, 2, 3, 4, 9; comparing the spread keys catches a
  // change away from a Map.
  it('keep the display order of the package states', () => {
    const order = ['9', '1', '4', '2', '3', '0'];
    expect([...orderState.keys()]).toEqual(order);
    expect([...orderStateColor.keys()]).toEqual(order);
  });

  it('look up known codes and give nothing for others', () => {
    expect(orderState.get('9')).toBe('立即激活');
    expect(orderStateColor.get('2')).toEqual({ bg: '#979898', text: '#424242' });
    expect(orderState.get('5')).toBeUndefined();
    expect(orderStateColor.get('5')).toBeUndefined();
  });
});

describe('createStyles', () => {
  it('returns the base record without an argument', () => {
    const base = createStyles();
    // Without an argument each caller gets the very same object, so nobody may write to it.
    expect(createStyles()).toBe(base);
    expect(Object.keys(base).sort()).toEqual(
      ['blankLayoutBg', 'flex', 'formBuilderPlaceholder', 'headerRightBtn', 'headerRightBtnFont'].sort(),
    );
  });

  it('overlays a base style without changing the base', () => {
    const styles = createStyles({ flex: { flex: 2, backgroundColor: '#fff' } });
    expect(styles.flex).toEqual({ flex: 2, backgroundColor: '#fff' });
    expect(createStyles().flex).toEqual({ flex: 1 });
    // The other base styles come along unchanged.
    expect(styles.headerRightBtnFont).toBe(createStyles().headerRightBtnFont);
  });

  // An empty record is truthy and counts as given, while undefined and false leave no key behind.
  // A new name keeps the caller's own object, hence `toBe(title)`.
  it('drops absent or false new names and keeps empty records', () => {
    const title = { fontSize: 16 };
    const styles: Record<string, unknown> = createStyles({
      missing: undefined,
      off: false,
      empty: {},
      title,
    });
    expect(styles).not.toHaveProperty('missing');
    expect(styles).not.toHaveProperty('off');
    expect(styles.empty).toEqual({});
    expect(styles.title).toBe(title);
    expect(styles.flex).toEqual({ flex: 1 });
  });
});

describe('createScreenScale', () => {
  // Fourth row: scale is 1, so (14 + 0.5) × 2 / 1.3 ≈ 22.3 device pixels, rounded to 22, which is
  // 11. Last row: scale is 414 / 375 = 1.104, so (15.456 + 0.5) × 3 ≈ 47.9, rounded to 48, which
  // is 16.
  it.each([
    // width, height, pixelRatio, fontScale, n, text(n)
    [375, 667, 2, 1, 14, 14.5],
    [375, 667, 2, 1, 16, 16.5],
    [375, 667, 2, 1, 18, 18.5],
    [375, 667, 2, 1.3, 14, 11],
    [375, 667, 2, 1.3, 16, 12.5],
    [375, 667, 2, 1.3, 18, 14],
    [414, 896, 3, 1, 14, 16],
  ])('%d×%d at ratio %d, font scale %d: text(%d) = %d', (width, height, pixelRatio, fontScale, n, expected) => {
    const s = createScreenScale({ window: { width, height }, pixelRatio, fontScale });
    expect(s.text(n)).toBe(expected);
  });

  it('rounds halves up to whole device pixels', () => {
    // (1 × 1 + 0.5) × 1 = 1.5 device pixels → 2.
    const s = createScreenScale({ window: { width: 375, height: 667 }, pixelRatio: 1, fontScale: 1 });
    expect(s.text(1)).toBe(2);
  });

  // The ratios are 414 / 375 = 1.104 and 896 / 667 ≈ 1.343; `scale` takes the smaller, while
  // `width` and `height` each use their own side.
  it('scales by the smaller side ratio and reports the metrics', () => {
    const s = createScreenScale({ window: { width: 414, height: 896 }, pixelRatio: 3, fontScale: 1 });
    expect(s.scale).toBeCloseTo(1.104, 10);
    expect(s.width(186)).toBeCloseTo(205.344, 10);
    expect(s.height(667)).toBeCloseTo(896, 10);
    expect(s).toMatchObject({
      uiWidth: 375,
      uiHeight: 667,
      screenWidth: 414,
      screenHeith: 896,
      pixelRatio: 3,
      fontScale: 1,
    });
    expect(s.pixel).toBeCloseTo(1 / 3, 10);
  });

  // Doubling the window doubles `width(100)` to 200, but `scale` was worked out at creation, so
  // text sizes don't follow a later resize.
  it('reads the window at each width/height call but keeps scale and text fixed', () => {
    let window = { width: 375, height: 667 };
    const s = createScreenScale({ window: () => window, pixelRatio: 2, fontScale: 1 });
    window = { width: 750, height: 1334 };
    expect(s.width(100)).toBe(200);
    expect(s.height(100)).toBe(200);
    expect(s.scale).toBe(1);
    expect(s.screenWidth).toBe(375);
    expect(s.text(14)).toBe(14.5);
  });
});
