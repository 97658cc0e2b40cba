import { LayoutBlankBgColor, createStyles } from '../../components/theme';
import { LOAD_FAILED_TEXT, LoadFallback, RETRY_TEXT } from '../../components/widgets/LoadFallback';
import { useStackHeaderWhile } from '../useStackHeaderWhile';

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
  useStackHeaderWhile(ownHeader);

  return <LoadFallback failed={failed} onRetry={onRetry} style={styles.page} />;
}

const styles = createStyles({
  page: { flex: 1, backgroundColor: LayoutBlankBgColor },
});
