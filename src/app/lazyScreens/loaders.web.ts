import { fetchDistrictTables } from '../../core/utils/districtTables';
import { loadWheels } from '../../components/selectors/wheels';
import type { BundleLoaders } from './types';

type Screens = typeof import('./screens');
let pending: Promise<Screens> | undefined;

// The one download of every screen bundle (see ./screens), which the bundler makes one script:
// asked for by several bundles at once, fetched once; after a failure, fetched anew.
function screens(): Promise<Screens> {
  pending ??= import('./screens').catch((error: unknown) => {
    pending = undefined;
    throw error;
  });
  return pending;
}

// Fetched ahead in this order: the tabs drawn under the splash and the prompts over them come
// with every other screen; then what the record forms' sheets draw.
export const bundleLoaders: BundleLoaders = {
  tabs: () => screens().then((all) => all.tabs),
  prompts: () => screens().then((all) => all.prompts),
  signIn: () => screens().then((all) => all.signIn),
  membership: () => screens().then((all) => all.membership),
  help: () => screens().then((all) => all.help),
  account: () => screens().then((all) => all.account),
  // The record forms draw district rows: their tables come with them.
  records: () => Promise.all([screens(), fetchDistrictTables()]).then(([all]) => all.records),
  wheels: loadWheels,
};

// Long enough for the first screen's own work to come first, short enough for a tap not to wait.
const IDLE_TIMEOUT_MS = 2000;

/** Runs `run` when the page has nothing else to do (or after the time-out at the latest). */
export function whenIdle(run: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}
