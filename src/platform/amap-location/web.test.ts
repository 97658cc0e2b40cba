/*
 * Tests the browser's location service against a fake geolocation object whose success callback is
 * captured, so a test can deliver positions by calling it. The first group uses one module
 * instance that was granted permission up front and checks starting, filtering and listeners. The
 * second group loads a fresh instance for each scenario, because a grant is kept for as long as
 * the module lives. Both groups share the geolocation mocks, whose call counts are cleared before
 * each test.
 */
import { amapLocation } from './index.web';
import type { LocationFix } from './types';

type Success = (position: GeolocationPosition) => void;

let watcher: Success | null = null;
const geolocation = {
  watchPosition: jest.fn((success: Success) => {
    watcher = success;
    return 7;
  }),
  clearWatch: jest.fn(() => {
    watcher = null;
  }),
  getCurrentPosition: jest.fn(),
};

function position(longitude: number, latitude: number, timestamp: number) {
  return { coords: { longitude, latitude, accuracy: 5, altitude: null, speed: null, heading: null }, timestamp } as unknown as GeolocationPosition;
}

beforeAll(() => {
  // Configurable, because the second group defines navigator again with other permissions.
  Object.defineProperty(global, 'navigator', { value: { geolocation }, configurable: true });
  // These cases run after the app's permission flow has had its grant.
  amapLocation.permissionGranted();
});

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so watchPosition still captures its
  // callback.
  jest.clearAllMocks();
  // Stopping also forgets the last delivered fix, so the first position of the next test passes
  // the filter.
  amapLocation.stop();
  amapLocation.removeLocationListener();
  amapLocation.setOptions({ interval: 180000, distanceFilter: 20, reGeocode: false });
});

