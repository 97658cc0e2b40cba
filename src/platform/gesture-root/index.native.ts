/*
 * Uses the gesture library's own root view on the phone.
 */
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GestureRootLayer } from './types';

export * from './types';

export const gestureRoot = { GestureRoot: GestureHandlerRootView } satisfies GestureRootLayer;
