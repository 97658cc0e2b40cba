/*
 * Checks the membership calls against a local HTTP server, looking at both what is sent and what
 * the caller gets back. Enveloped calls resolve even on failure, direct calls reject with the
 * answer's text, and the rescue call separates a refusal from a request that got no usable answer.
 * Toasts and the access event are recorded, so tests can also assert that a call stayed silent.
 */
import { Toasts } from '../components/toast';
import { AppEvent, EventBus } from '../core/eventBus';
import { log } from '../settings/log';
import { fakeTokenStore } from '../platform/secure-store/fake';
import { withTestServer } from '../test/apiServer';
import { deadOrigin, reply } from '../test/httpServer';
import { rescueWaitMs } from '../settings/config';
import {
  RescueNotSent,
  activateBenefitPackage,
  alipayOrderInfoApi,
  callMemberHelicopeter,
  getBenefitDetail,
  getBenefitsList,
  getBoughtBenefitA,
  getMemberBoughtBenefit,
} from './api';
import { getUserMemberStatus } from '../account/api';
import { setApiBase } from '../test/apiBase';


/**
 * The envelope that stands for a connection failure; a server error is mapped to it as well.
 */
const OFFLINE = { status: -1, success: false, result: '网络连接失败，请检查网络' };

const api = withTestServer();
let shown: string[];
let notAccess: jest.Mock;

beforeEach(() => {
  api.reset();
  fakeTokenStore.reset();
  // Calls that carry the token are expected to send it as "Bearer t-1".
  fakeTokenStore.set('t-1');
  shown = [];
  // Each toast is recorded as its kind and text instead of being drawn, so an empty array proves
  // that none was shown.
  for (const kind of ['info', 'success', 'fail', 'loading'] as const) {
    jest.spyOn(Toasts, kind).mockImplementation((...[text]: [string, ...unknown[]]) => {
      shown.push(`${kind}: ${text}`);
      return 1;
    });
  }
  jest.spyOn(Toasts, 'remove').mockImplementation(() => {});
  jest.spyOn(log, 'warn').mockImplementation(() => {});
  notAccess = jest.fn();
  // Hears the event that direct calls must not raise, even on a 401.
  EventBus.on(AppEvent.notAccess, notAccess);
});

