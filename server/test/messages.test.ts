/*
 * Runs the notification message routes through Fastify's inject, with no network port, against one
 * app shared by the tests. Messages are put straight into the app's database with addMessage, then
 * listed and marked read as signed-in users. Since the database is shared too, the first two tests
 * create fresh users, so their lists hold only what they added.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { MESSAGE_NOT_FOUND_TEXT } from '../src/routes/message-interface/messages';
import { addMessage } from '../src/messages/store';
import { makeApp, signedInUser } from './helpers';
import { UNAUTHORIZED } from './accountHelpers';

interface Listed {
  id: string;
  title: string;
  content: string;
  isread: string;
  date: string;
}

let app: FastifyInstance;
before(async () => {
  app = await makeApp();
});
after(() => app.close());

const list = async (auth: Record<string, string>) => {
  const res = await app.inject({ url: '/message-interface/messages', headers: auth });
  assert.equal(res.statusCode, 200);
  return res.json().list as Listed[];
};
/**
 * Returns the raw response without asserting a status, unlike list, because callers also use it to
 * look at 404 and 401 answers.
 */
const read = (auth: Record<string, string>, id: string) =>
  app.inject({ method: 'PUT', url: `/message-interface/message/${id}`, headers: { ...auth, 'content-type': 'application/json' }, payload: '{}' });

describe('notification messages', () => {
  test('each account sees only its own, newest first, with isread as the text "0" or "1"', async () => {
    const a = signedInUser(app);
    const b = signedInUser(app);
    // The older message is inserted first, so a list in insertion order would fail the
    // newest-first check. The last argument stores it as already read, which must come back as the
    // text "1".
    addMessage(app.db, a.userId, '旧消息', '内容一', '2026-12-01 08:00:00', true);
    addMessage(app.db, a.userId, '新消息', '内容二', '2026-12-02 08:00:00');
    addMessage(app.db, b.userId, '别人的', '内容三', '2026-12-03 08:00:00');
    const mine = await list(a.auth);
    assert.deepEqual(
      mine.map(({ title, content, isread, date }) => [title, content, isread, date]),
      [
        ['新消息', '内容二', '0', '2026-12-02 08:00:00'],
        ['旧消息', '内容一', '1', '2026-12-01 08:00:00'],
      ],
    );
    assert.ok(mine.every((m) => typeof m.id === 'string'));
    assert.deepEqual((await list(b.auth)).map((m) => m.title), ['别人的']);
  });

  test('reading marks only the caller\'s own message; another\'s or a missing one is 404', async () => {
    const a = signedInUser(app);
    const b = signedInUser(app);
    const own = String(addMessage(app.db, a.userId, '我的', ''));
    const theirs = String(addMessage(app.db, b.userId, '他的', ''));
    // Another account's message and an id that matches none must give the same status and text, so
    // the answer doesn't reveal which ids exist.
    for (const id of [theirs, '999999']) {
      const res = await read(a.auth, id);
      assert.equal(res.statusCode, 404, id);
      assert.equal(res.body, MESSAGE_NOT_FOUND_TEXT);
    }
    assert.equal((await list(b.auth))[0].isread, '0');
    assert.equal((await read(a.auth, own)).statusCode, 200);
    // Reading it again is fine.
    assert.equal((await read(a.auth, own)).statusCode, 200);
    assert.equal((await list(a.auth))[0].isread, '1');
  });

  test('without a live token both calls answer the sign-out 401', async () => {
    const bad = { authorization: `Bearer ${'x'.repeat(43)}` };
    assert.equal((await app.inject({ url: '/message-interface/messages', headers: bad })).body, UNAUTHORIZED);
    assert.equal((await read(bad, '1')).body, UNAUTHORIZED);
  });

  test('each demo account starts with an unread message', async () => {
    for (const phone of ['13800000001', '13800000003']) {
      const token = (await app.inject({ method: 'POST', url: '/user-interface/login', payload: { username: phone, password: 'Lanyi2027' } })).json().token;
      const messages = await list({ authorization: `Bearer ${token}` });
      assert.ok(messages.some((m) => m.isread === '0'), phone);
    }
    // This account is checked in the table directly, without the password sign-in the loop uses
    // for the other two.
    const row = app.db.prepare("SELECT COUNT(*) AS n FROM messages m JOIN users u ON u.id = m.user_id WHERE u.phone = '13800000002' AND m.is_read = 0").get() as { n: number };
    assert.ok(row.n > 0);
  });
});
