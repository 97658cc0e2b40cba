import { TOKEN_KEY, type TokenStore } from './types';

export * from './types';

// Browsers offer no secure store; the token stays in the page's own storage.
export const tokenStore = {
  getToken: async () => {
    try {
      return window.localStorage.getItem(TOKEN_KEY);
    } catch {
      return null;
    }
  },
  setToken: async (token) => {
    window.localStorage.setItem(TOKEN_KEY, token);
  },
  removeToken: async () => {
    window.localStorage.removeItem(TOKEN_KEY);
  },
} satisfies TokenStore;
