import { LayoutBlankBgColor, createStyles } from '../../components/theme';
import { LoadFallback } from '../../components/widgets/LoadFallback';
import { useStackHeaderWhile } from '../useStackHeaderWhile';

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
