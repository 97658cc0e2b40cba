import type { DownloadLayer } from './types';

export * from './types';

// A browser cannot install a package: it opens the address and leaves the rest to the user.
export const download = {
  downloading: (url) => {
    if (typeof window === 'undefined') return;
    window.open(url, '_blank', 'noopener');
  },
} satisfies DownloadLayer;
