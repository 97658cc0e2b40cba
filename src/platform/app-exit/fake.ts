/*
 * Counts the requests to exit instead of ending anything.
 */
import type { AppExitLayer } from './types';

export * from './types';

let exits = 0;

export const appExit = {
  exitApp: () => {
    exits += 1;
  },
} satisfies AppExitLayer;

/** Test controls. */
export const fakeAppExit = {
  // A getter, so a test reads the present count.
  get exits() {
    return exits;
  },
  reset: () => {
    exits = 0;
  },
};
