/*
 * Tells the listener when the page is hidden or left, and removes both event handlers together.
 */
import type { AppLeaveLayer } from './types';

export * from './types';

export const appLeave = {
  onLeave: (listener) => {
    if (typeof document === 'undefined' || typeof window === 'undefined') return () => undefined;
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') listener();
    };
    document.addEventListener('visibilitychange', onVisibility);
    // Leaving a visible page can raise both events, so one departure may call the listener twice.
    window.addEventListener('pagehide', listener);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener('pagehide', listener);
    };
  },
} satisfies AppLeaveLayer;
