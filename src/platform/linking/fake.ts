import type { LinkingLayer } from './types';

export * from './types';

const opened: string[] = [];
let openable = true;
let failure: Error | null = null;

export const linking = {
  canOpenURL: async () => openable,
  openURL: async (url) => {
    if (failure) throw failure;
    opened.push(url);
  },
} satisfies LinkingLayer;

/** Test controls. */
export const fakeLinking = {
  /** Every address opened, oldest first. */
  opened,
  /** Whether the system reports that it can open addresses. */
  setOpenable: (value: boolean) => {
    openable = value;
  },
  /** The next openings fail with this error (null: they succeed). */
  failWith: (error: Error | null) => {
    failure = error;
  },
  reset: () => {
    opened.length = 0;
    openable = true;
    failure = null;
  },
};
