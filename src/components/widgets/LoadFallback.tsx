/*
 * Stands in for content whose code is still loading or failed to load. It keeps no state: the
 * caller's `failed` picks the view, and `onRetry` must start the new attempt and bring `failed`
 * back to false for the spinner to return.
 */
import { ActivityIndicator, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { HelperTextColor, TabItemSelectedColor, createStyles } from '../theme';
import { Touchable } from '../Touchable';

/**
 * Exported so that tests can find the notice and the button by the same words.
 */
export const LOAD_FAILED_TEXT = '页面加载失败，请检查网络';
export const RETRY_TEXT = '重试';

export type LoadFallbackProps = {
  failed: boolean;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The spinner while code is still coming, or the notice with "重试" when it could not come. */
export function LoadFallback({ failed, onRetry, style }: LoadFallbackProps) {
  // Both views use the same box with `style` last, so the caller's layout holds when one replaces
  // the other.
  if (!failed) {
    return (
      <View style={[styles.box, style]}>
        <ActivityIndicator color={TabItemSelectedColor} size="large" accessibilityLabel="加载中" />
      </View>
    );
  }
  return (
    <View style={[styles.box, style]}>
      <Text style={styles.notice}>{LOAD_FAILED_TEXT}</Text>
      <Touchable accessibilityRole="button" style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>{RETRY_TEXT}</Text>
      </Touchable>
    </View>
  );
}

const styles = createStyles({
  box: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { fontSize: 15, color: HelperTextColor, textAlign: 'center', marginBottom: 16 },
  retry: { paddingHorizontal: 32, paddingVertical: 8, borderRadius: 18, borderWidth: 1, borderColor: TabItemSelectedColor },
  retryText: { fontSize: 15, color: TabItemSelectedColor },
});
