import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { LayoutBlankBgColor, createStyles } from '../../components/theme';
import { LOAD_FAILED_TEXT, LoadFallback, RETRY_TEXT } from '../../components/widgets/LoadFallback';

export const LAZY_SCREEN_LOAD_FAILED_TEXT = LOAD_FAILED_TEXT;
export { RETRY_TEXT };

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

  return <LoadFallback failed={failed} onRetry={onRetry} style={styles.page} />;
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: LayoutBlankBgColor },
});
