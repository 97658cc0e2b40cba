/*
 * Draws a horizontal separator with a caption in the middle, purely from its text prop.
 */
import { Text, View } from 'react-native';

import { NormalSubColor, ScreenScale, createStyles } from '../../components/theme';

/** A thin rule on each side of a centred caption. */
export function TextDivider({ text }: { text?: string }) {
  return (
    <View style={styles.row}>
      <View style={styles.line} />
      <Text style={styles.caption}>{text}</Text>
      <View style={styles.line} />
    </View>
  );
}

export default TextDivider;

/**
 * Both lines have flex 1 and share the leftover width equally, which keeps the caption centred
 * whatever its length.
 */
const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1, backgroundColor: '#E8EBEE' },
  caption: { marginHorizontal: ScreenScale.width(12), fontSize: ScreenScale.text(12), color: NormalSubColor },
});
