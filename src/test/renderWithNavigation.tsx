import { Provider as KitProvider } from '@ant-design/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { Store } from 'redux';
import { Provider as StoreProvider } from 'react-redux';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AppStack } from '../app/AppStack';
import type { RootStackParamList } from '../core/navigation/routes';
import { createTestStore } from './store';

/** A phone-sized window with a notch and a home indicator. */
export const testWindowMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 375, height: 667 },
  insets: { top: 20, left: 0, right: 0, bottom: 34 },
};

export type RenderWithNavigationOptions = {
  /** The store the screens read; a fresh quiet one when absent. */
  store?: Store;
  /** What the navigation container holds; the app's whole stack when absent. */
  children?: ReactElement;
};

/**
 * Renders the app's real navigators (stack, tabs and tab bar) the way the root does, minus the
 * store. `navigation` drives them: `act(() => navigation.navigate(...))`.
 */
export function renderWithNavigation({ store = createTestStore(), children }: RenderWithNavigationOptions = {}) {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const tree = (
    <SafeAreaProvider initialMetrics={testWindowMetrics}>
      <KitProvider>
        <NavigationContainer ref={navigation}>{children ?? <AppStack />}</NavigationContainer>
      </KitProvider>
    </SafeAreaProvider>
  );
  const result = render(<StoreProvider store={store}>{tree}</StoreProvider>);
  return { ...result, navigation, store };
}

export type NativeHeader = {
  /** The header text; on iOS the next screen's back button shows it too. */
  title?: string;
  hidden: boolean;
  /** False when the back button shows the arrow alone. */
  backTitleVisible: boolean;
};

/** The native headers of the mounted stack screens, bottom of the stack first. */
export function nativeHeaders(): NativeHeader[] {
  return screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSScreenStackHeaderConfig').map(
    (node) => ({
      title: node.props.title as string | undefined,
      hidden: node.props.hidden === true,
      backTitleVisible: node.props.backTitleVisible !== false,
    }),
  );
}
