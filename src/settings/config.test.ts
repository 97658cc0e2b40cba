/*
 * Checks the two settings parsers through tables of named rows: one resolves the API base address
 * or throws, the other turns a text into a wait in milliseconds. Both are called with explicit
 * arguments, so no row depends on the build's own settings.
 */
import { RESCUE_WAIT_DEFAULT_MS, resolveApiPrefix, waitSetting, type ApiBaseSources } from './config';

/**
 * The strictest starting point: no setting, no page origin, no development build. Rows override
 * only what they need, and unchanged it must throw.
 */
const phone: ApiBaseSources = { setting: '', platform: 'android', pageOrigin: '', devBuild: false };

describe('the API server base address', () => {
  test.each<[string, Partial<ApiBaseSources>, string]>([
    ['an https setting, trailing "/" dropped', { setting: 'https://api.example.cn/' }, 'https://api.example.cn'],
    ['http to a loopback address', { setting: 'http://127.0.0.1:8080' }, 'http://127.0.0.1:8080'],
    ['http to localhost', { setting: 'http://localhost:8080' }, 'http://localhost:8080'],
    ['http to a private network', { setting: 'http://192.168.1.20:8080' }, 'http://192.168.1.20:8080'],
    ['http to 172.16/12', { setting: 'http://172.20.0.5' }, 'http://172.20.0.5'],
    ['http to anywhere in a development build', { setting: 'http://api.example.cn', devBuild: true }, 'http://api.example.cn'],
    ['no setting in a development build', { devBuild: true }, 'http://127.0.0.1:8080'],
    ['no setting in the browser: the page origin', { platform: 'web', pageOrigin: 'http://demo.example.cn' }, 'http://demo.example.cn'],
  ])('accepts %s', (_name, sources, expected) => {
    expect(resolveApiPrefix({ ...phone, ...sources })).toBe(expected);
  });

  // The near misses matter here: 172.32 lies just past the accepted 16–31, and 10.0.0.1.example.cn
  // splits into six parts, not four numbers. The last row has no scheme, so URL parsing itself
  // fails.
  test.each<[string, Partial<ApiBaseSources>, RegExp]>([
    ['a phone build without a setting', {}, /LANYI_API_BASE is not set/],
    ['plain http to a public host', { setting: 'http://api.example.cn' }, /must be an https address/],
    ['plain http to 172.32 (outside the private range)', { setting: 'http://172.32.0.1' }, /must be an https address/],
    ['a host that only starts like a private one', { setting: 'http://10.0.0.1.example.cn' }, /must be an https address/],
    ['another scheme', { setting: 'ftp://127.0.0.1' }, /must be an https address/],
    ['no address at all', { setting: 'api.example.cn' }, /is not an address/],
  ])('stops on %s', (_name, sources, message) => {
    // The call is wrapped in a function so that toThrow can catch the error.
    expect(() => resolveApiPrefix({ ...phone, ...sources })).toThrow(message);
  });
});

describe('a wait setting', () => {
  // "0" passes the digits-only pattern but is not above zero; "-5" and "1.5" already fail the
  // pattern.
  test.each([
    ['unset', undefined, 10000],
    ['empty', '', 10000],
    ['a whole number', '4000', 4000],
    ['with blanks', ' 2500 ', 2500],
    ['zero', '0', 10000],
    ['negative', '-5', 10000],
    ['a fraction', '1.5', 10000],
    ['not a number', 'soon', 10000],
  ])('%s', (_name, setting, ms) => {
    // The rows spell out 10000, so changing the default constant means changing them too.
    expect(waitSetting(setting, RESCUE_WAIT_DEFAULT_MS)).toBe(ms);
  });
});