describe('browser location service', () => {
  test('watches only while started, once however often it is started', () => {
    amapLocation.start();
    // The second start finds a watch id already held and returns without asking the browser again.
    amapLocation.start();
    expect(geolocation.watchPosition).toHaveBeenCalledTimes(1);
    amapLocation.stop();
    expect(geolocation.clearWatch).toHaveBeenCalledWith(7);
  });

  test('passes on a fix after the distance filter or the interval, like the phone', () => {
    const received: LocationFix[] = [];
    amapLocation.addLocationListener((fix) => received.push(fix));
    amapLocation.start();
    const t0 = 1_700_000_000_000;
    // Distance is measured from the last delivered fix, not the last reported one. The third row
    // lies about 17 m from the second, which is under the 20 m filter, but about 25 m from the
    // first, so it passes. The last two rows do not move at all: 179999 ms is too early, exactly
    // 180000 ms is enough.
    const table: [number, number, number, boolean][] = [
      // longitude, latitude, ms after t0, delivered?
      [116.3, 39.9, 0, true], // first fix
      [116.3001, 39.9, 1000, false], // about 8.5 m away
      [116.3003, 39.9, 2000, true], // about 25 m from the last delivered
      [116.3003, 39.9, 2000 + 179999, false],
      [116.3003, 39.9, 2000 + 180000, true], // the interval has passed
    ];
    for (const [lng, lat, ms] of table) watcher!(position(lng, lat, t0 + ms));
    expect(received.map((f) => f.timestamp)).toEqual(table.filter((row) => row[3]).map((row) => t0 + row[2]));
    expect(received[0]).toMatchObject({ longitude: 116.3, latitude: 39.9, accuracy: 5 });
  });

  test('a listener removed hears nothing; a restart delivers the next fix at once', () => {
    const first = jest.fn();
    amapLocation.addLocationListener(first);
    amapLocation.start();
    watcher!(position(116.3, 39.9, 1));
    amapLocation.removeLocationListener();
    const second = jest.fn();
    amapLocation.addLocationListener(second);
    // Without this restart the next fix would be held back: it comes 1 ms later from the same
    // spot, short of both the interval and the distance.
    amapLocation.stop();
    amapLocation.start();
    watcher!(position(116.3, 39.9, 2));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('the last location is null when the browser has none', async () => {
    // The error callback has to end in null rather than a rejection, as the layer promises that
    // this call does not reject.
    geolocation.getCurrentPosition.mockImplementationOnce((_ok: Success, fail: (e: unknown) => void) => fail({ code: 2 }));
    await expect(amapLocation.getLastLocation()).resolves.toBeNull();
    geolocation.getCurrentPosition.mockImplementationOnce((ok: Success) => ok(position(121.47, 31.23, 5)));
    await expect(amapLocation.getLastLocation()).resolves.toMatchObject({ longitude: 121.47, latitude: 31.23 });
  });
});

describe('the browser is asked for positions only once allowed', () => {
  type Status = { state: PermissionState; addEventListener: jest.Mock };
  let status: Status;
  let fresh: typeof amapLocation;

  // Loads a separate copy of the service whose permission, watch and start flags are back at their
  // initial values. The copy imported at the top already holds a grant and could not show the
  // waiting state.
  function load(permissions: unknown) {
    Object.defineProperty(global, 'navigator', { value: { geolocation, permissions }, configurable: true });
    jest.isolateModules(() => {
      fresh = jest.requireActual<typeof import('./index.web')>('./index.web').amapLocation;
    });
  }
  // A zero timer runs after the pending promise callbacks, so the permission query has been
  // answered and handled by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  beforeEach(() => {
    jest.clearAllMocks();
    status = { state: 'prompt', addEventListener: jest.fn() };
  });
  afterAll(() => {
    Object.defineProperty(global, 'navigator', { value: { geolocation }, configurable: true });
  });

  test('before any grant neither a watch nor a last fix is asked for; the flow\'s grant starts the waiting watch', async () => {
    load({ query: jest.fn(async () => status) });
    fresh.start();
    await expect(fresh.getLastLocation()).resolves.toBeNull();
    await settle();
    expect(geolocation.watchPosition).not.toHaveBeenCalled();
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();

    // The earlier start left the service wanted but not allowed, so the grant begins the watch
    // synchronously and nothing needs awaiting.
    fresh.permissionGranted();
    expect(geolocation.watchPosition).toHaveBeenCalledTimes(1);
  });

  test('a permission the browser already holds, or grants later, starts the watch; a stopped service stays stopped', async () => {
    status.state = 'granted';
    load({ query: jest.fn(async () => status) });
    fresh.start();
    await settle();
    expect(geolocation.watchPosition).toHaveBeenCalledTimes(1);

    // The watch count runs on through the three loads of this test: one from the permission
    // already held, still one while this copy waits, then two after its later grant.
    status = { state: 'prompt', addEventListener: jest.fn() };
    load({ query: jest.fn(async () => status) });
    fresh.start();
    await settle();
    expect(geolocation.watchPosition).toHaveBeenCalledTimes(1);
    status.state = 'granted';
    // Fires the change listener by hand; it is the second argument of the recorded
    // addEventListener call. It reads the state from the status object, so the state has to change
    // first.
    status.addEventListener.mock.calls[0][1]();
    expect(geolocation.watchPosition).toHaveBeenCalledTimes(2);

    status = { state: 'prompt', addEventListener: jest.fn() };
    load({ query: jest.fn(async () => status) });
    fresh.start();
    // Stopping withdraws the wish for a watch, so the grant that follows is remembered but starts
    // nothing.
    fresh.stop();
    fresh.permissionGranted();
    expect(geolocation.watchPosition).toHaveBeenCalledTimes(2);
  });

  test('without the Permissions API only the flow\'s grant allows asking', async () => {
    // With no permissions object the query yields undefined, so there is neither a state to read
    // nor a change to listen for.
    load(undefined);
    fresh.start();
    await settle();
    expect(geolocation.watchPosition).not.toHaveBeenCalled();
    fresh.permissionGranted();
    expect(geolocation.watchPosition).toHaveBeenCalledTimes(1);
  });
});
