export type { DeviceAddress } from '../../core/commonModel/types';

/** A place of the map web service's searches. */
export interface PoiInfo {
  id: string;
  name: string;
  address: string;
  /** Longitude and latitude joined by ",". */
  location: string;
  [member: string]: unknown;
}

export interface GeoPoint {
  latitude: number;
  longitude: number;
}
