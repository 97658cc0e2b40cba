import { fakeTokenStore } from '../platform/secure-store/fake';
import { withTestServer } from '../test/apiServer';
import { deadOrigin, reply, startHttpServer, type Handler, type TestServer } from '../test/httpServer';
import { AppEvent, EventBus } from './eventBus';
import { log } from '../settings/log';
import { REQUEST_TIMEOUT_MS, request, type RequestOptions } from './request';
import { Toasts } from './toast';

const OFFLINE = { status: -1, success: false, result: '网络连接失败，请检查网络' };
const UNAUTHORIZED = '{"message":"Unauthorized"}';
const LOADING_HANDLE = 77;

const api = withTestServer();
let shown: string[];
let notAccess: jest.Mock;

beforeEach(() => {
  api.reset();
  fakeTokenStore.reset();
  shown = [];
  for (const kind of ['info', 'success', 'fail', 'loading'] as const) {
    jest.spyOn(Toasts, kind).mockImplementation((text: string, _seconds?: number) => {
      shown.push(`${kind}: ${text}`);
      return LOADING_HANDLE;
    });
  }
  jest.spyOn(Toasts, 'remove').mockImplementation(() => {});
  jest.spyOn(log, 'warn').mockImplementation(() => {});
  notAccess = jest.fn();
  EventBus.on(AppEvent.notAccess, notAccess);
});

