import { isKnownPosition } from '../../core/commonModel/position';
import type { AdminConfig, DeviceAddress, PositionFix, UserSetAddress } from '../../core/commonModel/types';
import { consultPhoneFallback, rescuePhoneFallback } from '../../settings/config';
import type { ActiveMember } from '../../records/api';
import type { RescueCallRequest } from '../api';
import { formatCoordinate } from './coordinates';

const given = (value: unknown): value is number | string => value !== undefined && value !== null && value !== '';

/** Where the call is from, and the address that goes with that position. */
interface CallPosition {
  position: { longitude: number; latitude: number } | null;
  address: string;
}

/**
 * The freshest position: a fix of this run whose geocoding is still under way (it differs from the
 * stored device address) beats the stored one, and never takes the address of an older fix.
 */
function freshestPosition(device: DeviceAddress, fix: PositionFix | null): CallPosition {
  if (isKnownPosition(fix) && !(fix.latitude === device.latitude && fix.longitude === device.longitude)) {
    return { position: { longitude: fix.longitude, latitude: fix.latitude }, address: '' };
  }
  const address = typeof device.address === 'string' ? device.address : '';
  return { position: isKnownPosition(device) ? { longitude: device.longitude, latitude: device.latitude } : null, address };
}

/** The position row's two values, or null when there is no position to show. */
export function shownPosition(
  device: DeviceAddress,
  fix: PositionFix | null,
  picked: UserSetAddress,
): { longitude: string; latitude: string } | null {
  const pickedLng = given(picked.longitude);
  const pickedLat = given(picked.latitude);
  const { position } = freshestPosition(device, fix);
  if (!position && !(pickedLng && pickedLat)) return null;
  return {
    longitude: pickedLng ? String(picked.longitude) : formatCoordinate(position?.longitude),
    latitude: pickedLat ? String(picked.latitude) : formatCoordinate(position?.latitude),
  };
}

/** The address of the call: the picked place's, else the freshest position's, else empty. */
export function callAddress(device: DeviceAddress, fix: PositionFix | null, picked: UserSetAddress): string {
  return picked.address || freshestPosition(device, fix).address;
}

/** The body of a rescue request: always the device's own freshest position, when it has one. */
export function rescueBody(
  userId: RescueCallRequest['userId'],
  device: DeviceAddress,
  fix: PositionFix | null,
  picked: UserSetAddress,
): RescueCallRequest {
  const { position } = freshestPosition(device, fix);
  return {
    userId,
    address: callAddress(device, fix, picked),
    location: position ? [position.longitude, position.latitude] : [],
  };
}

const withoutDashes = (number: unknown): string => String(number ?? '').replace(/-/g, '');

/** The number dialled after an accepted rescue request: the configured hotline without dashes, else "110". */
export function rescueDialNumber(config: AdminConfig): string {
  return withoutDashes(config.rescuePhone) || '110';
}

/**
 * The number offered when the request did not get through: the configured hotline, else the
 * built-in one (the rescue service's own number beats the police's), else "110"; without dashes.
 */
export function notSentDialNumber(config: AdminConfig): string {
  return withoutDashes(config.rescuePhone) || withoutDashes(rescuePhoneFallback) || '110';
}

/** The quick-dial numbers, shown and dialled as written. */
export function quickDialNumbers(config: AdminConfig): { rescue: string; consult: string } {
  return { rescue: config.rescuePhone || rescuePhoneFallback, consult: config.consultPhone || consultPhoneFallback };
}

/** The member box text: relation, name and phone one after the other. */
export function memberLabel(member: ActiveMember): string {
  return `${member.realationCode ?? ''}${member.base?.姓名 ?? ''}${member.base?.本人电话 ?? ''}`;
}

/** A chooser answer without a member counts as no choice. */
export function isMember(value: unknown): value is ActiveMember {
  const id = (value as { id?: unknown } | null | undefined)?.id;
  return id !== undefined && id !== null && id !== '';
}
