import { createLazyScreens } from './lazyScreens';
import { bundleLoaders, whenIdle } from './loaders';

const bundles = createLazyScreens(bundleLoaders);

/** A screen of a bundle that loads on demand, for the route table. */
export const lazyScreen = bundles.screen;

/** Fetches, when the page is idle, every bundle no screen has asked for yet. */
export function prefetchBundles(): void {
  bundles.prefetch(whenIdle);
}
