/*
 * Connects the phone build's camera layer to the Expo preview and player.
 */
import { NativePlayer, NativePreview } from './NativeCamera';
import type { CameraLayer } from './types';

export * from './types';

export const camera = { Preview: NativePreview, Player: NativePlayer } satisfies CameraLayer;
