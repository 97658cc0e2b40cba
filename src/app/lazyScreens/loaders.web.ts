import { fetchDistrictTables } from '../../core/utils/districtTables';
import { loadWheels } from '../../components/selectors/wheels';
import type { BundleLoaders } from './types';

// One import() per bundle: the bundler makes each one script. Fetched ahead in this order: the
// sign-in a first tap may lead to, then the ones the tabs lead to most, then what their forms'
// sheets draw.
export const bundleLoaders: BundleLoaders = {
  signIn: () => import('./signIn'),
  membership: () => import('./membership'),
  help: () => import('./help'),
  account: () => import('./account'),
  // The record forms draw district rows: their tables come with them.
  records: () => Promise.all([import('./records'), fetchDistrictTables()]).then(([records]) => records),
  wheels: loadWheels,
};

// Long enough for the first tab's own work to come first, short enough for a tap not to wait.
const IDLE_TIMEOUT_MS = 2000;

/** Runs `run` when the page has nothing else to do (or after the time-out at the latest). */
export function whenIdle(run: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}
