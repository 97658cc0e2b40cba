import type { KeyValueStore } from './types';

export * from './types';

// The browser's own storage; a private window that refuses it behaves as an empty store.
function local(): Storage | null {
  try {
    return window.localStorage;
  } catch {
    return null;
  }
}

export const deviceStorage = {
  getItem: async (key) => local()?.getItem(key) ?? null,
  setItem: async (key, value) => {
    local()?.setItem(key, value);
  },
  removeItem: async (key) => {
    local()?.removeItem(key);
  },
} satisfies KeyValueStore;
