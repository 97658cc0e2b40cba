import { COMMON_NAMESPACE } from '../actions/namespaces';
import { restoredDeviceAddress } from '../commonModel/position';

/** Stored members as they may replace the slice: a damaged position never reaches a rescue call. */
export function checkRestored(namespace: string, members: Record<string, unknown>): Record<string, unknown> {
  if (namespace !== COMMON_NAMESPACE || !('deviceAddress' in members)) return members;
  return { ...members, deviceAddress: restoredDeviceAddress(members.deviceAddress) };
}
