/*
 * Sends feedback with pictures attached and reads back which addresses were stored. Pictures are
 * first uploaded through the upload route, as feedback refers to files by the address that route
 * returns. The app is shared by the tests, so the one that changes the configured limit must put
 * the configuration back.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { ADMIN_CONFIG_KEY, readConfig, writeConfig } from '../src/content/store';
import { one } from '../src/db/query';
import { feedbackPicturesText } from '../src/routes/user-interface/profile';
import { makeApp, multipart, samples } from './helpers';
import { registered } from './accountHelpers';

let app: FastifyInstance;
before(async () => {
  app = await makeApp();
});
after(() => app.close());

type User = Awaited<ReturnType<typeof registered>>;

/**
 * Returns the full address from the answer; a refused upload fails right here and not later as a
 * missing picture.
 */
async function upload(user: User, type: string, data: Buffer): Promise<string> {
  const body = multipart([{ type, data }]);
  const res = await app.inject({ method: 'POST', url: '/upload-interface/v1/upload', headers: { ...body.headers, ...user.auth }, payload: body.payload });
  assert.equal(res.statusCode, 200, res.body);
  return (res.json() as { url: string }).url;
}

test('feedback keeps only the sender\'s own uploads, pictures and videos, in order', async () => {
  const sender = await registered(app);
  const other = await registered(app);
  const video = await upload(sender, 'video/mp4', samples.mp4);
  const picture = await upload(sender, 'image/png', samples.png);
  const theirs = await upload(other, 'image/png', samples.png);
  // Five addresses: the sender's video, another user's picture, one on a foreign host, the
  // sender's picture, and one on our own host that was never uploaded. The first and fourth must
  // remain, in the order sent.
  const img = [video, theirs, 'https://elsewhere.test/uploads/' + 'a'.repeat(32) + '.png', picture, `${new URL(picture).origin}/uploads/${'b'.repeat(32)}.png`];

  const res = await app.inject({ method: 'POST', url: `/user-interface/users/${sender.id}/feedback`, headers: sender.auth, payload: { content: '两张图', img } });
  // Addresses that do not qualify are dropped without refusing the feedback.
  assert.equal(res.statusCode, 200, res.body);
  const row = one<{ img: string }>(app.db, 'SELECT img FROM feedback WHERE user_id = ?', [Number(sender.id)]);
  assert.deepEqual(JSON.parse(row!.img), [video, picture]);
});

test('the number of pictures follows the configured picture limit, 9 without one', async () => {
  const stored = readConfig<Record<string, unknown>>(app.db, ADMIN_CONFIG_KEY)!;
  const sender = await registered(app);
  const pictures: string[] = [];
  // Thirteen is one more than the highest limit tried, 12, so the step over the limit can be
  // tested in each case.
  for (let i = 0; i < 13; i += 1) pictures.push(await upload(sender, 'image/png', samples.png));
  const send = (count: number) =>
    app.inject({ method: 'POST', url: `/user-interface/users/${sender.id}/feedback`, headers: sender.auth, payload: { content: '图', img: pictures.slice(0, count) } });
  // A limit stored as text counts as its number, while 0 and a missing value both fall back to 9.
  const cases: Array<[string, unknown, number]> = [
    ['configured 12', 12, 12],
    ['configured as the text "12"', '12', 12],
    ['configured 0', 0, 9],
    ['not configured', undefined, 9],
  ];
  try {
    for (const [name, amount, limit] of cases) {
      // The whole "others" part is replaced and the remaining configuration kept. For undefined
      // the key is left out, which is not the same as storing an empty value.
      writeConfig(app.db, ADMIN_CONFIG_KEY, { ...stored, others: { picLimitSize: 10, ...(amount === undefined ? {} : { picLimitAmount: amount }) } });
      const kept = await send(limit);
      assert.equal(kept.statusCode, 200, `${name}: ${kept.body}`);
      // The same sender writes in each case, so the newest row is the one just sent.
      const last = one<{ img: string }>(app.db, 'SELECT img FROM feedback WHERE user_id = ? ORDER BY id DESC LIMIT 1', [Number(sender.id)]);
      assert.equal(JSON.parse(last!.img).length, limit, name);
      // One picture too many refuses the whole feedback instead of cutting the list, and the text
      // names the limit in force.
      const over = await send(limit + 1);
      assert.deepEqual([over.statusCode, over.body], [400, feedbackPicturesText(limit)], name);
    }
  } finally {
    // Restored even when a case fails, since the app and its database outlive this test.
    writeConfig(app.db, ADMIN_CONFIG_KEY, stored);
  }
});
