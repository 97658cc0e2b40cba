import type { AppLeaveLayer } from './types';

export * from './types';

const listeners = new Set<() => void>();

export const appLeave = {
  onLeave: (listener) => {
    // Wrapped, so the same function added twice is two listeners.
    const entry = () => listener();
    listeners.add(entry);
    return () => {
      listeners.delete(entry);
    };
  },
} satisfies AppLeaveLayer;

/** Test controls. */
export const fakeAppLeave = {
  /** The app goes to the background. */
  leave: () => [...listeners].forEach((listener) => listener()),
};
