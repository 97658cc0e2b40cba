/*
 * Checks who owns an upload, the quotas, broken forms and streaming to disk, comparing the HTTP
 * answers with what lies in `app.uploadsDir`. The quota and streaming tests each start an app of
 * their own and close it in `finally`, so that they know what the directory holds. The malformed
 * forms share one app, in which nothing may ever be stored. Requests go through `inject`, except
 * in the streaming test, which needs a real connection to send a body in two halves.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { one } from '../src/db/query';
import { MALFORMED_FORM_TEXT } from '../src/routes/upload-interface/upload';
import { UPLOAD_QUOTA_TEXT, UPLOAD_RATE_TEXT } from '../src/uploads/store';
import { makeApp, multipart, samples, signedInUser } from './helpers';

const URL_PATH = '/upload-interface/v1/upload';
type User = ReturnType<typeof signedInUser>;

function upload(app: FastifyInstance, user: User, data: Buffer = samples.png) {
  const body = multipart([{ type: 'image/png', data }]);
  return app.inject({ method: 'POST', url: URL_PATH, payload: body.payload, headers: { ...body.headers, ...user.auth } });
}

/**
 * The route answers with a full URL; its path can be requested again through `inject`, and the
 * last part is the file's name on disk.
 */
const pathOf = (res: { json: () => { url: string } }) => new URL(res.json().url).pathname;
/**
 * Pads the sample with zeros to exactly `bytes`. A size below the sample's own length makes
 * `Buffer.alloc` throw.
 */
const png = (bytes: number) => Buffer.concat([samples.png, Buffer.alloc(bytes - samples.png.length)]);

describe('uploads belong to their uploader', () => {
  let app: FastifyInstance;
  before(async () => {
    app = await makeApp();
  });
  after(() => app.close());

  test('served privately; gone from disk and answering 404 once the account is deleted, others untouched', async () => {
    const owner = signedInUser(app);
    const other = signedInUser(app);
    const mine = pathOf(await upload(app, owner));
    // Both accounts upload the same bytes, so the last check also shows that equal content is not
    // shared between them.
    const theirs = pathOf(await upload(app, other));
    assert.equal(one<{ user_id: number }>(app.db, 'SELECT user_id FROM uploads WHERE name = ?', [path.basename(mine)])?.user_id, owner.userId);
    const served = await app.inject({ url: mine });
    assert.equal(served.statusCode, 200);
    // `private` tells shared caches not to store the file, so no proxy should go on answering with
    // it after the deletion.
    assert.equal(served.headers['cache-control'], 'private');

    const deleted = await app.inject({ method: 'DELETE', url: `/user-interface/users/${owner.userId}`, headers: owner.auth });
    assert.equal(deleted.statusCode, 200);
    assert.equal((await app.inject({ url: mine })).statusCode, 404);
    // The 404 alone could come from the missing record, so the disk is checked separately.
    assert.equal(fs.existsSync(path.join(app.uploadsDir, path.basename(mine))), false);
    assert.equal((await app.inject({ url: theirs })).statusCode, 200);
  });

  test('a file on disk without a record (cut short, or of a gone account) is never served', async () => {
    // A valid image written past the upload route: it has no row in `uploads`, and that is the
    // reason for the 404.
    fs.writeFileSync(path.join(app.uploadsDir, `${'a'.repeat(32)}.png`), samples.png);
    assert.equal((await app.inject({ url: `/uploads/${'a'.repeat(32)}.png` })).statusCode, 404);
  });
});

describe('upload quota per account', () => {
  test('files per hour: the next one is a 429 with a text, other accounts go on', async () => {
    const app = await makeApp({ uploadFilesPerHour: 2 });
    try {
      const user = signedInUser(app);
      for (let i = 0; i < 2; i += 1) assert.equal((await upload(app, user)).statusCode, 200);
      const refused = await upload(app, user);
      assert.deepEqual([refused.statusCode, refused.body], [429, UPLOAD_RATE_TEXT]);
      // A new account in the same app and the same hour: the count is kept per user, not for the
      // server.
      assert.equal((await upload(app, signedInUser(app))).statusCode, 200);
    } finally {
      await app.close();
    }
  });

  test('bytes in total: a file that would pass the quota is refused and nothing is kept', async () => {
    // The option is in megabytes, so this fraction sets a quota of exactly 100 bytes.
    const app = await makeApp({ uploadQuotaMb: 100 / (1024 * 1024) });
    try {
      const user = signedInUser(app);
      assert.equal((await upload(app, user, png(60))).statusCode, 200);
      // Taken after the first upload, so the comparison below also notices a temporary file left
      // by the refused one.
      const before = fs.readdirSync(app.uploadsDir);
      // 60 + 60 = 120 bytes would pass the 100.
      const refused = await upload(app, user, png(60));
      assert.deepEqual([refused.statusCode, refused.body], [429, UPLOAD_QUOTA_TEXT]);
      assert.deepEqual(fs.readdirSync(app.uploadsDir), before);
      // 60 + 40 is exactly 100: reaching the quota is allowed, and the refused 60 bytes were not
      // counted.
      assert.equal((await upload(app, user, png(40))).statusCode, 200, 'what is left may still be used');
    } finally {
      await app.close();
    }
  });
});