afterEach(() => {
  EventBus.un(AppEvent.notAccess, notAccess);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('enveloped membership calls', () => {
  test('the bought packages show "请求中" unless the flag is false, and carry the id as one path segment', async () => {
    api.handle(reply(200, '[{"id":1,"active":"9"}]'));
    await expect(getMemberBoughtBenefit(7)).resolves.toEqual({ status: 200, success: true, result: [{ id: 1, active: '9' }] });
    expect(shown).toEqual(['loading: 请求中']);

    shown.length = 0;
    await getMemberBoughtBenefit('a/b?c', false);
    expect(shown).toEqual([]);
    // Unescaped, the slash would add a path segment and the question mark would start a query.
    expect(api.requests.map((r) => r.url)).toEqual([
      '/member-interface/users/7/bought',
      '/member-interface/users/a%2Fb%3Fc/bought',
    ]);
    expect(api.requests[0]?.headers.authorization).toBe('Bearer t-1');
  });

  test('the Alipay signing sends the order id as the whole body, without the JSON type, and keeps the answer as text', async () => {
    // The body would parse as JSON, so the test shows that the result stays the exact string
    // received.
    api.handle(reply(200, '{"looks":"like json"}', 'text/plain'));
    const answer = await alipayOrderInfoApi('order-9');
    expect(answer).toEqual({ status: 200, success: true, result: '{"looks":"like json"}' });
    const [sent] = api.requests;
    expect(sent).toMatchObject({ method: 'POST', url: '/member-interface/alipay-signs', body: 'order-9' });
    expect(sent?.headers['content-type']).not.toMatch(/json/);
    expect(sent?.headers.authorization).toBe('Bearer t-1');
  });

  test('public calls go without the token; a missing benefit shows no toast', async () => {
    api.handle(reply(200, '[]'));
    await getBenefitsList();
    expect(api.requests[0]?.headers.authorization).toBeUndefined();
    // A 400 keeps the server's own text as the result, unlike the 500 below, whose text is
    // replaced. The call turns its toast off, so nothing is recorded.
    api.handle(reply(400, '没有这项权益'));
    await expect(getBenefitDetail(3)).resolves.toEqual({ status: 400, success: false, result: '没有这项权益' });
    expect(shown).toEqual([]);
  });

  test('a 500 answer becomes the connection failure envelope', async () => {
    api.handle(reply(500, '数据库故障'));
    await expect(getMemberBoughtBenefit(7, false)).resolves.toEqual(OFFLINE);
  });
});

describe('direct membership calls', () => {
  test('resolve to the bare body of a 200 answer, with the token', async () => {
    api.handle(reply(200, '[{"id":2}]'));
    await expect(getBoughtBenefitA(5)).resolves.toEqual([{ id: 2 }]);
    expect(api.requests[0]).toMatchObject({ method: 'GET', url: '/member-interface/users/5/bought' });
    expect(api.requests[0]?.headers.authorization).toBe('Bearer t-1');

    api.handle(reply(200, JSON.stringify({ vipstatus: '已激活' })));
    await expect(getUserMemberStatus(5)).resolves.toEqual({ vipstatus: '已激活' });
    expect(api.requests[1]).toMatchObject({ method: 'GET', url: '/user-interface/users/5/vipstatus' });
  });

  // The 401 body isn't parsed: the error message is the raw JSON text. An empty 403 body gives an
  // error with an empty message.
  test.each([
    [401, '{"message":"Unauthorized"}'],
    [500, '数据库故障'],
    [403, ''],
  ])('reject with the body text of a %s answer, with no toast and no sign-out', async (status, body) => {
    api.handle(reply(status, body));
    await expect(activateBenefitPackage(9)).rejects.toThrow(new Error(body));
    expect(api.requests[0]).toMatchObject({ method: 'PUT', url: '/member-interface/userbenefits/9', body: '' });
    expect(shown).toEqual([]);
    expect(notAccess).not.toHaveBeenCalled();
  });
});

describe('the rescue request', () => {
  // Longitude comes first in the location pair.
  const body = { userId: 'u-1', address: '北京市东城区', location: [116.397128, 39.916527] as [number, number] };

  test('posts its body as JSON text', async () => {
    api.handle(reply(200, '{"id":11}'));
    await expect(callMemberHelicopeter(body)).resolves.toEqual({ id: 11 });
    const [sent] = api.requests;
    expect(sent).toMatchObject({ method: 'POST', url: '/member-interface/rescue/helicopeter' });
    expect(JSON.parse(sent!.body)).toEqual(body);
    expect(sent?.headers['content-type']).toBe('application/json');
  });

  test('a refusal rejects with the server\'s words; no answer at all rejects as not sent', async () => {
    api.handle(reply(400, '该成员未完成实名认证'));
    // The catch turns the rejection into a value, so both its class and its message can be
    // checked.
    const refused = await callMemberHelicopeter(body).catch((error: Error) => error);
    expect(refused).not.toBeInstanceOf(RescueNotSent);
    expect((refused as Error).message).toBe('该成员未完成实名认证');

    // Points the calls at an origin where nothing answers. The base is shared, so it is restored
    // in the finally block even when the expectation fails; later tests need the live server.
    setApiBase(await deadOrigin());
    try {
      await expect(callMemberHelicopeter(body)).rejects.toBeInstanceOf(RescueNotSent);
    } finally {
      setApiBase(api.origin);
    }
  });

  test(`gives up after ${rescueWaitMs} ms without an answer`, async () => {
    // The timeout runs on the fake clock, while these three stay real so that the request can
    // still reach the server.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    api.handle(() => {}); // never answers
    let settled = false;
    const pending = callMemberHelicopeter(body).finally(() => {
      settled = true;
    });
    // Attaches a handler early, so the rejection can't count as unhandled before the last
    // expectation awaits it.
    pending.catch(() => {});
    // The request has to be on its way before the clock moves; the timer was already started when
    // the call was made.
    await api.received(1);
    jest.advanceTimersByTime(rescueWaitMs - 1);
    // One real turn of the event loop lets promise callbacks run, so a rejection at 9999 ms would
    // have set the flag.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
    // This last millisecond completes the 10000 ms, and the timeout wins the race against the
    // unanswered request.
    jest.advanceTimersByTime(1);
    await expect(pending).rejects.toBeInstanceOf(RescueNotSent);
    // The setting's default: soon enough for someone waiting to dial.
    expect(rescueWaitMs).toBe(10000);
  });
});
