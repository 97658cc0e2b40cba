/*
 * Sends the record calls to a test server and checks what arrives there and how answers are
 * judged. The first-aid check must give a plain yes or no for refusals, faults and silence too,
 * without a toast.
 */
import { Toasts } from '../components/toast';
import { log } from '../settings/log';
import { fakeTokenStore } from '../platform/secure-store/fake';
import { withTestServer } from '../test/apiServer';
import { deadOrigin, reply, type Handler } from '../test/httpServer';
import { checkUserFirstAidIsValid, deleteFamilyMemberApi, firstAidIsComplete, getFamilyListApiA } from './api';
import { setApiBase } from '../test/apiBase';


const api = withTestServer();
let toasts: jest.SpyInstance;

beforeEach(() => {
  api.reset();
  // The token expected in the `authorization` header of the family calls.
  fakeTokenStore.set('t-1');
  toasts = jest.spyOn(Toasts, 'info').mockImplementation(() => 0);
  jest.spyOn(log, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('the first-aid check', () => {
  // An empty 200 counts as complete, since only the one text means incomplete.
  test.each<[string, Handler | 'offline', boolean]>([
    ['200 with "急救档案不完整"', reply(200, '急救档案不完整', 'text/plain'), false],
    ['200 with another text', reply(200, '急救档案完整', 'text/plain'), true],
    ['200 with an empty body', reply(200, ''), true],
    ['a refusal', reply(403, '无权查看'), false],
    ['a server fault', reply(500, ''), false],
    ['no answer', 'offline', false],
  ])('%s counts as complete: %s, with no toast', async (_name, handler, complete) => {
    if (handler === 'offline') setApiBase(await deadOrigin());
    else api.handle(handler);
    try {
      expect(firstAidIsComplete(await checkUserFirstAidIsValid({ userId: 'u 1' }))).toBe(complete);
    } finally {
      // In `finally`, so a failed expectation does not leave later tests pointing at the dead
      // origin.
      setApiBase(api.origin);
    }
    expect(toasts).not.toHaveBeenCalled();
    // The space in 'u 1' arrives as `%20`: the id is encoded as one path segment.
    if (handler !== 'offline') expect(api.requests[0]?.url).toBe('/member-interface/user/u%201/checkrescuefile');
  });
});

describe('family calls', () => {
  test('paths, query and order of the arguments', async () => {
    api.handle(reply(200, '{}'));
    // Both ids have the same type, so swapping them would still compile; only the path checked
    // below shows the order.
    await deleteFamilyMemberApi('m-7', 'f-3');
    await getFamilyListApiA();
    expect(api.requests.map((r) => `${r.method} ${r.url}`)).toEqual([
      'DELETE /user-interface/users/family/f-3/member/m-7',
      'GET /member-interface/members-bpactived',
    ]);
    expect(api.requests.every((r) => r.headers.authorization === 'Bearer t-1')).toBe(true);
  });
});
