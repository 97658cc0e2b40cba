import { AppState, type AppStateStatus } from 'react-native';

import type { AppLeaveLayer } from './types';

export * from './types';

export const appLeave = {
  onLeave: (listener) => {
    // iOS passes through 'inactive' on its way to the background, and may stop the app there.
    const subscription = AppState.addEventListener('change', (status: AppStateStatus) => {
      if (status === 'background' || status === 'inactive') listener();
    });
    return () => subscription.remove();
  },
} satisfies AppLeaveLayer;
