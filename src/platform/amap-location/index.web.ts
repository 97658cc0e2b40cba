import type { AmapLocationLayer, LocationFix, LocationHandler, LocationOptions } from './types';

export * from './types';

let options: LocationOptions | null = null;
let watchId: number | null = null;
let lastDelivered: LocationFix | null = null;
let handlers: LocationHandler[] = [];
let wanted = false;
// Whether positions may be asked for without the browser raising its own prompt first.
let allowed = false;
let watchingPermission = false;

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

function beginWatch() {
  const geo = geolocation();
  if (!geo || watchId !== null || !wanted || !allowed) return;
  // Errors (refused, no signal) bring no fix, as on the phone.
  watchId = geo.watchPosition(deliver, () => {}, { enableHighAccuracy: true });
}

function allow() {
  allowed = true;
  beginWatch();
}

// The browser's word on the permission; a grant given later (in the app's flow or the browser's
// settings) starts a watch that waited for it.
async function permitted(): Promise<boolean> {
  if (allowed) return true;
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    if (status && !watchingPermission) {
      watchingPermission = true;
      status.addEventListener?.('change', () => {
        if (status.state === 'granted') allow();
      });
    }
    if (status?.state === 'granted') allow();
  } catch {
    // No Permissions API: wait for the app's flow.
  }
  return allowed;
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
    wanted = true;
    if (allowed) beginWatch();
    else void permitted();
  },
  stop: () => {
    wanted = false;
    if (watchId !== null) geolocation()?.clearWatch(watchId);
    watchId = null;
    lastDelivered = null;
  },
  getLastLocation: async () => {
    const geo = geolocation();
    if (!geo || !(await permitted())) return null;
    return new Promise<LocationFix | null>((resolve) => {
      geo.getCurrentPosition(
        (position) => resolve(toFix(position)),
        () => resolve(null),
        { maximumAge: Infinity, timeout: 15000 },
      );
    });
  },
  openGPSRequest: () => {},
  addLocationListener: (handler) => {
    handlers.push(handler);
  },
  removeLocationListener: () => {
    handlers = [];
  },
  permissionGranted: allow,
} satisfies AmapLocationLayer;
