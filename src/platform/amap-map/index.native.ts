import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AmapMapLayer, MapViewProps } from './types';

export * from './types';

// No AMap map binding for the New Architecture is maintained; until one is, the phone build
// says so where the map would be, and the screens around it keep working.
function UnavailableMap({ style }: MapViewProps) {
  return createElement(
    View,
    { style: [styles.box, style], accessibilityLabel: '地图' },
    createElement(Text, { style: styles.text }, '地图暂不可用'),
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#eef1f4' },
  text: { color: '#999', fontSize: 14 },
});

export const amapMap = {
  available: false,
  MapView: UnavailableMap,
} satisfies AmapMapLayer;
