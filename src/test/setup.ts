/* eslint-disable @typescript-eslint/no-require-imports */
import 'react-native-gesture-handler/jestSetup';

import { setToasts, type ToastLayer } from '../core/toast';

// A test points the app at its own server with setApiBase (src/test/apiBase).
jest.mock('../settings/config', () => require('./apiBase').testSettings());

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// As the app does at start (app/wiring): core shows the kit's toasts. The kit loads at the first toast,
// so a test that shows none does without it.
const kitToasts = (): ToastLayer => (require('../components/toast') as typeof import('../components/toast')).Toasts;
setToasts({
  info: (text, seconds) => kitToasts().info(text, seconds),
  success: (text, seconds) => kitToasts().success(text, seconds),
  fail: (text, seconds) => kitToasts().fail(text, seconds),
  loading: (text, seconds) => kitToasts().loading(text, seconds),
  remove: (handle) => kitToasts().remove(handle),
});
