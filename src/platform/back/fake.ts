import { createBackListeners } from './listeners';
import type { BackLayer } from './types';

export * from './types';

const listeners = createBackListeners();

export const back = {
  addBackListener: (handler) => listeners.add(handler),
} satisfies BackLayer;

/** Test controls. */
export const fakeBack = {
  /** Presses the back key; answers whether a listener handled it. */
  pressBack: (): boolean => listeners.dispatch(),
  listenerCount: () => listeners.count(),
  reset: () => listeners.clear(),
};
