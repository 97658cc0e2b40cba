import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { Touchable } from '../components/Touchable';
import { HelperTextColor, LayoutBlankBgColor, TabItemSelectedColor, createStyles } from '../components/theme';
import { getStoreState } from '../core/store';
import { dialNumber } from '../membership/call/dial';
import { notSentDialNumber } from '../membership/call/rescue';
import { log } from '../settings/log';
import { useStackHeaderWhile } from './useStackHeaderWhile';

export const SCREEN_FAILED_TEXT = '页面出错了，请返回后重试';

type BoundaryProps = {
  /** Names the place in the log. */
  where: string;
  /** The screen hides the stack's header for its own: show the stack's with the notice, for Back. */
  ownHeader?: boolean;
  children: ReactNode;
};

/**
 * Keeps a screen's crash to that screen: the notice takes its place, and the way to the hotline
 * and the other screens stays open.
 */
export class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo): void {
    // The kind and text of the fault only: never props, state or the drawn values.
    const { name, message } = error instanceof Error ? error : { name: typeof error, message: '' };
    log.error('[screen]', this.props.where, `${name}: ${message}`);
  }

  private retry = () => this.setState({ failed: false });

  render() {
    if (!this.state.failed) return this.props.children;
    return this.props.ownHeader ? (
      <WithStackHeader>
        <ScreenFailedNotice onRetry={this.retry} />
      </WithStackHeader>
    ) : (
      <ScreenFailedNotice onRetry={this.retry} />
    );
  }
}

function WithStackHeader({ children }: { children: ReactNode }) {
  useStackHeaderWhile(true);
  return children;
}

/** The same number as the not-sent rescue request offers: whatever state the app is in. */
function dialHotline() {
  void dialNumber(notSentDialNumber(getStoreState()?.commonModel.adminCommonConfig ?? {}));
}

function ScreenFailedNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page}>
      <Text style={styles.notice}>{SCREEN_FAILED_TEXT}</Text>
      <View style={styles.actions}>
        <Touchable accessibilityRole="button" style={styles.button} onPress={onRetry}>
          <Text style={styles.buttonText}>重试</Text>
        </Touchable>
        <Touchable accessibilityRole="button" style={[styles.button, styles.dial]} onPress={dialHotline}>
          <Text style={[styles.buttonText, styles.dialText]}>拨打救援电话</Text>
        </Touchable>
      </View>
    </View>
  );
}

/** The screen drawn inside its own boundary; made once per route, never per draw. */
export function withScreenBoundary<P extends object>(Screen: ComponentType<P>, where: string, ownHeader = false): ComponentType<P> {
  function BoundedScreen(props: P) {
    return (
      <ScreenBoundary where={where} ownHeader={ownHeader}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  BoundedScreen.displayName = `Bounded(${Screen.displayName ?? Screen.name ?? where})`;
  return BoundedScreen;
}

const styles = createStyles({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: LayoutBlankBgColor, padding: 24 },
  notice: { fontSize: 15, color: HelperTextColor, textAlign: 'center', marginBottom: 16 },
  actions: { flexDirection: 'row' },
  button: {
    marginHorizontal: 8,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: TabItemSelectedColor,
  },
  buttonText: { fontSize: 15, color: TabItemSelectedColor },
  dial: { backgroundColor: '#FF5757', borderColor: '#FF5757' },
  dialText: { color: '#fff' },
});
