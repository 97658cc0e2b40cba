/*
 * Follows a position fix from the location fake through the installed handler into the app store,
 * with the geocoding request replaced by a mock. Each test starts with a new store, a reset fake
 * and a mock without answers; the handler tests then install the handler, emit a fix, let the
 * promises settle and read the store. Two pieces of state are watched: the bare position, saved at
 * once, and the device address, saved when the answer arrives.
 */
import { commonModel } from '../../core/commonModel';
import { request } from '../../core/request';
import { createAppStore, getStore, resetStore } from '../../core/store';
import { fakeAmapLocation } from '../../platform/amap-location/fake';
import { enableGeoLinstener, setupLocationAtLaunch } from './index';

// Both values must be non-empty: otherwise the service returns its "off" envelope and the mocked
// request is never reached.
jest.mock('../../settings/config', () => ({
  ...jest.requireActual('../../settings/config'),
  amapWebBase: 'https://amap.test',
  amapWebKey: 'k1',
}));
jest.mock('../../core/request', () => ({ request: jest.fn() }));

type Envelope = { status: number; success: boolean; result: unknown };
const requestMock = request as jest.MockedFunction<typeof request>;

/**
 * The device address of a newly created store; finding it again after a fix means that no address
 * was saved.
 */
const INITIAL = { latitude: 39.91095, longitude: 116.37296 };
const EMPTY_ADDRESS = { adCode: '', country: '', province: '', city: '', address: '', street: '' };

const regeo = (regeocode: unknown): Envelope => ({ status: 200, success: true, result: { status: '1', regeocode } });

/**
 * The city is an empty list here, as the service sends it for a municipality, and must end up as
 * "".
 */
const SHANGHAI = regeo({
  formatted_address: '上海市黄浦区人民大道200号',
  addressComponent: {
    adcode: '310101',
    country: '中国',
    province: '上海市',
    city: [],
    streetNumber: { street: '人民大道', number: '200号' },
  },
});

/**
 * Looks the store up on each call because every test replaces it.
 */
const deviceAddress = () => getStore()!.getState().commonModel.deviceAddress;
/**
 * A zero timer fires after the promise steps already queued, so the handler has passed its awaits
 * and saved by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Answers requests one by one, in whatever order the test releases them. */
function heldAnswers() {
  // Resolvers in the order of the requests: pending[0] answers the first fix, whenever it is
  // called.
  const pending: ((answer: Envelope) => void)[] = [];
  requestMock.mockImplementation(() => new Promise((resolve) => pending.push(resolve as (a: Envelope) => void)));
  return pending;
}

beforeEach(() => {
  resetStore();
  createAppStore({ models: [commonModel] });
  fakeAmapLocation.reset();
  requestMock.mockReset();
});

afterAll(() => resetStore());

describe('launch set-up', () => {
  test('prepares the service and installs the handler without starting it', () => {
    setupLocationAtLaunch();
    expect(fakeAmapLocation.callNames()).toEqual(['init', 'setOptions', 'removeLocationListener', 'addLocationListener']);
    // Index 1 is setOptions, as the order checked above guarantees.
    expect(fakeAmapLocation.calls[1].args).toEqual([{ interval: 180000, distanceFilter: 20, reGeocode: false }]);
    expect(fakeAmapLocation.listenerCount()).toBe(1);
  });
});

