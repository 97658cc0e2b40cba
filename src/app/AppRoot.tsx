import { Provider as KitProvider } from '@ant-design/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { ModalHost } from './prompts/ModalHost';
import { resumeSignInAfter } from '../account/resumeSignIn';
import { createAppStore, type AppStore } from '../core/store';
import { gestureRoot } from '../platform/gesture-root';
import { AppStack } from './AppStack';
import { ScreenBoundary } from './ScreenBoundary';
import { appModels } from './models';
import { SplashGate } from './SplashGate';

let appStore: AppStore | undefined;

/** The app's one store, made on first use and kept for the life of the process. */
export function getAppStore(): AppStore {
  if (!appStore) {
    const store = createAppStore({ models: appModels });
    void resumeSignInAfter(store.restored, store.dispatch, store.getState);
    appStore = store;
  }
  return appStore;
}

export function AppRoot() {
  const store = getAppStore();
  // The gesture root only makes the kit's swipe rows work on phones; it adds nothing on screen.
  return (
    <gestureRoot.GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <KitProvider>
          {/* Whatever no screen's own boundary catches: the notice and the dial still show. */}
          <ScreenBoundary where="root">
            <StoreProvider store={store}>
              <ModalHost>
                <SplashGate>
                  <NavigationContainer documentTitle={keepPageTitle}>
                    <AppStack />
                  </NavigationContainer>
                </SplashGate>
              </ModalHost>
            </StoreProvider>
          </ScreenBoundary>
        </KitProvider>
      </SafeAreaProvider>
    </gestureRoot.GestureRoot>
  );
}

// The browser page keeps the app's display name as its title whatever screen is shown.
const keepPageTitle = { enabled: false } as const;

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default AppRoot;
