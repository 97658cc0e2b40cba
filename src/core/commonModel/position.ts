import type { DeviceAddress } from './types';

/** Where the app places the device before it has ever had a fix; never the caller's position. */
export const DEFAULT_DEVICE_POSITION = { latitude: 39.91095, longitude: 116.37296 } as const;

/** A position the phone reported, in this run or an earlier one: anything but the built-in default. */
export function isKnownPosition(device: Pick<DeviceAddress, 'latitude' | 'longitude'>): boolean {
  return !(device.latitude === DEFAULT_DEVICE_POSITION.latitude && device.longitude === DEFAULT_DEVICE_POSITION.longitude);
}
