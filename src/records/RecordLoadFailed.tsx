/*
 * Fills the space of a record's rows with one centred message, the shared text unless the caller
 * passes another.
 */
import { Text, View } from 'react-native';

import { HelperTextColor, LayoutBlankBgColor, createStyles } from '../components/theme';

export const RECORD_LOAD_FAILED_TEXT = '档案读取失败，请返回后重试';

/** In place of a record's rows when it could not be read. */
export function RecordLoadFailed({ text = RECORD_LOAD_FAILED_TEXT }: { text?: string }) {
  return (
    <View style={styles.failed}>
      <Text style={styles.failedText}>{text}</Text>
    </View>
  );
}

/**
 * `flex: 1` takes the room the parent leaves, which puts the message in its middle.
 */
const styles = createStyles({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: LayoutBlankBgColor, padding: 24 },
  failedText: { fontSize: 15, color: HelperTextColor, textAlign: 'center' },
});
