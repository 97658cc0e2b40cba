/*
 * Draws one option as a row of a selector's list and passes a press back with the option's label
 * and value. It holds no state: the caller decides `isSelected`, which drives the label colour,
 * the tick and the accessibility state alike.
 */
import { Image, StyleSheet, Text } from 'react-native';

import { CommonIcon } from '../../assets';
import { NormalLineColor, TabItemSelectedColor } from '../theme';
import { Touchable } from '../Touchable';
import type { FormOption } from '../form/types';

export type SelectorItemProps = {
  label: string;
  value: FormOption['value'];
  isSelected?: boolean;
  onPress?: (label: string, value: FormOption['value']) => void;
};

/**
 * Label and value go back through `onPress`, so one handler can serve a whole list without a
 * closure per row.
 */
export function SelectorItem({ label, value, isSelected = false, onPress }: SelectorItemProps) {
  return (
    <Touchable
      style={styles.row}
      onPress={() => onPress?.(label, value)}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
    >
      <Text style={[styles.label, isSelected && styles.selected]} numberOfLines={1}>
        {label}
      </Text>
      {isSelected ? <Image source={CommonIcon.checked} style={styles.tick} testID="selector-tick" /> : null}
    </Touchable>
  );
}

/**
 * `flexShrink` makes a long label give way, cut to one line, instead of pushing the tick out of
 * the row.
 */
const styles = StyleSheet.create({
  row: {
    height: 50,
    paddingHorizontal: 20,
    borderTopWidth: 1,
    borderTopColor: NormalLineColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  label: { fontSize: 15, color: '#1F2329', flexShrink: 1 },
  selected: { color: TabItemSelectedColor },
  tick: { width: 16, height: 16 },
});
