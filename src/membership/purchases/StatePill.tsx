import { Text, type StyleProp, type TextStyle } from 'react-native';

import { createStyles, orderState, orderStateColor } from '../../components/theme';

/** A bought package's state text and colours; a state outside the table has an empty text and no colours. */
export function packageState(active: unknown) {
  const code = active === undefined || active === null ? '' : String(active);
  return { text: orderState.get(code) ?? '', colors: orderStateColor.get(code) };
}

/** A bought package's state on its own colours; a state outside the table shows an empty pill. */
export function StatePill({ active, style }: { active: unknown; style?: StyleProp<TextStyle> }) {
  const { text, colors } = packageState(active);
  return (
    <Text style={[styles.pill, colors && { backgroundColor: colors.bg, color: colors.text }, style]} numberOfLines={1} testID="state-pill">
      {text}
    </Text>
  );
}

const styles = createStyles({
  pill: { fontSize: 12, color: '#fff', paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, overflow: 'hidden', minWidth: 24 },
});
