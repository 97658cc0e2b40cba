import type { PoiInfo } from '../../components/location';
import type { UserSetAddress } from '../../core/commonModel/types';
import { recordsIn } from '../../core/utils/lists';
import type { LatLng } from '../../platform/amap-map';

// The service writes an empty member as [] now and then.
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The longitude and latitude of a place's "lng,lat" text; null when it holds none. */
export function placeLocation(place: Pick<PoiInfo, 'location'>): LatLng | null {
  const [lng, lat] = text(place.location).split(',');
  if (lng === undefined || lat === undefined || lng.trim() === '' || lat.trim() === '') return null;
  const longitude = Number(lng);
  const latitude = Number(lat);
  return Number.isFinite(longitude) && Number.isFinite(latitude) ? { latitude, longitude } : null;
}

/** The picked place as the urgent call reads it: its address and name, and where it lies. */
export function pickedAddress(place: PoiInfo, lastCentre: LatLng): Required<UserSetAddress> {
  const at = placeLocation(place) ?? lastCentre;
  return {
    address: [text(place.address), text(place.name)].filter((part) => part !== '').join(','),
    latitude: at.latitude,
    longitude: at.longitude,
  };
}

/** The second line of a list row: the address (when there is one) and the location text. */
export function placeDetail(place: PoiInfo): string {
  return [text(place.address), text(place.location)].filter((part) => part !== '').join(' ');
}

/** The places of an answer; entries that are no record are skipped. */
export function placesOf(result: unknown): PoiInfo[] {
  return recordsIn<PoiInfo>((result as { pois?: unknown } | null)?.pois);
}
