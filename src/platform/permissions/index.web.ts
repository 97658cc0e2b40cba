import type { LocationPermissionLayer, PermissionAnswer } from './types';

export * from './types';

type State = 'granted' | 'denied' | 'prompt' | 'unknown';

async function queryState(): Promise<State> {
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    return status?.state ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

// The browser asks when a page first wants a position; any answer but a refusal means allowed.
function askForPosition(): Promise<PermissionAnswer> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve('denied');
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'denied' : 'granted'),
      { maximumAge: Infinity, timeout: 15000 },
    );
  });
}

export const locationPermission = {
  checkLocation: async () => (await queryState()) === 'granted',
  requestLocation: async () => {
    const state = await queryState();
    if (state === 'granted') return 'granted';
    // A refusal the browser remembers: it will not ask again.
    if (state === 'denied') return 'never_ask_again';
    return askForPosition();
  },
} satisfies LocationPermissionLayer;
