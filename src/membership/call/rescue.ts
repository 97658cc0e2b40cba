import { isKnownPosition } from '../../core/commonModel/position';
import type { AdminConfig, DeviceAddress, UserSetAddress } from '../../core/commonModel/types';
import { consultPhoneFallback, rescuePhoneFallback } from '../../settings/config';
import type { ActiveMember } from '../../records/api';
import type { RescueCallRequest } from '../api';
import { formatCoordinate } from './coordinates';

const given = (value: unknown): value is number | string => value !== undefined && value !== null && value !== '';

/** The position row's two values, or null when there is no position to show. */
export function shownPosition(device: DeviceAddress, picked: UserSetAddress): { longitude: string; latitude: string } | null {
  const pickedLng = given(picked.longitude);
  const pickedLat = given(picked.latitude);
  if (!isKnownPosition(device) && !(pickedLng && pickedLat)) return null;
  return {
    longitude: pickedLng ? String(picked.longitude) : formatCoordinate(device.longitude),
    latitude: pickedLat ? String(picked.latitude) : formatCoordinate(device.latitude),
  };
}

/** The address of the call: the picked place's, else the device's, else empty. */
export function callAddress(device: DeviceAddress, picked: UserSetAddress): string {
  if (picked.address) return picked.address;
  return typeof device.address === 'string' ? device.address : '';
}

/** The body of a rescue request: always the device's own position, when it has one. */
export function rescueBody(userId: RescueCallRequest['userId'], device: DeviceAddress, picked: UserSetAddress): RescueCallRequest {
  return {
    userId,
    address: callAddress(device, picked),
    location: isKnownPosition(device) ? [device.longitude, device.latitude] : [],
  };
}

/** The number dialled after a rescue request: the configured hotline without dashes, else "110". */
export function rescueDialNumber(config: AdminConfig): string {
  const number = String(config.rescuePhone ?? '').replace(/-/g, '');
  return number || '110';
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
