/*
 * Runs the three map web-service calls against a local HTTP server and compares what went over the
 * wire with what the caller got back. Each test sends its calls and then reads the server's
 * request log, which is emptied between tests together with the token. The configuration object is
 * shared with the service and changed in place, so a test can take the key away and see that
 * nothing is sent.
 */
import { fakeTokenStore } from '../../platform/secure-store/fake';
import { withTestServer } from '../../test/apiServer';
import { reply } from '../../test/httpServer';
import { getCenterPoiInfo, getGeoAddressInfo, getSearchTextPoiInfo, MAP_SERVICE_OFF } from './amapWebService';

/**
 * The service reads the key and base address at call time, so assigning to this object takes
 * effect on the next call.
 */
const config = jest.requireMock<{ amapWebBase: string; amapWebKey: string }>('../../settings/config');

const server = withTestServer(reply(200, '{"status":"1","pois":[]}'));

beforeAll(() => {
  // As in the demo set-up: the stand-in lives below the API server, so the token must be held back.
  config.amapWebBase = `${server.origin}/dev/amap`;
});

beforeEach(() => {
  // The ampersand is deliberate: left unencoded, the key would reach the server as two query
  // entries, "key=k" and "1".
  config.amapWebKey = 'k&1';
  server.reset();
  // With a token in the store, a missing authorization header shows that it was held back, not
  // that there was none to send.
  fakeTokenStore.set('secret-token');
});

afterEach(() => fakeTokenStore.reset());

/** The one request the server received, its query read back as ordered pairs. */
function received() {
  expect(server.requests).toHaveLength(1);
  const [request] = server.requests;
  const url = new URL(request.url, server.origin);
  // Pairs keep their order and any repeated name, both of which a plain object would lose.
  return { ...request, path: url.pathname, query: [...url.searchParams] };
}

describe('map web-service calls', () => {
  test.each([
    [
      'reverse geocoding',
      () => getGeoAddressInfo({ latitude: 39.90923, longitude: 116.397428 }),
      '/dev/amap/v3/geocode/regeo',
      [
        ['location', '116.397428,39.90923'],
        ['key', 'k&1'],
      ],
    ],
    [
      'places around a point',
      () => getCenterPoiInfo({ latitude: 31.2, longitude: 121.5 }),
      '/dev/amap/v3/place/around',
      [
        ['key', 'k&1'],
        ['location', '121.5,31.2'],
        ['radius', '10000'],
        ['offset', '50'],
      ],
    ],
    [
      'keyword search',
      () => getSearchTextPoiInfo({ keywords: '人民医院' }),
      '/dev/amap/v3/place/text',
      [
        ['key', 'k&1'],
        ['keywords', '人民医院'],
        ['types', ''],
        ['city', ''],
        ['children', ''],
        ['offset', '20'],
        ['page', '1'],
        ['extensions', 'all'],
      ],
    ],
  ])('%s: path, query in order, no token, the answer as result', async (_label, call, path, query) => {
    const envelope = await call();
    const wire = received();
    expect(wire.method).toBe('GET');
    expect(wire.path).toBe(path);
    expect(wire.query).toEqual(query);
    expect(wire.body).toBe('');
    expect(wire.headers.authorization).toBeUndefined();
    expect(envelope).toEqual({ status: 200, success: true, result: { status: '1', pois: [] } });
  });

  test('coordinates go in their shortest exact form, neither rounded nor padded', async () => {
    // 116.30000000000001 is a different number from 116.3.
    await getGeoAddressInfo({ latitude: 22.5, longitude: 116.30000000000001 });
    // Fixing the number to six decimals would send 116.300000 here, and padding would turn 22.5
    // into 22.500000.
    expect(received().query[0]).toEqual(['location', '116.30000000000001,22.5']);
  });

  test.each([
    ['an empty search', '', 'keywords=&types='],
    ['no keywords at all', undefined, 'keywords=&types='],
    ['Chinese keywords', '医院', 'keywords=%E5%8C%BB%E9%99%A2&types='],
    ['keywords with query characters', 'a&city=x#', `keywords=${encodeURIComponent('a&city=x#')}&types=`],
  ])('%s reach the query encoded', async (_label, keywords, fragment) => {
    await getSearchTextPoiInfo({ keywords });
    const wire = received();
    expect(wire.url).toContain(fragment);
    // Unencoded, "a&city=x#" would add a second city entry and cut off the query at "#".
    expect(wire.query.filter(([name]) => name === 'city')).toEqual([['city', '']]);
  });

  test('without a key nothing is sent and each call fails with a clear message', async () => {
    config.amapWebKey = '';
    const answers = await Promise.all([
      getGeoAddressInfo({ latitude: 39.9, longitude: 116.4 }),
      getCenterPoiInfo({ latitude: 39.9, longitude: 116.4 }),
      getSearchTextPoiInfo({ keywords: '医院' }),
    ]);
    // Compared by content, since the service answers with a fresh copy of the constant.
    expect(answers).toEqual([MAP_SERVICE_OFF, MAP_SERVICE_OFF, MAP_SERVICE_OFF]);
    expect(server.requests).toHaveLength(0);
  });
});
