import { AppRegistry, Platform } from 'react-native';

import { appName } from '../core/config';
import { LaunchGate } from './LaunchGate';

/** Registers the root under the app's name and, in the browser, runs it into the page. */
export function bootstrap(): void {
  // Launch-time location set-up goes here: `if (!isDev) setupLocationAtLaunch();`
  // (interval, distance filter and the fix listener; it does not start the service).

  AppRegistry.registerComponent(appName, () => LaunchGate);

  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
  }
}
