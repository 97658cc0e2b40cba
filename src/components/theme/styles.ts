import { StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { LayoutBlankBgColor, NormalSubColor, TabItemSelectedColor } from './colors';
import { HeaderBtnFontSize, HeaderRightPadding } from './layout';

export type NamedStyle = ViewStyle | TextStyle | ImageStyle;

const baseStyles = StyleSheet.create({
  blankLayoutBg: { backgroundColor: LayoutBlankBgColor },
  flex: { flex: 1 },
  headerRightBtn: { paddingRight: HeaderRightPadding },
  headerRightBtnFont: { fontSize: HeaderBtnFontSize, color: TabItemSelectedColor },
  formBuilderPlaceholder: {
    position: 'absolute',
    right: 0,
    top: '50%',
    marginTop: -10,
    zIndex: -1,
    color: NormalSubColor,
    fontSize: 14,
  },
});

export type BaseStyles = typeof baseStyles;

type Given<V> = Exclude<V, false | null | undefined>;

/** The base styles, with the given ones overlaid or added; absent or false entries are left out. */
export type MergedStyles<T> = Omit<BaseStyles, keyof T> & {
  [K in keyof T as K extends keyof BaseStyles ? K : [Given<T[K]>] extends [never] ? never : K]: K extends keyof BaseStyles
    ? [Given<T[K]>] extends [never]
      ? BaseStyles[K]
      : BaseStyles[K] & Given<T[K]>
    : Given<T[K]>;
};

function isBaseName(name: string): name is keyof BaseStyles {
  return Object.prototype.hasOwnProperty.call(baseStyles, name);
}

/**
 * Builds a screen's style record on top of the shared base styles.
 * Call it once per module and keep the result: only the base styles are registered.
 */
export function createStyles(): BaseStyles;
export function createStyles<T extends { [K in keyof T]: NamedStyle | false | null | undefined }>(
  styles: T,
): MergedStyles<T>;
export function createStyles(
  styles?: Record<string, NamedStyle | false | null | undefined>,
): Record<string, NamedStyle> {
  if (!styles) return baseStyles;
  const result: Record<string, NamedStyle> = { ...baseStyles };
  for (const name of Object.keys(styles)) {
    const given = styles[name];
    if (isBaseName(name)) {
      // A new record, so the registered base style stays as it is.
      result[name] = { ...baseStyles[name], ...(given || {}) } as NamedStyle;
    } else if (given !== undefined && given !== null && given !== false) {
      result[name] = given;
    }
  }
  return result;
}