describe('position handler', () => {
  // Runs after the outer set-up, so the handler goes onto the fake that was just reset.
  beforeEach(() => enableGeoLinstener());

  test('a geocoded fix replaces the device address, with list-valued members as ""', async () => {
    requestMock.mockResolvedValue(SHANGHAI as never);
    fakeAmapLocation.emit({ longitude: 121.4737, latitude: 31.23037, accuracy: 12 });
    await settle();
    expect(deviceAddress()).toEqual({
      adCode: '310101',
      country: '中国',
      province: '上海市',
      city: '',
      address: '上海市黄浦区人民大道200号',
      street: '人民大道',
      longitude: 121.4737,
      latitude: 31.23037,
      accuracy: 12,
    });
  });

  test.each([
    ['latitude 0', { longitude: 121.4737, latitude: 0 }],
    ['longitude 0', { longitude: 0, latitude: 31.23 }],
    ['no coordinates (an error fix)', { errorCode: 12, errorInfo: '缺少定位权限' }],
    ['text coordinates', { longitude: '121.47', latitude: '31.23' }],
  ])('a fix with %s is ignored', async (_label, fix) => {
    fakeAmapLocation.emit(fix);
    await settle();
    // The handler returns before its first save, so neither the request nor either part of the
    // store is touched.
    expect(requestMock).not.toHaveBeenCalled();
    expect(deviceAddress()).toEqual(INITIAL);
    expect(getStore()!.getState().commonModel.positionFix).toBeNull();
  });

  test("a usable fix is the run's own position at once, before its address arrives", async () => {
    const pending = heldAnswers();
    fakeAmapLocation.emit({ longitude: 113.2644, latitude: 23.1291, accuracy: 30 });
    await settle();
    expect(getStore()!.getState().commonModel.positionFix).toEqual({ longitude: 113.2644, latitude: 23.1291 });
    // The address waits for the held answer, so here the two saved values differ on purpose.
    expect(deviceAddress()).toEqual(INITIAL);
    // Answering lets the handler run to its end instead of leaving its promise open.
    pending[0]!(regeo({ formatted_address: '广州市' }));
  });

  test.each<[string, Envelope]>([
    ['no network', { status: -1, success: false, result: '网络连接失败，请检查网络' }],
    ['a non-200 answer', { status: 403, success: false, result: 'forbidden' }],
    ['200 without regeocode', { status: 200, success: true, result: { status: '0', info: 'INVALID_USER_KEY' } }],
    ['200 whose body could not be read', { status: 200, success: true, result: 'ok' }],
    ['regeocode without addressComponent', regeo({ formatted_address: [] })],
  ])('%s keeps the fresh coordinates with empty address members', async (_label, answer) => {
    requestMock.mockResolvedValue(answer as never);
    fakeAmapLocation.emit({ longitude: 113.2644, latitude: 23.1291, timestamp: 1700000000000 });
    await settle();
    // The extra timestamp survives because the whole fix is spread into the record, not just its
    // coordinates.
    expect(deviceAddress()).toEqual({ ...EMPTY_ADDRESS, longitude: 113.2644, latitude: 23.1291, timestamp: 1700000000000 });
  });

  test('members of the fix win over geocoded members of the same name', async () => {
    requestMock.mockResolvedValue(SHANGHAI as never);
    fakeAmapLocation.emit({ longitude: 121.4737, latitude: 31.23037, city: '上海', address: '由定位服务给出' });
    await settle();
    // The fix is spread after the geocoded members; province comes from the geocoding because the
    // fix has none.
    expect(deviceAddress()).toMatchObject({ city: '上海', address: '由定位服务给出', province: '上海市' });
  });

  test('when answers overlap, the one that arrives last is stored', async () => {
    const pending = heldAnswers();
    fakeAmapLocation.emit({ longitude: 116.1, latitude: 39.1 });
    fakeAmapLocation.emit({ longitude: 116.2, latitude: 39.2 });
    expect(pending).toHaveLength(2);
    // The second fix is answered first, so the older one at 116.1 is saved last and replaces
    // 116.2.
    pending[1](regeo({ formatted_address: '第二个' }));
    await settle();
    pending[0](regeo({ formatted_address: '第一个' }));
    await settle();
    expect(deviceAddress()).toMatchObject({ longitude: 116.1, address: '第一个' });
  });

  test('installing again leaves one handler: each fix is geocoded once', async () => {
    requestMock.mockResolvedValue(SHANGHAI as never);
    enableGeoLinstener();
    enableGeoLinstener();
    // With the one from the set-up this is the third installation; each removes the former handler
    // before adding its own.
    expect(fakeAmapLocation.listenerCount()).toBe(1);
    fakeAmapLocation.emit({ longitude: 121.4737, latitude: 31.23037 });
    await settle();
    expect(requestMock).toHaveBeenCalledTimes(1);
  });
});
