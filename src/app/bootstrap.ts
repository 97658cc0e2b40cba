import { AppRegistry, Platform } from 'react-native';

import { setupLocationAtLaunch } from '../components/location';
import { appName, isDev } from '../settings/config';
import { getAppStore } from './AppRoot';
import { LaunchGate, consentStored, type LaunchGateProps } from './LaunchGate';
import { prefetchSplashPicture } from './SplashGate';
import { wireLayers } from './wiring';

/**
 * Read before the page's first draw: the stored consent and, once given, the kept state laid over
 * the store. A later start then draws its splash picture in the first pass instead of after a
 * read, a store and a restore that each wait for the draw before.
 */
export async function launchProps(): Promise<LaunchGateProps> {
  const agreed = await consentStored();
  if (agreed) {
    const store = getAppStore();
    // A restore that failed leaves the store as it is, as the gate would find it.
    await store.restored.catch(() => undefined);
    prefetchSplashPicture(store.getState().commonModel?.adminCommonConfig?.splash);
  }
  return { agreed };
}

/** Registers the root under the app's name and, in the browser, runs it into the page. */
export function bootstrap(): void {
  wireLayers();
  // Options and the fix listener only: the service starts when a screen asks for positions.
  if (!isDev) setupLocationAtLaunch();

  AppRegistry.registerComponent(appName, () => LaunchGate);

  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    const rootTag = document.getElementById('root');
    void launchProps().then((initialProps) => AppRegistry.runApplication(appName, { rootTag, initialProps }));
  }
}
