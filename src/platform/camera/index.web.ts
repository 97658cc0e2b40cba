/*
 * Connects the browser build's camera layer to the MediaRecorder preview and player.
 */
import { WebPlayer, WebPreview } from './WebCamera';
import type { CameraLayer } from './types';

export * from './types';

export const camera = { Preview: WebPreview, Player: WebPlayer } satisfies CameraLayer;
