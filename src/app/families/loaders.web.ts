import type { FamilyLoaders } from './types';

// One import() per family: the bundler makes each one script, fetched when first asked for.
export const familyLoaders: FamilyLoaders = {
  records: () => import('./records'),
  membership: () => import('./membership'),
  account: () => import('./account'),
  help: () => import('./help'),
};

// Long enough for the first tab's own work to come first, short enough for a tap not to wait.
const IDLE_TIMEOUT_MS = 2000;

/** Runs `run` when the page has nothing else to do (or after the time-out at the latest). */
export function whenIdle(run: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}
