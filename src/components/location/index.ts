/*
 * Gathers the location exports under one import path and adds the launch set-up, which configures
 * the service and installs the position handler without calling start.
 */
import { enableGeoLinstener } from './geoListener';
import { geoSetting } from './geoSetting';

export * from './types';
export { geoSetting } from './geoSetting';
export { enableGeoLinstener, handlePositionFix, geocodedMembers } from './geoListener';
export { enableCheckLocationPermission, LOCATION_EXPLANATION, LOCATION_HINT } from './permissionFlow';
export { getGeoAddressInfo, getCenterPoiInfo, getSearchTextPoiInfo, MAP_SERVICE_OFF } from './amapWebService';

/** Launch set-up: periodic fixes without the service's own geocoding; fixes flow once started. */
export function setupLocationAtLaunch(): void {
  geoSetting.init('');
  geoSetting.setOptions({ interval: 180000, distanceFilter: 20, reGeocode: false });
  // Replaces any handler installed before, so running the set-up twice still leaves one.
  enableGeoLinstener();
}
