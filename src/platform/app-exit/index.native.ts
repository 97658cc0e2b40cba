/*
 * Hands the request to exit to React Native's BackHandler.
 */
import { BackHandler } from 'react-native';

import type { AppExitLayer } from './types';

export * from './types';

export const appExit = {
  exitApp: () => BackHandler.exitApp(),
} satisfies AppExitLayer;
