import { Toasts } from '../components/toast';
import { log } from '../settings/log';
import { setApiBase } from './apiBase';
import { installNodeFetch, startHttpServer, type Handler, type TestServer } from './httpServer';

/**
 * Starts a scripted server before the file's tests and stops it after them, with Node's own
 * `fetch` installed and the app's API base pointing at it meanwhile. Use the returned handle
 * inside tests or hooks registered after this call.
 */
export function withTestServer(initial?: Handler): TestServer {
  let server: TestServer | undefined;
  let restoreFetch: (() => void) | undefined;
  const current = () => {
    if (!server) throw new Error('the test server is not running');
    return server;
  };

  beforeAll(async () => {
    restoreFetch = installNodeFetch();
    server = await startHttpServer(initial);
    setApiBase(server.origin);
  });

  afterAll(async () => {
    setApiBase(undefined);
    restoreFetch?.();
    await server?.stop();
  });

  return {
    get origin() {
      return current().origin;
    },
    get requests() {
      return current().requests;
    },
    handle: (handler) => current().handle(handler),
    reset: () => current().reset(),
    received: (count) => current().received(count),
    stop: () => current().stop(),
  };
}

type ToastKind = 'info' | 'fail' | 'success' | 'loading';

/**
 * For the current test (call it in `beforeEach`, undo with `jest.restoreAllMocks`): the toasts of
 * `recorded` kinds show nothing and land in the returned list, those of `silenced` kinds just show
 * nothing, and log warnings are quiet.
 */
export function recordToasts(recorded: readonly ToastKind[], silenced: readonly ToastKind[] = []): string[] {
  const toasts: string[] = [];
  for (const kind of recorded) jest.spyOn(Toasts, kind).mockImplementation((...[text]: [string, ...unknown[]]) => (toasts.push(text), 0));
  for (const kind of silenced) jest.spyOn(Toasts, kind).mockImplementation(() => 0);
  jest.spyOn(log, 'warn').mockImplementation(() => {});
  return toasts;
}
