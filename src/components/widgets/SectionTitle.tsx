/*
 * Draws a heading row of fixed height: a coloured bar, the name, the caller's children and, on
 * request, an arrow button at the right end that calls back to the owner.
 */
import { Icon } from '@ant-design/react-native';
import { memo, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { TabItemSelectedColor, createStyles } from '../theme';
import { Touchable } from '../Touchable';

export type SectionTitleProps = {
  name?: string;
  textStyle?: StyleProp<TextStyle>;
  wrapStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /**
   * The arrow depends on this flag alone; onPressMore without it is never called.
   */
  showMore?: boolean;
  onPressMore?: () => void;
};

/** A section heading with the primary-colour bar and an optional "more" arrow. */
function SectionTitleView({ name, textStyle, wrapStyle, children, showMore = false, onPressMore }: SectionTitleProps) {
  return (
    <View style={[styles.wrap, wrapStyle]}>
      <View style={styles.bar} />
      <Text style={[styles.name, textStyle]}>{name}</Text>
      {children}
      {showMore ? (
        <Touchable accessibilityRole="button" accessibilityLabel="更多" style={styles.more} onPress={onPressMore}>
          <Icon name="right" size={16} color="#9CA2A9" />
        </Touchable>
      ) : null}
    </View>
  );
}

export const SectionTitle = memo(SectionTitleView);

/**
 * The more button takes the width left over by the name and children and the full 50 of height, so
 * the empty space before the arrow is pressable too.
 */
const styles = createStyles({
  wrap: { height: 50, flexDirection: 'row', alignItems: 'center', paddingRight: 15 },
  bar: { width: 4, height: 16, borderRadius: 2, backgroundColor: TabItemSelectedColor, marginRight: 8 },
  name: { fontSize: 18, fontWeight: '600', color: '#2F2F2F' },
  more: { flex: 1, height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});
