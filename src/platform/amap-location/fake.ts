/*
 * Replaces the location service in tests with one that logs its calls and moves no real device.
 * The layer's methods write to a shared call log and handler list, while the test controls read
 * that log, set the last fix and push fixes to the handlers by hand. This state lives at module
 * level, so tests that share the module need a reset between them.
 */
import type { AmapLocationLayer, LocationFix, LocationHandler, LocationOptions } from './types';

export * from './types';

export interface LocationCall {
  name: keyof AmapLocationLayer;
  args: unknown[];
}

const calls: LocationCall[] = [];
let handlers: LocationHandler[] = [];
let lastFix: LocationFix | null = null;

function record(name: keyof AmapLocationLayer, ...args: unknown[]) {
  calls.push({ name, args });
}

export const amapLocation = {
  init: (key: string) => record('init', key),
  setOptions: (options: LocationOptions) => record('setOptions', options),
  start: () => record('start'),
  stop: () => record('stop'),
  getLastLocation: async () => {
    record('getLastLocation');
    return lastFix;
  },
  openGPSRequest: () => record('openGPSRequest'),
  addLocationListener: (handler: LocationHandler) => {
    record('addLocationListener', handler);
    handlers.push(handler);
  },
  removeLocationListener: () => {
    record('removeLocationListener');
    handlers = [];
  },
  permissionGranted: () => record('permissionGranted'),
} satisfies AmapLocationLayer;

/** Test controls. */
export const fakeAmapLocation = {
  calls,
  /** Names of the calls made, in order. */
  callNames: () => calls.map((c) => c.name),
  listenerCount: () => handlers.length,
  /** Delivers a fix to every installed handler, as the service would. */
  emit: (fix: LocationFix | Record<string, unknown>) => {
    // Iterates over a copy, so a handler that adds another during delivery does not extend the
    // running loop. Fixes go out whether or not start was called.
    for (const handler of [...handlers]) handler(fix as LocationFix);
  },
  setLastLocation: (fix: LocationFix | null) => {
    lastFix = fix;
  },
  reset: () => {
    // Emptied in place because the test controls expose this same array; a new one would leave
    // them with the old log.
    calls.length = 0;
    handlers = [];
    lastFix = null;
  },
};
