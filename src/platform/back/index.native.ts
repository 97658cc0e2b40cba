/*
 * Registers handlers directly with React Native's BackHandler, which asks the newest first and
 * stops at true.
 */
import { BackHandler } from 'react-native';

import type { BackLayer } from './types';

export * from './types';

export const back = {
  addBackListener: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies BackLayer;