afterEach(() => {
  EventBus.un(AppEvent.notAccess, notAccess);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// Real I/O still runs under fake timers; this yields to it a number of times.
const turns = async (count: number) => {
  for (let i = 0; i < count; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

// Sends the headers and part of a longer body, then drops the connection.
const cutBody =
  (status: number): Handler =>
  (_req, res) => {
    res.writeHead(status, { 'Content-Length': '100' });
    res.write('partial', () => res.destroy());
  };

describe('answers become envelopes and toasts', () => {
  type Row = {
    name: string;
    status: number;
    body: string;
    path?: string;
    options?: RequestOptions;
    envelope: { status: number; success: boolean; result: unknown };
    toasts?: string[];
    signsOut?: boolean;
  };
  const rows: Row[] = [
    { name: '200 JSON', status: 200, body: '{"list":[1,2]}', envelope: { status: 200, success: true, result: { list: [1, 2] } } },
    { name: '200 on the pay path as text', status: 200, body: 'appid=wx1&sign=a=b', path: '/member-interface/pay/wechat', envelope: { status: 200, success: true, result: 'appid=wx1&sign=a=b' } },
    { name: '200 on the alipay signing path as text', status: 200, body: '{"not":"parsed"}', path: '/member-interface/alipay-signs', envelope: { status: 200, success: true, result: '{"not":"parsed"}' } },
    { name: '200 on the first-aid check as text', status: 200, body: '急救档案不完整', path: '/member-interface/users/3/checkrescuefile', envelope: { status: 200, success: true, result: '急救档案不完整' } },
    { name: '200 with an empty body', status: 200, body: '', envelope: { status: 200, success: true, result: 'ok' } },
    { name: '200 with a body that is no JSON', status: 200, body: '<html>', envelope: { status: 200, success: true, result: 'ok' } },
    { name: '401 expired sign-in', status: 401, body: UNAUTHORIZED, envelope: { status: 401, success: false, result: UNAUTHORIZED }, toasts: ['info: 当前用户状态已失效,请重新登录!'], signsOut: true },
    { name: '401 expired sign-in without toasts', status: 401, body: UNAUTHORIZED, options: { toast: false }, envelope: { status: 401, success: false, result: UNAUTHORIZED }, signsOut: true },
    { name: '401 "Unauthorized" written with a blank', status: 401, body: '{"message": "Unauthorized"}', envelope: { status: 401, success: false, result: '{"message": "Unauthorized"}' }, toasts: ['info: {"message": "Unauthorized"}'] },
    { name: '401 with another body', status: 401, body: '密码错误', envelope: { status: 401, success: false, result: '密码错误' }, toasts: ['info: 密码错误'] },
    { name: '401 empty', status: 401, body: '', envelope: { status: 401, success: false, result: '' }, toasts: ['info: 用户没有权限（令牌、用户名、密码错误）。'] },
    { name: '401 other body without toasts', status: 401, body: '密码错误', options: { toast: false }, envelope: { status: 401, success: false, result: '密码错误' } },
    { name: '400 shows the server text', status: 400, body: '手机号已注册', envelope: { status: 400, success: false, result: '手机号已注册' }, toasts: ['info: 手机号已注册'] },
    { name: '201 is a failure with its table text', status: 201, body: '', envelope: { status: 201, success: false, result: '' }, toasts: ['info: 新建或修改数据成功。'] },
    { name: '403 without toasts', status: 403, body: '禁止', options: { toast: false }, envelope: { status: 403, success: false, result: '禁止' } },
    { name: '403 without toasts on the real-name path', status: 403, body: '身份证与人脸不符', path: '/user-interface/users/9/real-name', options: { toast: false }, envelope: { status: 403, success: false, result: '身份证与人脸不符' }, toasts: ['info: 身份证与人脸不符'] },
    { name: '404', status: 404, body: '记录不存在', envelope: { status: 404, success: false, result: '记录不存在' } },
    { name: '404 on the real-name path', status: 404, body: '', path: '/user-interface/users/9/real-name', envelope: { status: 404, success: false, result: '' } },
    { name: '418 empty, outside the table', status: 418, body: '', envelope: { status: 418, success: false, result: '' }, toasts: ['info: 捕获异常状态: 418'] },
    { name: '503 empty', status: 503, body: '', envelope: OFFLINE, toasts: ['info: 服务不可用，服务器暂时过载或维护。'] },
    { name: '500 with a text', status: 500, body: '数据库故障', envelope: OFFLINE, toasts: ['info: 数据库故障'] },
  ];

  test.each(rows)('$name', async ({ status, body, path = '/user-interface/thing', options, envelope, toasts = [], signsOut = false }) => {
    api.handle(reply(status, body));
    await expect(request(path, options)).resolves.toEqual(envelope);
    expect(shown).toEqual(toasts);
    expect(notAccess).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  test.each([
    { status: 403, toast: true },
    { status: 403, toast: false },
    { status: 404, toast: false },
  ])('$status whose body cannot be read shows "访问出错: " (toast $toast)', async ({ status, toast }) => {
    api.handle(cutBody(status));
    const answer = await request('/user-interface/thing', { toast });
    expect(answer).toMatchObject({ status, success: false });
    expect(answer.result).toEqual(expect.any(String));
    expect(answer.result).not.toBe('');
    expect(shown).toEqual([`fail: 访问出错: ${answer.result}`]);
  });

  test.each(['/user-interface/thing', '/member-interface/pay/wechat'])(
    '200 whose body cannot be read on %s is "ok" without a toast',
    async (path) => {
      api.handle(cutBody(200));
      await expect(request(path)).resolves.toEqual({ status: 200, success: true, result: 'ok' });
      expect(shown).toEqual([]);
    },
  );
});

describe('failures before and instead of an answer', () => {
  it('gives -1 without a toast when nothing listens', async () => {
    const nowhere = await deadOrigin();
    await expect(request(`${nowhere}/user-interface/thing`)).resolves.toEqual(OFFLINE);
    expect(shown).toEqual([]);
  });

  test.each<{ name: string; arrange: () => void; options: RequestOptions; result: string | RegExp }>([
    { name: 'the token store fails', arrange: () => fakeTokenStore.fail(true), options: {}, result: 'secure store unavailable' },
    { name: 'params cannot become JSON', arrange: () => {}, options: { method: 'POST', params: { n: BigInt(1) } }, result: /BigInt/ },
  ])('gives -2 and sends nothing when $name', async ({ arrange, options, result }) => {
    arrange();
    const answer = await request('/user-interface/thing', { ...options, loading: true });
    expect(answer).toMatchObject({ status: -2, success: false });
    expect(answer.result).toMatch(result);
    expect(api.requests).toHaveLength(0);
    expect(shown).toEqual([]);
  });
});

describe('loading toast and time-out', () => {
  test.each([
    { status: 200, envelope: { status: 200, success: true, result: {} } },
    { status: 503, envelope: OFFLINE },
  ])('shows "请求中" for 3 s and removes it when a $status answer arrives', async ({ status, envelope }) => {
    api.handle(reply(status, status === 200 ? '{}' : ''));
    await expect(request('/user-interface/thing', { loading: true })).resolves.toEqual(envelope);
    expect(Toasts.loading).toHaveBeenCalledWith('请求中', 3);
    expect(Toasts.remove).toHaveBeenCalledWith(LOADING_HANDLE);
  });

  it('leaves no timer running once the answer has won', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await request('/user-interface/thing');
    expect(jest.getTimerCount()).toBe(0);
  });

  it('gives up after 60000 ms: -1, the connection aborted, the loading toast left to run out', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    api.handle(() => {}); // never answers
    let settled = false;
    const pending = request('/user-interface/slow', { loading: true }).then((answer) => {
      settled = true;
      return answer;
    });
    const [received] = await api.received(1);
    expect(Toasts.loading).toHaveBeenCalledWith('请求中', 3);

    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    await turns(1);
    expect(settled).toBe(false);

    jest.advanceTimersByTime(1);
    await expect(pending).resolves.toEqual(OFFLINE);
    await received.closed;
    expect(received.aborted).toBe(true);
    expect(Toasts.remove).not.toHaveBeenCalled();
    expect(shown).toEqual(['loading: 请求中']);
  });

  it('shows nothing for an answer whose body was still arriving at the time-out', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    api.handle((_req, res) => {
      res.writeHead(401, { 'Content-Length': '100' });
      res.write('{"message":');
    });
    const pending = request('/user-interface/slow');
    const [received] = await api.received(1);
    await turns(20); // lets the client take in the status line before the time-out

    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    await expect(pending).resolves.toEqual(OFFLINE);
    await received.closed;
    await turns(20);
    expect(shown).toEqual([]);
    expect(notAccess).not.toHaveBeenCalled();
  });
});

describe('headers', () => {
  let foreign: TestServer;
  beforeAll(async () => {
    foreign = await startHttpServer();
  });
  afterAll(() => foreign.stop());
  beforeEach(() => foreign.reset());

  type Row = {
    name: string;
    token: string | null;
    options?: RequestOptions;
    contentType?: string;
    authorization?: string;
  };
  const rows: Row[] = [
    { name: 'JSON type and the bearer token by default', token: 'tok-1', contentType: 'application/json', authorization: 'Bearer tok-1' },
    { name: "a caller's header wins, whatever its case", token: 'tok-1', options: { headers: { 'content-type': 'application/xml' } }, contentType: 'application/xml', authorization: 'Bearer tok-1' },
    { name: 'text drops the JSON type', token: 'tok-1', options: { method: 'PUT', text: 'secret' }, contentType: 'text/plain;charset=UTF-8', authorization: 'Bearer tok-1' },
    { name: 'noToken sends no Authorization', token: 'tok-1', options: { noToken: true }, contentType: 'application/json' },
    // "Bearer " loses its trailing blank on the wire.
    { name: 'no stored token still sends Bearer', token: null, contentType: 'application/json', authorization: 'Bearer' },
  ];

  test.each(rows)('$name', async ({ token, options, contentType, authorization }) => {
    fakeTokenStore.set(token);
    await request('/user-interface/thing', options);
    const [received] = api.requests;
    expect(received.headers['content-type']).toBe(contentType);
    expect(received.headers.authorization).toBe(authorization);
  });

  it('keeps the token from a full address elsewhere, and gives it to a full address on the API server', async () => {
    fakeTokenStore.set('tok-1');
    await request(`${foreign.origin}/v3/geocode/regeo`, { params: { key: 'k' } });
    await request(`${api.origin}/user-interface/thing`);
    expect(foreign.requests[0]).toMatchObject({ url: '/v3/geocode/regeo?key=k' });
    expect(foreign.requests[0].headers.authorization).toBeUndefined();
    expect(api.requests[0].headers.authorization).toBe('Bearer tok-1');
  });

  it('sends a path that merely contains "http" to the API server', async () => {
    await request('/user-interface/http-x');
    expect(api.requests.map((r) => r.url)).toEqual(['/user-interface/http-x']);
  });
});

describe('bodies', () => {
  test.each<{ name: string; options: RequestOptions; method: string; url: string; body: string }>([
    { name: 'POST without params sends "{}"', options: { method: 'POST' }, method: 'POST', url: '/p', body: '{}' },
    { name: 'POST sends params as JSON', options: { method: 'POST', params: { phone: '13800000000', n: 2 } }, method: 'POST', url: '/p', body: '{"phone":"13800000000","n":2}' },
    { name: 'DELETE ignores params', options: { method: 'DELETE', params: { id: 5 } }, method: 'DELETE', url: '/p', body: '' },
    { name: 'PUT sends text unchanged', options: { method: 'PUT', text: 'p&w=1 {"x"}', params: { ignored: true } }, method: 'PUT', url: '/p', body: 'p&w=1 {"x"}' },
    { name: 'GET sends no body', options: { params: { a: 1 } }, method: 'GET', url: '/p?a=1', body: '' },
  ])('$name', async ({ options, method, url, body }) => {
    await request('/p', options);
    expect(api.requests).toEqual([expect.objectContaining({ method, url, body })]);
  });

  it('sends formData as multipart with its boundary', async () => {
    const form = new FormData();
    form.append('name', '张三');
    form.append('file', new Blob(['picture-bytes'], { type: 'image/jpeg' }), 'a.jpg');
    await request('/upload-interface/v1/upload', { method: 'POST', formData: form });

    const [received] = api.requests;
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(received.headers['content-type'] ?? '')?.[1];
    expect(boundary).toBeTruthy();
    expect(received.body).toContain(`--${boundary}`);
    expect(received.body).toMatch(/name="name"\r\n\r\n张三\r\n/);
    expect(received.body).toMatch(/name="file"; filename="a.jpg"\r\nContent-Type: image\/jpeg\r\n\r\npicture-bytes\r\n/);
  });
});

describe('query strings', () => {
  test.each([
    { name: 'pairs in order, Chinese percent-encoded', params: { q: 'category', v: '帮助文档', op: 'eq' }, url: '/a?q=category&v=%E5%B8%AE%E5%8A%A9%E6%96%87%E6%A1%A3&op=eq' },
    { name: '"&", "=", "+" and blanks inside a value stay inside it', params: { v: 'a&b=c+d e' }, url: '/a?v=a%26b%3Dc%2Bd%20e' },
    { name: 'names are encoded too', params: { 'x&y': '1' }, url: '/a?x%26y=1' },
    { name: 'empty params append nothing', params: {}, url: '/a' },
  ])('$name', async ({ params, url }) => {
    await request('/a', { params });
    expect(api.requests.map((r) => r.url)).toEqual([url]);
  });
});
