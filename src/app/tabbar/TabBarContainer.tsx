/*
 * Lays the tabs out in a row and pads the row by the safe-area insets, so the cells keep clear of
 * notches at the sides and, on iOS, of the home indicator, while the background still fills those
 * areas.
 */
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NormalLineColor } from '../../components/theme/colors';

export type TabBarContainerProps = {
  children?: ReactNode;
  /** Background of the bar and the safe area below it. */
  saveAreaBgColor?: string;
};

export function TabBarContainer({ children, saveAreaBgColor = '#fff' }: TabBarContainerProps) {
  // Needs a `SafeAreaProvider` higher in the tree; the hook throws without one.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: saveAreaBgColor,
          paddingLeft: insets.left,
          paddingRight: insets.right,
          // Android draws the bar above its own navigation buttons.
          paddingBottom: Platform.OS === 'ios' ? insets.bottom : 0,
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingTop: 8,
    borderTopWidth: 1,
    borderTopColor: NormalLineColor,
    overflow: 'visible',
  },
});
