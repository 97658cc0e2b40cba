import { commonActions } from '../../core/actions/common';
import { getStore } from '../../core/store';
import type { LocationFix } from '../../platform/amap-location';
import { getGeoAddressInfo } from './amapWebService';
import { geoSetting } from './geoSetting';
import type { DeviceAddress } from './types';
import { isRecord } from '../../core/utils/lists';

type GeocodedMembers = Pick<Required<DeviceAddress>, 'adCode' | 'country' | 'province' | 'city' | 'address' | 'street'>;

// The service answers [] for an empty text member (a municipality's city, a road without a name).
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The six address members of a reverse-geocoding answer, "" where it has none. */
export function geocodedMembers(result: unknown): GeocodedMembers {
  const regeocode = isRecord(result) && isRecord(result.regeocode) ? result.regeocode : {};
  const component = isRecord(regeocode.addressComponent) ? regeocode.addressComponent : {};
  const streetNumber = isRecord(component.streetNumber) ? component.streetNumber : {};
  return {
    adCode: text(component.adcode),
    country: text(component.country),
    province: text(component.province),
    city: text(component.city),
    address: text(regeocode.formatted_address),
    street: text(streetNumber.street),
  };
}

const usable = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** Reverse-geocodes a fix and stores it as the device address. */
export async function handlePositionFix(fix: LocationFix): Promise<void> {
  if (!fix || !usable(fix.longitude) || !usable(fix.latitude)) return;
  const store = getStore();
  if (!store) return;
  // The phone knows where it is now, whatever the geocoding answers.
  void store.dispatch(commonActions.savePositionFix({ latitude: fix.latitude, longitude: fix.longitude }));
  try {
    const answer = await getGeoAddressInfo({ longitude: fix.longitude, latitude: fix.latitude });
    // Without an address the fresh coordinates still beat the former ones for a rescue call.
    const geocoded = geocodedMembers(answer.success ? answer.result : undefined);
    const record: DeviceAddress = { ...geocoded, ...fix };
    // Overlapping answers: whichever arrives last is stored.
    await store.dispatch(commonActions.saveGeoAddress(record));
  } catch {
    // The request function has shown what there was to show; the next fix tries again.
  }
}

/** Installs the position handler in place of any installed before: exactly one at any time. */
export function enableGeoLinstener(): void {
  geoSetting.removeLocationListener();
  geoSetting.addLocationListener((fix) => {
    void handlePositionFix(fix);
  });
}
