/*
 * Uses a plain view as the gesture root in tests.
 */
import { View } from 'react-native';

import type { GestureRootLayer } from './types';

export * from './types';

export const gestureRoot = { GestureRoot: View } satisfies GestureRootLayer;
