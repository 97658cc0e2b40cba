import type { DownloadLayer } from './types';

export * from './types';

const calls: { url: string; fileName: string }[] = [];

export const download = {
  downloading: (url, fileName) => {
    calls.push({ url, fileName });
  },
} satisfies DownloadLayer;

/** Test controls. */
export const fakeDownload = {
  /** Every download asked for, oldest first. */
  calls,
  reset: () => {
    calls.length = 0;
  },
};
