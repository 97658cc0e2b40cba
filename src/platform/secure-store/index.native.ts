/*
 * Passes each token call straight to the phone's secure store under one shared key, so its
 * rejections reach the caller.
 */
import * as SecureStore from 'expo-secure-store';

import { TOKEN_KEY, type TokenStore } from './types';

export * from './types';

export const tokenStore = {
  getToken: () => SecureStore.getItemAsync(TOKEN_KEY),
  setToken: (token) => SecureStore.setItemAsync(TOKEN_KEY, token),
  removeToken: () => SecureStore.deleteItemAsync(TOKEN_KEY),
} satisfies TokenStore;
