/* eslint-disable @typescript-eslint/no-require-imports */
import type { fakeAmapLocation as FakeLocation } from '../../platform/amap-location/fake';
import type { geoSetting as GeoSetting } from './geoSetting';

// Each load gets its own module registry, so the fake is taken from the same one.
function loadWith(isDev: boolean) {
  // Filled inside the callback, which runs synchronously, so both are set by the time they are
  // returned.
  let setting: typeof GeoSetting | undefined;
  let fake: typeof FakeLocation | undefined;
  jest.isolateModules(() => {
    // Must come before the require below: geoSetting picks its layer once, while loading. Unlike
    // jest.mock, doMock is not hoisted, so it can use the isDev argument.
    jest.doMock('../../settings/config', () => ({ isDev }));
    setting = (require('./geoSetting') as { geoSetting: typeof GeoSetting }).geoSetting;
    fake = (require('../../platform/amap-location/fake') as { fakeAmapLocation: typeof FakeLocation }).fakeAmapLocation;
  });
  return { setting: setting!, fake: fake! };
}

async function useEveryOperation(setting: typeof GeoSetting) {
  // The order of these calls is the order the second test expects in the fake's log.
  setting.init('');
  setting.setOptions({ interval: 180000, distanceFilter: 20, reGeocode: false });
  setting.addLocationListener(() => {});
  setting.start();
  setting.openGPSRequest();
  await setting.getLastLocation();
  setting.stop();
  setting.removeLocationListener();
}

test('in a development session the location module is left alone', async () => {
  const { setting, fake } = loadWith(true);
  await useEveryOperation(setting);
  // The idle layer answers by itself, even getLastLocation, so the fake's log stays empty.
  expect(fake.calls).toEqual([]);
});

test('otherwise every operation reaches the module', async () => {
  const { setting, fake } = loadWith(false);
  await useEveryOperation(setting);
  expect(fake.callNames()).toEqual([
    'init',
    'setOptions',
    'addLocationListener',
    'start',
    'openGPSRequest',
    'getLastLocation',
    'stop',
    'removeLocationListener',
  ]);
});
