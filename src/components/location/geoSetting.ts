import { isDev } from '../../settings/config';
import { amapLocation, type AmapLocationLayer } from '../../platform/amap-location';

const idle: AmapLocationLayer = {
  init: () => {},
  setOptions: () => {},
  start: () => {},
  stop: () => {},
  getLastLocation: async () => null,
  openGPSRequest: () => {},
  addLocationListener: () => {},
  removeLocationListener: () => {},
  permissionGranted: () => {},
};

/** The location service; in a development session the module is not bound and nothing happens. */
export const geoSetting: AmapLocationLayer = isDev ? idle : amapLocation;
