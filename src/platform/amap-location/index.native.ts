import { NativeEventEmitter, NativeModules, Platform, type EmitterSubscription } from 'react-native';

import { amapAndroidKey, amapIosKey } from '../../settings/config';
import type { AmapLocationLayer, LocationFix } from './types';

export * from './types';

// The native side of @uiw/react-native-amap-geolocation. Its JS wrapper is bypassed: several of
// its option setters read an unimported `Platform` and throw, and it builds its event emitter at
// import time, which fails where the module is not linked.
interface AmapNative {
  setApiKey(key: string): void;
  start(): void;
  stop(): void;
  getCurrentLocation(): Promise<LocationFix | null>;
  getLastKnownLocation?(): Promise<LocationFix | null>;
  setInterval?(ms: number): void;
  setNeedAddress?(value: boolean): void;
  setDistanceFilter?(metres: number): void;
  setLocatingWithReGeocode?(value: boolean): void;
  openGPSRequest?(): void;
}

const EVENT = 'AMapGeolocation';

function native(): AmapNative | undefined {
  return NativeModules.RNAMapGeolocation as AmapNative | undefined;
}

let emitter: NativeEventEmitter | undefined;
let warnedNoKey = false;
const subscriptions: EmitterSubscription[] = [];

function events(): NativeEventEmitter | undefined {
  const module = native();
  if (!module) return undefined;
  emitter ??= new NativeEventEmitter(module as never);
  return emitter;
}

export const amapLocation = {
  init: (key) => {
    // The app passes no key of its own: the build's setting for this platform stands in. Without
    // one the module is prepared all the same: the SDK then reads the key of the app's manifest.
    const apiKey = key || (Platform.OS === 'ios' ? amapIosKey : amapAndroidKey);
    if (!apiKey && !warnedNoKey) {
      warnedNoKey = true;
      console.error(
        'No location SDK key is set (LANYI_AMAP_ANDROID_KEY / LANYI_AMAP_IOS_KEY): unless the app manifest carries one, no position fix will arrive.',
      );
    }
    native()?.setApiKey(apiKey);
  },
  setOptions: ({ interval, distanceFilter, reGeocode }) => {
    const module = native();
    if (!module) return;
    if (Platform.OS === 'android') {
      module.setInterval?.(interval);
      module.setNeedAddress?.(reGeocode);
    } else {
      module.setDistanceFilter?.(distanceFilter);
      module.setLocatingWithReGeocode?.(reGeocode);
    }
  },
  start: () => native()?.start(),
  stop: () => native()?.stop(),
  getLastLocation: async () => {
    const module = native();
    if (!module) return null;
    try {
      const fix = module.getLastKnownLocation ? await module.getLastKnownLocation() : await module.getCurrentLocation();
      return fix ?? null;
    } catch {
      // No fix yet, or no permission: callers only want a position when there is one.
      return null;
    }
  },
  // Only builds whose binding offers the system's GPS dialog can ask; others leave it to the user.
  openGPSRequest: () => native()?.openGPSRequest?.(),
  addLocationListener: (handler) => {
    const source = events();
    if (source) subscriptions.push(source.addListener(EVENT, (fix: LocationFix) => handler(fix)));
  },
  removeLocationListener: () => {
    for (const subscription of subscriptions.splice(0)) subscription.remove();
  },
  // The phone's service starts delivering by itself once the system has granted the permission.
  permissionGranted: () => {},
} satisfies AmapLocationLayer;
