/*
 * Checks the phone's location module when no key is configured: initialising it twice still
 * reaches the native side both times but logs a single error, and the service can be started
 * afterwards.
 */
import { NativeModules } from 'react-native';

// Both platform keys are blanked, so the result does not depend on the build's settings or the
// platform.
jest.mock('../../settings/config', () => ({ ...jest.requireActual('../../settings/config'), amapAndroidKey: '', amapIosKey: '' }));

const module = { setApiKey: jest.fn(), start: jest.fn(), stop: jest.fn(), getCurrentLocation: jest.fn() };

beforeAll(() => {
  NativeModules.RNAMapGeolocation = module;
});

describe('the phone location module without a key setting', () => {
  test('is prepared all the same, and the missing key is reported once, loudly', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { amapLocation } = jest.requireActual<typeof import('./index.native')>('./index.native');

    amapLocation.init('');
    amapLocation.init('');

    expect(module.setApiKey).toHaveBeenCalledTimes(2);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0]?.[0])).toMatch(/key/);
    amapLocation.start();
    expect(module.start).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
