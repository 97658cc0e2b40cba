/*
 * Holds the token in module memory, so it outlives single tests until `reset` clears it.
 */
import type { TokenStore } from './types';

export * from './types';

let token: string | null = null;
let failing = false;

export const tokenStore = {
  getToken: async () => {
    // Only reads fail while the switch is on; setting and removing still work.
    if (failing) throw new Error('secure store unavailable');
    return token;
  },
  setToken: async (value) => {
    token = value;
  },
  removeToken: async () => {
    token = null;
  },
} satisfies TokenStore;

/** Test controls. */
export const fakeTokenStore = {
  set: (value: string | null) => {
    token = value;
  },
  fail: (value: boolean) => {
    failing = value;
  },
  reset: () => {
    token = null;
    failing = false;
  },
};
