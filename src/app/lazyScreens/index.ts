import { createFamilyScreens } from './lazyScreens';
import { familyLoaders, whenIdle } from './loaders';

const families = createFamilyScreens(familyLoaders);

/** A screen of a family that loads on demand, for the route table. */
export const familyScreen = families.screen;

/** Fetches, when the page is idle, every family no screen has asked for yet. */
export function prefetchFamilies(): void {
  families.prefetch(whenIdle);
}
