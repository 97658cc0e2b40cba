/*
 * Draws a pill-shaped button with an optional icon before its label. The caller's `style` and
 * `textStyle` come after the built-in ones, so they win where both set a property.
 */
import { memo, type ReactNode } from 'react';
import { Image, Text, type ImageSourcePropType, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TabItemSelectedColor, createStyles } from '../theme';
import { Touchable } from '../Touchable';

export type BlockButtonProps = {
  /**
   * Placed inside a `Text`, so this should be a string or other inline text content.
   */
  children?: ReactNode;
  onClick?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  icon?: ImageSourcePropType;
};

/** A full-width rounded button in the primary colour. */
function BlockButtonView({ children, onClick, style, textStyle, icon }: BlockButtonProps) {
  return (
    <Touchable accessibilityRole="button" style={[styles.button, style]} onPress={onClick}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <Text style={[styles.label, textStyle]}>{children}</Text>
    </Touchable>
  );
}

/**
 * `memo` compares props shallowly: a handler or style created anew at each render makes the button
 * draw again.
 */
export const BlockButton = memo(BlockButtonView);

/**
 * The radius is half the height, which makes the ends round; a caller that changes one through
 * `style` should change both.
 */
const styles = createStyles({
  button: {
    width: '100%',
    height: 40,
    borderRadius: 20,
    backgroundColor: TabItemSelectedColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 18, height: 18, marginRight: 5 },
  label: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
