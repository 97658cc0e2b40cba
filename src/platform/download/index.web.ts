import type { DownloadLayer } from './types';

export * from './types';

declare global {
  interface Window {
    /** The last package address handed to the download (read by the browser tests). */
    __lastDownloadUrl?: string;
  }
}

// A browser cannot install a package: it opens the address and leaves the rest to the user.
export const download = {
  downloading: (url) => {
    if (typeof window === 'undefined') return;
    window.__lastDownloadUrl = url;
    window.open(url, '_blank', 'noopener');
  },
} satisfies DownloadLayer;
