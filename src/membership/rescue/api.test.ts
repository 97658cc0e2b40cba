/*
 * Checks the one request getRescueRecord sends, against a test server that keeps what it receives:
 * the caller's id goes in the query and the stored token in the Authorization header.
 */
import { fakeTokenStore } from '../../platform/secure-store/fake';
import { withTestServer } from '../../test/apiServer';
import { reply } from '../../test/httpServer';
import { getRescueRecord } from './api';


const api = withTestServer();

beforeEach(() => {
  api.reset();
  fakeTokenStore.set('t-1');
});

test("a caller's rescue requests: path, query and token", async () => {
  api.handle(reply(200, '{}'));
  await getRescueRecord(42);
  expect(api.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /member-interface/rescues?q=caller&v=42&op=eq']);
  expect(api.requests[0]?.headers.authorization).toBe('Bearer t-1');
});
