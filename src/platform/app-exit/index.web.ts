import type { AppExitLayer } from './types';

export * from './types';

export const appExit = {
  // Browsers only close windows a script opened; otherwise the call does nothing and the caller
  // leaves the page empty.
  exitApp: () => {
    try {
      window.close();
    } catch {
      // nothing more a page can do
    }
  },
} satisfies AppExitLayer;
