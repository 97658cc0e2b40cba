import type { LinkingLayer } from './types';

export * from './types';

declare global {
  interface Window {
    /** The last address the app asked the system to open (read by the browser tests). */
    __lastOpenedUrl?: string;
  }
}

const OPENABLE = /^(tel:|mailto:|sms:|https?:\/\/)/i;

// The browser hands "tel:" and the like to the system's handler; web pages open in a new tab.
export const linking = {
  canOpenURL: async (url) => typeof window !== 'undefined' && OPENABLE.test(url),
  openURL: async (url) => {
    if (typeof window === 'undefined') throw new Error('no browser window');
    window.__lastOpenedUrl = url;
    if (/^https?:\/\//i.test(url)) {
      window.open(url, '_blank', 'noopener');
      return;
    }
    window.location.href = url;
  },
} satisfies LinkingLayer;
