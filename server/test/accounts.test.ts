/*
 * Checks deletion of an account through the HTTP route, with the users table read directly to
 * confirm the outcome. One app serves the whole suite, so each test signs in fresh users of its
 * own and no test depends on an account another one removed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { one } from '../src/db/query';
import { UNREGISTER_FORBIDDEN_TEXT } from '../src/routes/user-interface/accounts';
import { makeApp, signedInUser } from './helpers';

// The app sends every call with a JSON content type, also a DELETE without a body.
const asTheAppSends = { 'content-type': 'application/json' };

describe('account deletion', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeApp();
  });
  after(() => app.close());

  const accountExists = (id: number) => one(app.db, 'SELECT id FROM users WHERE id = ?', [id]) !== undefined;

  test('removes the caller\'s account and signs every one of its tokens out', async () => {
    const user = signedInUser(app);
    const res = await app.inject({ method: 'DELETE', url: `/user-interface/users/${user.userId}`, headers: { ...asTheAppSends, ...user.auth } });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), {});
    assert.equal(accountExists(user.userId), false);
    // The second call reuses the deleted account's token. A 401, rather than a 403 or 404, shows
    // that the token stopped working along with the account.
    const again = await app.inject({ method: 'DELETE', url: `/user-interface/users/${user.userId}`, headers: { ...asTheAppSends, ...user.auth } });
    assert.equal(again.statusCode, 401);
    assert.equal(again.body, '{"message":"Unauthorized"}');
  });

  // Each row holds a name, a function that picks the id for the URL, the expected status and the
  // expected text. The id comes from a function because the two accounts exist only once the test
  // runs.
  const refusals: Array<[string, (own: number, other: number) => string, number, RegExp]> = [
    ['another account', (_own, other) => String(other), 403, new RegExp(`^${UNREGISTER_FORBIDDEN_TEXT}$`)],
    ['an id that is no number', () => '1%20OR%201%3D1', 400, /^请求参数有误/],
  ];
  for (const [name, target, status, text] of refusals) {
    test(`refuses ${name} and deletes nothing`, async () => {
      const user = signedInUser(app);
      const other = signedInUser(app);
      const res = await app.inject({ method: 'DELETE', url: `/user-interface/users/${target(user.userId, other.userId)}`, headers: { ...asTheAppSends, ...user.auth } });
      assert.equal(res.statusCode, status);
      assert.match(res.body, text);
      // Both accounts are checked, since a wrong deletion could hit the caller as well as the
      // target.
      assert.ok(accountExists(user.userId) && accountExists(other.userId));
    });
  }
});
