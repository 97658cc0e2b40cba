/*
 * Keeps items in a map shared by the store and its test controls.
 */
import type { KeyValueStore } from './types';

export * from './types';

const items = new Map<string, string>();

export const deviceStorage = {
  getItem: async (key) => items.get(key) ?? null,
  setItem: async (key, value) => {
    // Stores text even for other values: 1 reads back as "1".
    items.set(key, String(value));
  },
  removeItem: async (key) => {
    items.delete(key);
  },
} satisfies KeyValueStore;

/** Test controls. */
export const fakeStorage = {
  items,
  reset: () => items.clear(),
};
