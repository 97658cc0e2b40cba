import type { BundleLoaders } from './types';

// One import() per bundle: the bundler makes each one script. Fetched ahead in this order, the
// ones the tabs lead to most first.
export const bundleLoaders: BundleLoaders = {
  membership: () => import('./membership'),
  help: () => import('./help'),
  account: () => import('./account'),
  records: () => import('./records'),
};

// Long enough for the first tab's own work to come first, short enough for a tap not to wait.
const IDLE_TIMEOUT_MS = 2000;

/** Runs `run` when the page has nothing else to do (or after the time-out at the latest). */
export function whenIdle(run: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}