describe('malformed forms answer 400 with a text', () => {
  let app: FastifyInstance;
  let user: User;
  before(async () => {
    app = await makeApp();
    user = signedInUser(app);
  });
  after(() => app.close());

  const good = multipart([{ type: 'image/png', data: samples.png }]);
  // The first case has a good body under a header that names no boundary; the others have a good
  // header over a broken body.
  const cases: [string, string, Buffer][] = [
    ['no boundary', 'multipart/form-data', good.payload],
    ['a body cut off inside the file', good.headers['content-type'], good.payload.subarray(0, good.payload.length - 30)],
    ['garbage', good.headers['content-type'], Buffer.from('\r\n\r\n--xx\0\0 not a form at all --')],
    ['a part header without its end', good.headers['content-type'], Buffer.from('------lanyi-test-boundary\r\nContent-Disposition: form-data; name="file"')],
  ];
  for (const [name, contentType, payload] of cases) {
    // `before` sets `app` and `user` only after this loop has registered the tests, so both may be
    // read only inside the test body.
    test(name, async () => {
      const res = await app.inject({ method: 'POST', url: URL_PATH, payload, headers: { 'content-type': contentType, ...user.auth } });
      assert.equal(res.statusCode, 400, res.body);
      assert.match(String(res.headers['content-type']), /^text\/plain; charset=utf-8/);
      assert.equal(res.body, MALFORMED_FORM_TEXT);
      // The cases share one directory, so a partial file left by one would also fail those after
      // it.
      assert.deepEqual(fs.readdirSync(app.uploadsDir), []);
    });
  }
});

test('a file streams to a temporary file while it arrives and gets its name only when complete', async () => {
  const app = await makeApp();
  try {
    const user = signedInUser(app);
    await app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = app.server.address() as AddressInfo;
    const data = png(256 * 1024);
    const form = multipart([{ type: 'image/png', data }]);
    const half = Math.floor(form.payload.length / 2);
    const answer = new Promise<{ status: number; body: string }>((resolve, reject) => {
      // Announces the length of the whole form although only half is sent at first, so the server
      // keeps waiting for the rest.
      const req = http.request({ port, method: 'POST', path: URL_PATH, headers: { ...form.headers, ...user.auth, 'content-length': form.payload.length } }, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      });
      req.on('error', reject);
      req.write(form.payload.subarray(0, half));
      // Holds back the second half until the first is seen on disk. A server that kept the upload
      // in memory until its end would never show a `.part` file here.
      const poll = setInterval(() => {
        const files = fs.readdirSync(app.uploadsDir);
        const partial = files.find((f) => f.endsWith('.part'));
        // Some bytes may still be in buffers, so half of what was sent is enough: about 64 KiB of
        // 128.
        if (!partial || fs.statSync(path.join(app.uploadsDir, partial)).size < half / 2) return;
        // Stopped before the checks, so the second half is sent only once.
        clearInterval(poll);
        try {
          // Half the file is on disk already, under a name that is never served.
          assert.deepEqual(files, [partial]);
          assert.ok(partial.startsWith('.'));
        } catch (error) {
          // An assertion thrown inside a timer would not reach the test; rejecting hands it to
          // `await answer`.
          reject(error);
        }
        req.end(form.payload.subarray(half));
      }, 10);
    });
    const { status, body } = await answer;
    assert.equal(status, 200, body);
    const files = fs.readdirSync(app.uploadsDir);
    // One file only: the `.part` name is gone and the name in the answer has taken its place.
    assert.deepEqual(files, [path.basename(new URL(JSON.parse(body).url).pathname)]);
    // Compares every byte, so a loss or a swap where the two halves meet would show.
    assert.deepEqual(fs.readFileSync(path.join(app.uploadsDir, files[0])), data);
  } finally {
    await app.close();
  }
});
