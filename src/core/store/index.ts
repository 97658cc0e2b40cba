import type { Dispatch } from '@reduxjs/toolkit';

import { appLeave } from '../../platform/app-leave';
import { tokenStore, type TokenStore } from '../../platform/secure-store';
import { StorageKeys, deviceStorage, type KeyValueStore } from '../../platform/storage';
import { persistStore, type Persistor } from './persistence';
import { createModelStore, runSubscriptions, type Model, type ModelDispatch, type ModelStore } from './runtime';
import type { RootState } from './types';

export * from './types';
export type { StoreAction, ModelDispatch, EffectSteps, LoadingState, Model } from './runtime';

// Calls resolve to the typed dispatch first; the plain one is there for react-redux's Provider and hooks.
export type AppDispatch = ModelDispatch & Dispatch;

export type AppStore = Omit<ModelStore, 'getState' | 'dispatch'> & {
  getState: () => RootState;
  dispatch: AppDispatch;
  /** Resolves once the persisted slices have been restored. */
  restored: Promise<void>;
  persistor: Persistor;
};

export interface CreateStoreOptions {
  /** The models, in registration order (their subscriptions run in it); the app's are in src/app. */
  models: readonly Model[];
  storage?: KeyValueStore;
  tokens?: TokenStore;
  debounceMs?: number;
}

let current: AppStore | undefined;
let stopWritingOnLeave: (() => void) | undefined;

/** Makes the store: models registered, set-up run once, restoring begun. */
export function createAppStore(options: CreateStoreOptions): AppStore {
  const { models } = options;
  const base = createModelStore(models);
  const dispatch = base.dispatch as AppDispatch;
  const persistor = persistStore(
    { dispatch, getState: base.getState, subscribe: base.subscribe },
    {
      storage: options.storage ?? deviceStorage,
      tokens: options.tokens ?? tokenStore,
      key: StorageKeys.root,
      debounceMs: options.debounceMs,
    },
  );

  // The slices are known from the models given at run time; RootState names them for the type check.
  const store = Object.assign(base, { restored: persistor.restored, persistor }) as AppStore;
  // A phone may stop an app in the background without a word: nothing pending is left unwritten.
  stopWritingOnLeave?.();
  stopWritingOnLeave = appLeave.onLeave(() => void persistor.flush());
  // Known before the set-up runs, so anything it starts can already reach the store.
  current = store;
  runSubscriptions(models, dispatch);
  return store;
}

/** The store `createAppStore` made; undefined before. */
export function getStore(): AppStore | undefined {
  return current;
}

export function getStoreState(): RootState | undefined {
  return current?.getState();
}

/**
 * Writes the persisted state out now rather than after the usual quiet time; for changes a
 * restart must never miss. Resolves when written (at once when there is no store).
 */
export function saveStateNow(): Promise<void> {
  return current?.persistor.flush() ?? Promise.resolve();
}

/** Tests: forget the current store and stop its writing. */
export function resetStore(): void {
  current?.persistor.stop();
  current = undefined;
  stopWritingOnLeave?.();
  stopWritingOnLeave = undefined;
}
