/*
 * Lays out one ordinary tab as an equal share of the bar's width, passing presses on and reporting
 * `focused` to assistive technology as the selected state; the look of the focused tab is up to
 * the children.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Touchable } from '../../components/Touchable';

export type TabBarButtonProps = {
  children?: ReactNode;
  focused: boolean;
  onPress: () => void;
  accessibilityLabel: string;
};

export function TabBarButton({ children, focused, onPress, accessibilityLabel }: TabBarButtonProps) {
  return (
    <Touchable
      style={styles.cell}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel}
      aria-selected={focused}
    >
      {children}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
