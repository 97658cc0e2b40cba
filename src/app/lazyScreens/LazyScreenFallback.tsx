import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, Text, View } from 'react-native';

import { Touchable } from '../../components/Touchable';
import { HelperTextColor, LayoutBlankBgColor, TabItemSelectedColor, createStyles } from '../../components/theme';

export const LAZY_SCREEN_LOAD_FAILED_TEXT = '页面加载失败，请检查网络';
export const RETRY_TEXT = '重试';

type Props = {
  failed: boolean;
  /** The screen hides the stack's header for its own: show the stack's meanwhile, for Back. */
  ownHeader: boolean;
  onRetry: () => void;
};

/** What a screen shows under its header while its code is still coming, or could not come. */
export function LazyScreenFallback({ failed, ownHeader, onRetry }: Props) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    if (!ownHeader) return undefined;
    navigation.setOptions({ headerShown: true });
    return () => navigation.setOptions({ headerShown: false });
  }, [navigation, ownHeader]);

  if (!failed) {
    return (
      <View style={styles.page}>
        <ActivityIndicator color={TabItemSelectedColor} size="large" accessibilityLabel="加载中" />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <Text style={styles.notice}>{LAZY_SCREEN_LOAD_FAILED_TEXT}</Text>
      <Touchable accessibilityRole="button" style={styles.retry} onPress={onRetry}>
        <Text style={styles.retryText}>{RETRY_TEXT}</Text>
      </Touchable>
    </View>
  );
}

const styles = createStyles({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: LayoutBlankBgColor, padding: 24 },
  notice: { fontSize: 15, color: HelperTextColor, textAlign: 'center', marginBottom: 16 },
  retry: { paddingHorizontal: 32, paddingVertical: 8, borderRadius: 18, borderWidth: 1, borderColor: TabItemSelectedColor },
  retryText: { fontSize: 15, color: TabItemSelectedColor },
});
