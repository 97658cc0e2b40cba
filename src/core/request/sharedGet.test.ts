/*
 * Checks that overlapping identical GETs travel as one network request while each caller keeps its
 * own result, toasts and time-out. The test server parks its responses in `held`, so calls stay in
 * flight together until `answerAll` releases them. Where sharing is expected, a case waits for the
 * first arrival, then lets some event-loop turns pass so that an unwanted second request could
 * still show up before `api.requests` is counted. Toast calls land in `shown` instead of on a
 * screen.
 */
import type http from 'node:http';
import { Toasts } from '../toast';
import { fakeTokenStore } from '../../platform/secure-store/fake';
import { withTestServer } from '../../test/apiServer';
import { log } from '../../settings/log';
import { directRequest } from './direct';
import { REQUEST_TIMEOUT_MS, request, type RequestOptions } from './index';
import { forgetGetsInFlight } from './sharedGet';


const api = withTestServer();
let held: http.ServerResponse[];
let shown: string[];

beforeEach(() => {
  // The map of GETs in flight lives at module level and outlasts a test. Several cases ask for the
  // same address, so a leftover entry would be joined instead of a request being sent.
  forgetGetsInFlight();
  api.reset();
  held = [];
  // Every answer waits until the test sends it, so that calls overlap.
  api.handle((_req, res) => held.push(res));
  fakeTokenStore.reset();
  fakeTokenStore.set('tok-1');
  shown = [];
  for (const kind of ['info', 'success', 'fail', 'loading'] as const) {
    jest.spyOn(Toasts, kind).mockImplementation((text: string, _seconds?: number) => {
      shown.push(`${kind}: ${text}`);
      // A handle other than undefined makes `request` call `Toasts.remove` once the answer is in,
      // which the toast case counts.
      return 5;
    });
  }
  jest.spyOn(Toasts, 'remove').mockImplementation(() => {});
  jest.spyOn(log, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  held.forEach((res) => res.destroy());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const turns = async (count: number) => {
  for (let i = 0; i < count; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

function answerAll(status: number, body: string): void {
  // `splice(0)` empties the list, so a second call in the same test does not write to responses
  // already ended.
  for (const res of held.splice(0)) {
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(body);
  }
}

describe('identical GETs in flight', () => {
  it('share one request, each caller getting a copy of its own', async () => {
    const calls = [request('/user-interface/articles', { params: { q: 'category' } }), request('/user-interface/articles', { params: { q: 'category' } })];
    await api.received(1);
    await turns(10);
    answerAll(200, '{"list":[1]}');
    const [first, second] = await Promise.all(calls);

    expect(api.requests).toHaveLength(1);
    expect(first).toEqual({ status: 200, success: true, result: { list: [1] } });
    expect(second).toEqual(first);
    expect(second.result).not.toBe(first.result);
  });

  it('a direct GET of the same address and token joins too', async () => {
    const calls = [directRequest('/user-interface/users/1/vipstatus'), directRequest('/user-interface/users/1/vipstatus')];
    await api.received(1);
    await turns(10);
    answerAll(200, '{"vipstatus":"救援保障中"}');
    await expect(Promise.all(calls)).resolves.toEqual([{ vipstatus: '救援保障中' }, { vipstatus: '救援保障中' }]);
    expect(api.requests).toHaveLength(1);
  });

  type Row = { name: string; second: RequestOptions };
  // Each row changes one thing the sharing depends on: `noToken` drops a header from the key,
  // `q=title` alters the address, and a POST has no key at all.
  test.each<Row>([
    { name: 'another Authorization', second: { noToken: true } },
    { name: 'another address', second: { params: { q: 'title' } } },
    { name: 'another method', second: { method: 'POST' } },
  ])('are not shared with $name', async ({ second }) => {
    const calls = [request('/user-interface/articles', { params: { q: 'category' } }), request('/user-interface/articles', { params: { q: 'category' }, ...second })];
    await api.received(2);
    answerAll(200, '{}');
    await Promise.all(calls);
    expect(api.requests).toHaveLength(2);
  });

  it('a GET sent once the answer is here goes out again', async () => {
    const first = request('/user-interface/user/1');
    await api.received(1);
    answerAll(200, '{}');
    // By now the entry has left the map: its clean-up handler was attached to the answer before
    // the caller's own.
    await first;
    const second = request('/user-interface/user/1');
    await api.received(2);
    answerAll(200, '{}');
    await second;
    expect(api.requests).toHaveLength(2);
  });

  it('a GET sent after a write goes out again, not joining one sent before it', async () => {
    const before = request('/user-interface/users/7/family');
    await api.received(1);
    const write = request('/user-interface/users/family/f1', { method: 'POST', params: { name: '王五' } });
    await api.received(2);
    // The first GET is still unanswered, but the POST emptied the map, so the same address finds
    // nothing to join.
    const after = request('/user-interface/users/7/family');
    await api.received(3);
    answerAll(200, '{}');
    await Promise.all([before, write, after]);
    expect(api.requests.map((req) => req.method)).toEqual(['GET', 'POST', 'GET']);
  });

  it('each caller keeps its own toast option and loading toast', async () => {
    const quiet = request('/user-interface/user/1', { toast: false });
    const loud = request('/user-interface/user/1', { loading: true });
    await api.received(1);
    await turns(10);
    answerAll(400, '手机号有误');
    const refused = { status: 400, success: false, result: '手机号有误' };
    await expect(Promise.all([quiet, loud])).resolves.toEqual([refused, refused]);
    expect(api.requests).toHaveLength(1);
    expect(shown).toEqual(['loading: 请求中', 'info: 手机号有误']);
    expect(Toasts.remove).toHaveBeenCalledTimes(1);
  });

  it("one caller's time-out leaves the answer to the other; the last one's drops the connection", async () => {
    // `turns` and the server's traffic need these functions real; setTimeout is faked, so a minute
    // passes at once.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const early = request('/user-interface/user/1');
    const [received] = await api.received(1);
    // With a limit of 60000 ms, `late` starts at 30000. The next half step takes `early` to its
    // limit and leaves `late` 30000 to go.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS / 2);
    const late = request('/user-interface/user/1');
    await turns(10);
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS / 2);
    await expect(early).resolves.toMatchObject({ status: -1 });
    await turns(10);
    // One caller gave up, so `holders` went from 2 to 1 and the shared fetch was not aborted.
    expect(received.aborted).toBe(false);

    answerAll(200, '{"id":1}');
    await expect(late).resolves.toEqual({ status: 200, success: true, result: { id: 1 } });
    expect(api.requests).toHaveLength(1);

    const lone = [request('/user-interface/user/2'), request('/user-interface/user/2')];
    const [, slow] = await api.received(2);
    await turns(10);
    // Both callers run out together: `holders` goes from 2 to 0 and the last one aborts the shared
    // fetch.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await expect(Promise.all(lone)).resolves.toEqual([expect.objectContaining({ status: -1 }), expect.objectContaining({ status: -1 })]);
    await slow.closed;
    expect(slow.aborted).toBe(true);
  });
});
