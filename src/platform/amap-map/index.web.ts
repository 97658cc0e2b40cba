/*
 * Gives the browser build WebMap as its map and marks it available.
 */
import type { AmapMapLayer } from './types';
import { WebMap } from './WebMap';

export * from './types';

export const amapMap = {
  available: true,
  MapView: WebMap,
} satisfies AmapMapLayer;
