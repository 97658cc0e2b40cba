import { AppRegistry, Platform } from 'react-native';

import { setupLocationAtLaunch } from '../components/location';
import { appName, isDev } from '../settings/config';
import { LaunchGate } from './LaunchGate';
import { wireLayers } from './wiring';

/** Registers the root under the app's name and, in the browser, runs it into the page. */
export function bootstrap(): void {
  wireLayers();
  // Options and the fix listener only: the service starts when a screen asks for positions.
  if (!isDev) setupLocationAtLaunch();

  AppRegistry.registerComponent(appName, () => LaunchGate);

  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
  }
}
