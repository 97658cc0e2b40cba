/*
 * Draws a header row whose frame is either a plain bar with a bottom line or, when shouldAnimate
 * is set, a strip with a background layer that fades in. The page feeds its scroll offset to the
 * ref's handle, which turns it into an opacity and sets it on an Animated.Value, so scrolling
 * re-renders nothing here. Heights come from the safe area's top inset and the default header
 * height; colours come from the shared navigation theme at each render.
 */
import { memo, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Animated, Platform, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createStyles } from '../theme';
import { CompatibilityConfig } from './compatibilityConfig';
import { getDefaultHeaderHeight, onScrollHeaderOpacity } from './headerHeight';

export type PageHeaderHandle = {
  /** Sets the fading layer's opacity from the page's vertical scroll offset. */
  onScrollHeaderOpacity(y: number): void;
};

export type PageHeaderProps = {
  title?: ReactNode;
  left?: ReactNode;
  right?: ReactNode;
  showBorder?: boolean;
  bg?: string;
  titleStyle?: StyleProp<TextStyle>;
  shouldAnimate?: boolean;
  enableFull?: boolean;
  /** Starting opacity of the fading layer. */
  opactiy?: number;
  ref?: Ref<PageHeaderHandle>;
};

/**
 * An undefined colour means no border: Android keeps its elevation and iOS its shadow shape
 * without a colour of their own, while other platforms get no style.
 */
function shadowStyle(borderColor: string | undefined): ViewStyle {
  const color = borderColor ? { shadowColor: borderColor, borderBottomColor: borderColor } : {};
  if (Platform.OS === 'android') return { elevation: 4, ...color };
  if (Platform.OS === 'ios') {
    return { shadowOpacity: 0.85, shadowRadius: 0, shadowOffset: { width: 0, height: StyleSheet.hairlineWidth }, ...color };
  }
  // A phone's header without a background of its own casts no line: neither does the browser's.
  return borderColor ? { borderBottomWidth: StyleSheet.hairlineWidth, ...color } : {};
}

/** A header row for screens that hide the navigation header and draw their own. */
function PageHeaderView({
  title,
  left,
  right,
  showBorder = true,
  bg,
  titleStyle,
  shouldAnimate = false,
  enableFull = false,
  opactiy = 0,
  ref,
}: PageHeaderProps) {
  const insets = useSafeAreaInsets();
  // Built once per mounted header, so a later change of the prop doesn't move the opacity; only
  // the handle does.
  const [opactiyAnimate] = useState(() => new Animated.Value(opactiy));
  const h = getDefaultHeaderHeight();

  useImperativeHandle(ref, () => ({
    onScrollHeaderOpacity: (y: number) => opactiyAnimate.setValue(onScrollHeaderOpacity(y, h)),
  }), [opactiyAnimate, h]);

  const { colors } = CompatibilityConfig.theme;
  const frame: ViewStyle[] = [];
  if (shouldAnimate) {
    // Only title and right reserve the row's height; with left alone the frame is just the inset.
    // With an inset of 20 and h of 44 that is 64 or 20.
    frame.push({ height: insets.top + (title || right ? h : 0), paddingTop: insets.top });
  } else {
    frame.push(Platform.OS === 'android' ? { height: h + insets.top, paddingTop: insets.top } : { height: h });
    frame.push(shadowStyle(showBorder ? colors.border : undefined));
  }
  // showBorder also decides the frame's colour: without it bg reaches only the fading layer.
  if (showBorder) frame.push({ backgroundColor: bg || colors.card });

  // titleStyle reaches a string title only; an element keeps its own style.
  const titleNode = typeof title === 'string' ? <Text style={[styles.title, titleStyle]} numberOfLines={1}>{title}</Text> : title;

  return (
    <View style={frame} testID="page-header">
      {shouldAnimate ? (
        <Animated.View
          pointerEvents="none"
          testID="page-header-fade"
          style={[StyleSheet.absoluteFill, { backgroundColor: bg || 'transparent', opacity: opactiyAnimate }]}
        />
      ) : null}
      <View style={styles.row}>
        {enableFull ? (
          <View style={styles.center}>{titleNode}</View>
        ) : (
          <>
            <View style={styles.left}>{left}</View>
            <View style={styles.center}>{titleNode}</View>
            <View style={styles.right}>{right}</View>
          </>
        )}
      </View>
    </View>
  );
}

export const PageHeader = memo(PageHeaderView);

const titleFont: TextStyle =
  Platform.OS === 'ios'
    ? { fontSize: 17, fontWeight: '600' }
    : Platform.OS === 'android'
      ? { fontSize: 20, fontFamily: 'sans-serif-medium', fontWeight: 'normal' }
      : { fontSize: 18, fontWeight: '500' };

/**
 * Equal flex shares and side paddings keep the title in the middle even when left or right is
 * empty.
 */
const styles = createStyles({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', paddingLeft: 15 },
  center: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', paddingRight: 15 },
  title: { ...titleFont, color: '#1C1C1E' },
});
