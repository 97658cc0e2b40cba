import type { DeviceAddress } from './types';

/** Where the app places the device before it has ever had a fix; never the caller's position. */
export const DEFAULT_DEVICE_POSITION = { latitude: 39.91095, longitude: 116.37296 } as const;

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function hasFiniteCoordinates(record: unknown): record is Pick<DeviceAddress, 'latitude' | 'longitude'> {
  const position = record as { latitude?: unknown; longitude?: unknown } | null | undefined;
  return !!position && typeof position === 'object' && finite(position.latitude) && finite(position.longitude);
}

/**
 * A position the phone reported, in this run or an earlier one: both coordinates finite numbers
 * (damaged storage may hold anything) and not the built-in default.
 */
export function isKnownPosition(
  device: { latitude?: unknown; longitude?: unknown } | null | undefined,
): device is Pick<DeviceAddress, 'latitude' | 'longitude'> {
  if (!hasFiniteCoordinates(device)) return false;
  return !(device.latitude === DEFAULT_DEVICE_POSITION.latitude && device.longitude === DEFAULT_DEVICE_POSITION.longitude);
}

/** A restored device address without finite coordinates gives way to the initial position. */
export function restoredDeviceAddress(stored: unknown): DeviceAddress {
  return hasFiniteCoordinates(stored) ? (stored as DeviceAddress) : { ...DEFAULT_DEVICE_POSITION };
}
