/*
 * Exercises the authentication functions both through HTTP and directly. Small probe routes are
 * added to a test app so that the hook, the caller lookup and the account check can be seen
 * without any real route around them. Tokens are issued, revoked and expired against the same
 * database the app reads, and the password hash functions are tested without an app.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import {
  FORBIDDEN_TEXT,
  assertAccess,
  callerOf,
  hashPassword,
  hashToken,
  issueToken,
  mayAccess,
  requireAuth,
  revokeToken,
  verifyPassword,
} from '../src/auth';
import { run } from '../src/db/query';
import { makeApp, signedInUser } from './helpers';

describe('bearer tokens', () => {
  let app: FastifyInstance;
  let user: ReturnType<typeof signedInUser>;

  before(async () => {
    app = await makeApp();
    // The probe routes have to be added before the first `inject`, which makes Fastify ready;
    // after that it accepts no new routes.
    app.get('/probe', { onRequest: requireAuth }, async (request) => request.caller);
    app.post('/probe/:id', { onRequest: requireAuth }, async (request) => ({
      id: assertAccess(request, (request.params as { id: string }).id),
    }));
    // A route that forgot the hook still refuses with the app's sign-out answer.
    app.get('/forgot-hook', async (request) => callerOf(request));
    user = signedInUser(app);
  });
  after(() => app.close());

  test('a live token passes and names its account', async () => {
    const res = await app.inject({ url: '/probe', headers: user.auth });
    assert.equal(res.statusCode, 200);
    assert.deepEqual(res.json(), { userId: user.userId });
  });

  // The headers are built by functions because `user` is assigned in `before`, after this table
  // has been evaluated.
  const refused: [string, () => Record<string, string>][] = [
    ['no Authorization header', () => ({})],
    ['"Bearer " with nothing after it', () => ({ authorization: 'Bearer ' })],
    ['another scheme', () => ({ authorization: `Basic ${user.token}` })],
    ['a truncated token', () => ({ authorization: `Bearer ${user.token.slice(0, 20)}` })],
    ['an unknown token', () => ({ authorization: `Bearer ${'A'.repeat(43)}` })],
    ['a token with SQL in it', () => ({ authorization: "Bearer ' OR 1=1 --" })],
  ];
  for (const [name, headers] of refused) {
    test(`401 with the exact body for ${name}`, async () => {
      const res = await app.inject({ url: '/probe', headers: headers() });
      assert.equal(res.statusCode, 401);
      assert.equal(res.body, '{"message":"Unauthorized"}');
      assert.equal(res.body.length, 26);
      assert.match(String(res.headers['content-type']), /^application\/json/);
    });
  }

  // The headers carry a live token, yet the answer is 401: the caller is known only after the hook
  // has run, and `callerOf` does not read the header by itself.
  test('a route without the hook that asks for the caller answers the same 401', async () => {
    const res = await app.inject({ url: '/forgot-hook', headers: user.auth });
    assert.equal(res.statusCode, 401);
    assert.equal(res.body, '{"message":"Unauthorized"}');
  });

  test('an expired or revoked token is refused, while other tokens of the account live on', async () => {
    // A negative lifetime puts the expiry before the moment of issue, so the token is dead from
    // the start.
    const expired = issueToken(app.db, user.userId, -0.001);
    const revoked = issueToken(app.db, user.userId);
    assert.equal(revokeToken(app.db, revoked), true);
    for (const token of [expired, revoked]) {
      const res = await app.inject({ url: '/probe', headers: { authorization: `Bearer ${token}` } });
      assert.equal(res.body, '{"message":"Unauthorized"}');
    }
    // Same account as the two dead tokens, so expiry and revocation act on single tokens and not
    // on the account.
    const ok = await app.inject({ url: '/probe', headers: user.auth });
    assert.equal(ok.statusCode, 200);
  });

  test('a token dies at its expiry', async () => {
    const token = issueToken(app.db, user.userId);
    // The row is found through the hash, since the table does not store the token. Expiry is set
    // one millisecond into the past.
    run(app.db, 'UPDATE tokens SET expires = ? WHERE token_hash = ?', [Date.now() - 1, hashToken(token)]);
    const res = await app.inject({ url: '/probe', headers: { authorization: `Bearer ${token}` } });
    assert.equal(res.statusCode, 401);
  });

  test('the token table never holds the token itself', () => {
    const token = issueToken(app.db, user.userId);
    // Whole rows are searched as JSON, so the token would be noticed in whichever column it turned
    // up.
    const rows = app.db.prepare('SELECT * FROM tokens').all();
    assert.ok(!JSON.stringify(rows).includes(token));
  });

  test('the token is checked before the body is read', async () => {
    // No token and a broken body at once: had the body been parsed first, the JSON error would
    // have answered with 400. The hook runs at `onRequest`, which Fastify calls before parsing.
    const res = await app.inject({ method: 'POST', url: `/probe/${user.userId}`, headers: { 'content-type': 'application/json' }, payload: '{not json' });
    assert.equal(res.statusCode, 401);
  });

  test('a caller may act for their own account only; others get a Chinese 403 text', async () => {
    const other = signedInUser(app);
    const own = await app.inject({ method: 'POST', url: `/probe/${user.userId}`, headers: user.auth });
    assert.deepEqual(own.json(), { id: user.userId });
    // Ids that are not numbers get the same 403 as another person's id, not a separate error.
    for (const id of [String(other.userId), 'abc', '1 OR 1=1']) {
      const res = await app.inject({ method: 'POST', url: `/probe/${encodeURIComponent(id)}`, headers: user.auth });
      assert.equal(res.statusCode, 403, id);
      assert.equal(res.body, FORBIDDEN_TEXT);
      assert.match(String(res.headers['content-type']), /^text\/plain; charset=utf-8/);
    }
  });

  test('the household lookup widens access to exactly its members', () => {
    const household = (_db: unknown, callerId: number) => (callerId === 1 ? [7] : []);
    assert.equal(mayAccess(app.db, 1, 7, household), true);
    assert.equal(mayAccess(app.db, 1, '7', household), true);
    assert.equal(mayAccess(app.db, 1, 8, household), false);
    // Access follows the lookup for the caller only, so 1 reaching 7 does not let 7 reach 1.
    assert.equal(mayAccess(app.db, 7, 1, household), false);
  });
});

test('tokens last the configured number of hours', async () => {
  // Needs an app of its own because the lifetime is a setting given at creation.
  const app = await makeApp({ tokenTtlHours: 2 });
  try {
    const { token } = signedInUser(app);
    const row = app.db.prepare('SELECT created, expires FROM tokens WHERE token_hash = ?').get(hashToken(token)) as {
      created: number;
      expires: number;
    };
    // For 2 hours the difference must be exactly 7,200,000 ms, which holds only if both columns
    // are derived from one reading of the clock.
    assert.equal(row.expires - row.created, 2 * 3600 * 1000);
  } finally {
    await app.close();
  }
});

describe('password hashes', () => {
  test('verify the right password only, with a fresh salt per hash', async () => {
    const first = await hashPassword('救援2025!');
    const second = await hashPassword('救援2025!');
    // Equal passwords must give different stored values, so hashes cannot be compared with each
    // other; checking goes through `verifyPassword`.
    assert.notEqual(first, second);
    assert.ok(!first.includes('救援2025!'));
    assert.equal(await verifyPassword('救援2025!', first), true);
    assert.equal(await verifyPassword('救援2025?', first), false);
    assert.equal(await verifyPassword('', first), false);
  });

  test('a missing or damaged stored hash never verifies', async () => {
    const good = await hashPassword('secret');
    // Covers no value, an empty one, a bare password, a hash with its last part missing, one cut
    // short by four characters and one naming another algorithm. Each must resolve to false; a
    // thrown error would fail the test.
    for (const stored of [null, undefined, '', 'secret', 'scrypt$16384$8$1$salt', good.slice(0, -4), good.replace('scrypt', 'md5')]) {
      assert.equal(await verifyPassword('secret', stored), false, String(stored));
    }
  });
});
