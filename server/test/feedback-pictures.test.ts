import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { one } from '../src/db/query';
import { makeApp, multipart, samples } from './helpers';
import { registered } from './accountHelpers';

let app: FastifyInstance;
before(async () => {
  app = await makeApp();
});
after(() => app.close());

type User = Awaited<ReturnType<typeof registered>>;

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
  const img = [video, theirs, 'https://elsewhere.test/uploads/' + 'a'.repeat(32) + '.png', picture, `${new URL(picture).origin}/uploads/${'b'.repeat(32)}.png`];

  const res = await app.inject({ method: 'POST', url: `/user-interface/users/${sender.id}/feedback`, headers: sender.auth, payload: { content: '两张图', img } });
  assert.equal(res.statusCode, 200, res.body);
  const row = one<{ img: string }>(app.db, 'SELECT img FROM feedback WHERE user_id = ?', [Number(sender.id)]);
  assert.deepEqual(JSON.parse(row!.img), [video, picture]);
});
