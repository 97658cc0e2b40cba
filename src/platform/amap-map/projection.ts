import type { LatLng } from './types';

/** Pixels of the whole world at zoom 0, as web maps count them. */
const TILE = 256;
const MAX_LATITUDE = 85.05112878;

export const MIN_ZOOM = 3;
export const MAX_ZOOM = 20;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export const clampZoom = (zoom: number) => clamp(zoom, MIN_ZOOM, MAX_ZOOM);

/** World pixel of a point at a zoom level (spherical Mercator). */
export function toWorld({ latitude, longitude }: LatLng, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  const sin = Math.sin((clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180);
  return {
    x: ((longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

export function fromWorld({ x, y }: { x: number; y: number }, zoom: number): LatLng {
  const size = TILE * 2 ** zoom;
  const longitude = (x / size) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  return { latitude, longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
}

/** Where a point lies on a view of the given size centred on `centre`. */
export function toScreen(point: LatLng, centre: LatLng, zoom: number, width: number, height: number) {
  const p = toWorld(point, zoom);
  const c = toWorld(centre, zoom);
  return { left: width / 2 + p.x - c.x, top: height / 2 + p.y - c.y };
}

/** The centre after the content was dragged by (dx, dy) pixels. */
export function dragged(centre: LatLng, zoom: number, dx: number, dy: number): LatLng {
  const c = toWorld(centre, zoom);
  return fromWorld({ x: c.x - dx, y: c.y - dy }, zoom);
}
