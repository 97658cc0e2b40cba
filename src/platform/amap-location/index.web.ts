import type { AmapLocationLayer, LocationFix, LocationHandler, LocationOptions } from './types';

export * from './types';

let options: LocationOptions | null = null;
let watchId: number | null = null;
let lastDelivered: LocationFix | null = null;
let handlers: LocationHandler[] = [];

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

function toFix(position: GeolocationPosition): LocationFix {
  const { longitude, latitude, accuracy, altitude, speed, heading } = position.coords;
  return { longitude, latitude, accuracy, altitude, speed, heading, timestamp: position.timestamp };
}

/** Metres between two fixes (haversine). */
export function distanceMetres(a: LocationFix, b: LocationFix): number {
  const rad = Math.PI / 180;
  const dLat = (b.latitude - a.latitude) * rad;
  const dLng = (b.longitude - a.longitude) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.min(1, Math.sqrt(h)));
}

// The browser reports every small change; pass on what the phone's service would: a fix after the
// interval or after the distance filter's worth of movement.
function worthDelivering(fix: LocationFix): boolean {
  if (!options || !lastDelivered) return true;
  const elapsed = (fix.timestamp ?? 0) - (lastDelivered.timestamp ?? 0);
  return elapsed >= options.interval || distanceMetres(lastDelivered, fix) >= options.distanceFilter;
}

function deliver(position: GeolocationPosition) {
  const fix = toFix(position);
  if (!worthDelivering(fix)) return;
  lastDelivered = fix;
  for (const handler of [...handlers]) handler(fix);
}

export const amapLocation = {
  init: (_key) => {},
  setOptions: (next) => {
    options = { ...next };
  },
  start: () => {
    const geo = geolocation();
    if (!geo || watchId !== null) return;
    // Errors (refused, no signal) bring no fix, as on the phone.
    watchId = geo.watchPosition(deliver, () => {}, { enableHighAccuracy: true });
  },
  stop: () => {
    if (watchId !== null) geolocation()?.clearWatch(watchId);
    watchId = null;
    lastDelivered = null;
  },
  getLastLocation: () =>
    new Promise((resolve) => {
      const geo = geolocation();
      if (!geo) {
        resolve(null);
        return;
      }
      geo.getCurrentPosition(
        (position) => resolve(toFix(position)),
        () => resolve(null),
        { maximumAge: Infinity, timeout: 15000 },
      );
    }),
  openGPSRequest: () => {},
  addLocationListener: (handler) => {
    handlers.push(handler);
  },
  removeLocationListener: () => {
    handlers = [];
  },
} satisfies AmapLocationLayer;
