import { fakeTokenStore } from '../../platform/secure-store/fake';
import { withTestServer } from '../../test/apiServer';
import { deadOrigin, reply } from '../../test/httpServer';
import { AppEvent, EventBus } from '../eventBus';
import { Toasts } from '../toast';
import { directRequest } from './direct';
import { UNAUTHORIZED_BODY } from './responseHandler';
import { setApiBase } from '../../test/apiBase';

const server = withTestServer();

beforeEach(() => {
  // One test sends to a port where nothing listens.
  setApiBase(server.origin);
  server.reset();
  fakeTokenStore.reset();
});
afterEach(() => jest.restoreAllMocks());

describe('direct calls', () => {
  test('a 200 answer is the bare body; the stored token goes along', async () => {
    fakeTokenStore.set('tk-1');
    server.handle(reply(200, JSON.stringify({ vipstatus: '已激活' })));

    await expect(directRequest('/user-interface/users/5/vipstatus')).resolves.toEqual({ vipstatus: '已激活' });
    expect(server.requests[0]).toMatchObject({ method: 'GET', url: '/user-interface/users/5/vipstatus' });
    expect(server.requests[0].headers.authorization).toBe('Bearer tk-1');
  });

  test('any other answer fails with its text, with no toast and no sign-out, even for an expired token', async () => {
    const toast = jest.spyOn(Toasts, 'info');
    const expired = jest.fn();
    EventBus.on(AppEvent.notAccess, expired);
    try {
      server.handle(reply(401, UNAUTHORIZED_BODY));
      await expect(directRequest('/user-interface/users/5/vipstatus')).rejects.toThrow(UNAUTHORIZED_BODY);
      server.handle(reply(500, '服务器繁忙', 'text/plain'));
      await expect(directRequest('/x', { method: 'POST', body: { a: 1 } })).rejects.toThrow('服务器繁忙');
    } finally {
      EventBus.un(AppEvent.notAccess, expired);
    }
    expect(JSON.parse(server.requests[1].body)).toEqual({ a: 1 });
    expect(toast).not.toHaveBeenCalled();
    expect(expired).not.toHaveBeenCalled();
  });

  test.each([
    ['an empty body', ''],
    ['a body that is no JSON', 'ok'],
  ])('a 200 answer with %s fails', async (_label, body) => {
    server.handle(reply(200, body, 'text/plain'));
    await expect(directRequest('/member-interface/userbenefits/7', { method: 'PUT' })).rejects.toThrow(SyntaxError);
  });

  test('no network fails with the platform message', async () => {
    setApiBase(await deadOrigin());
    await expect(directRequest('/x', { withToken: false })).rejects.toMatchObject({ message: expect.stringMatching(/./) });
  });
});
