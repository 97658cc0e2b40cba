import { View } from 'react-native';

import type { GestureRootLayer } from './types';

export * from './types';

// In the browser gestures need no root: a plain view keeps the gesture library out of the first
// load, to come with the one screen that swipes.
export const gestureRoot = { GestureRoot: View } satisfies GestureRootLayer;
