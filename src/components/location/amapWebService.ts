import { amapWebBase, amapWebKey } from '../../settings/config';
import { request, type ResponseEnvelope } from '../../core/request';
import type { GeoPoint } from './types';

/** The envelope of a call that was never sent because the map web service has no key. */
export const MAP_SERVICE_OFF: ResponseEnvelope = {
  status: -2,
  success: false,
  result: '地图服务未配置',
};

// Shortest text that reads back as the same number.
const lngLat = ({ longitude, latitude }: GeoPoint) => `${String(longitude)},${String(latitude)}`;

// The query goes as `params` so that `request` encodes it, in the order given here.
function amapGet(path: string, params: Record<string, string>): Promise<ResponseEnvelope> {
  if (!amapWebKey || !amapWebBase) return Promise.resolve({ ...MAP_SERVICE_OFF });
  return request(`${amapWebBase}${path}`, { params, noToken: true });
}

/** Reverse geocoding of one point. */
export function getGeoAddressInfo(point: GeoPoint): Promise<ResponseEnvelope> {
  return amapGet('/v3/geocode/regeo', { location: lngLat(point), key: amapWebKey });
}

/** Places within 10 km of a point. */
export function getCenterPoiInfo(point: GeoPoint): Promise<ResponseEnvelope> {
  return amapGet('/v3/place/around', { key: amapWebKey, location: lngLat(point), radius: '10000', offset: '50' });
}

/** Places matching typed keywords, anywhere. */
export function getSearchTextPoiInfo({ keywords }: { keywords?: string }): Promise<ResponseEnvelope> {
  return amapGet('/v3/place/text', {
    key: amapWebKey,
    keywords: keywords ?? '',
    types: '',
    city: '',
    children: '',
    offset: '20',
    page: '1',
    extensions: 'all',
  });
}
