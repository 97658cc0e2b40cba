import { createLazyScreens } from './lazyScreens';
import { bundleLoaders, whenIdle } from './loaders';

const bundles = createLazyScreens(bundleLoaders);

/** A screen of a bundle that loads on demand, for the route table. */
export const lazyScreen = bundles.screen;

/** A part of a bundle that loads on demand (a prompt), drawn once its code is there. */
export const lazyPart = bundles.part;

/** Fetches, when the page is idle, every bundle no screen has asked for yet. */
export function prefetchBundles(): void {
  bundles.prefetch(whenIdle);
}
