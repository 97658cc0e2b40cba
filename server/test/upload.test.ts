/*
 * Drives the upload endpoint end to end through `app.inject`, so requests reach a real app
 * instance without opening a port. One app and one signed-in user are shared by the whole suite,
 * which means files stored by earlier tests are still in the uploads folder when later ones run.
 * The accepted table follows a file from multipart body to answered URL to served bytes, and the
 * refused table pairs each bad body with a status, a plain-text reason and an unchanged folder.
 * The remaining tests cover name uniqueness, non-multipart bodies, a missing token and read access
 * to the folder.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { type FilePart, makeApp, multipart, samples, signedInUser } from './helpers';

const URL_PATH = '/upload-interface/v1/upload';

describe('upload', () => {
  let app: FastifyInstance;
  // Filled in `before`, so it may be read inside a test body but not while the tables and tests
  // are being declared.
  let auth: { authorization: string };

  before(async () => {
    // A 1 KB limit keeps the "too large" body small.
    app = await makeApp({ uploadMaxMb: 1 / 1024, allowedHosts: ['10.0.2.2:8080'] });
    auth = signedInUser(app).auth;
  });
  after(() => app.close());

  // Later spreads win: the multipart headers come after the host, and the caller's headers come
  // last. The default `auth` applies only when the argument is omitted, so passing `{}` sends the
  // request without a token.
  function upload(parts: FilePart[], headers: Record<string, string> = auth) {
    const body = multipart(parts);
    return app.inject({ method: 'POST', url: URL_PATH, payload: body.payload, headers: { host: '10.0.2.2:8080', ...body.headers, ...headers } });
  }

  // Columns: test name, declared part type, bytes sent, expected file extension, expected served
  // type. In the last two rows the declared type disagrees with the bytes, and the expected values
  // follow the bytes.
  const accepted: [string, string, Buffer, string, string][] = [
    ['PNG', 'image/png', samples.png, '.png', 'image/png'],
    ['JPEG', 'image/jpeg', samples.jpeg, '.jpg', 'image/jpeg'],
    ['GIF', 'image/gif', samples.gif, '.gif', 'image/gif'],
    ['WebP', 'image/webp', samples.webp, '.webp', 'image/webp'],
    ['HEIC', 'image/heic', samples.heic, '.heic', 'image/heic'],
    ['MP4', 'video/mp4', samples.mp4, '.mp4', 'video/mp4'],
    ['QuickTime', 'video/quicktime', samples.mov, '.mov', 'video/quicktime'],
    // The app labels a picture without a type "image/jpeg", and an iPhone recording "video/mp4".
    ['a PNG labelled image/jpeg', 'image/jpeg', samples.png, '.png', 'image/png'],
    ['a QuickTime recording labelled video/mp4', 'video/mp4', samples.mov, '.mov', 'video/quicktime'],
  ];
  for (const [name, declared, data, ext, servedType] of accepted) {
    test(`${name}: answers a URL that serves the same bytes as ${servedType}`, async () => {
      // Each accepted case carries a path-climbing filename with an unrelated extension; the
      // pathname check below proves that neither part of it reaches the stored name.
      const res = await upload([{ type: declared, data, filename: '../../etc/passwd.sh' }]);
      assert.equal(res.statusCode, 200, res.body);
      const { url } = res.json() as { url: string };
      const { pathname, origin } = new URL(url);
      assert.equal(origin, 'http://10.0.2.2:8080');
      // The doubled backslash puts one backslash before the extension's own dot, so '.png' becomes
      // `\.png` and matches a literal dot. The anchors leave room for nothing but 32 lowercase hex
      // digits and that extension.
      assert.match(pathname, new RegExp(`^/uploads/[0-9a-f]{32}\\${ext}$`));
      const served = await app.inject({ url: pathname });
      assert.equal(served.statusCode, 200);
      // `rawPayload` is the undecoded Buffer; comparing the text body instead would corrupt binary
      // samples.
      assert.deepEqual(served.rawPayload, data);
      assert.match(String(served.headers['content-type']), new RegExp(`^${servedType}`));
      assert.equal(served.headers['x-content-type-options'], 'nosniff');
    });
  }

  test('each upload gets its own name, inside the uploads folder only', async () => {
    const names = new Set<string>();
    // The same bytes are sent three times, so a name derived from the content alone would collapse
    // the set to one entry.
    for (let i = 0; i < 3; i += 1) names.add((await upload([{ type: 'image/png', data: samples.png }])).json().url);
    assert.equal(names.size, 3);
    for (const file of fs.readdirSync(app.uploadsDir)) assert.match(file, /^[0-9a-f]{32}\.\w+$/);
  });

  // Columns: test name, parts to send, expected status, pattern for the text body. The last case
  // appends 2048 bytes to a valid PNG, which passes the type check but exceeds the 1 KB limit.
  const refused: [string, FilePart[], number, RegExp][] = [
    ['a declared type outside the list', [{ type: 'text/html', data: Buffer.from('<html><script>alert(1)</script>') }], 415, /只能上传/],
    ['an SVG picture', [{ type: 'image/svg+xml', data: Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>') }], 415, /只能上传/],
    ['HTML labelled as PNG', [{ type: 'image/png', data: Buffer.from('<html><body>not a picture</body></html>') }], 415, /不是支持的图片或视频格式/],
    ['an empty file', [{ type: 'image/png', data: Buffer.alloc(0) }], 400, /上传文件为空/],
    ['a part not named "file"', [{ field: 'photo', type: 'image/png', data: samples.png }], 400, /字段名应为 file/],
    ['a file over the size limit', [{ type: 'image/png', data: Buffer.concat([samples.png, Buffer.alloc(2048)]) }], 413, /^上传文件大小超出限制$/],
  ];
  for (const [name, parts, status, reason] of refused) {
    test(`refuses ${name} with ${status} and a text`, async () => {
      // Counted before and after rather than compared with zero, because the accepted cases have
      // already left files here.
      const before = fs.readdirSync(app.uploadsDir).length;
      const res = await upload(parts);
      assert.equal(res.statusCode, status, res.body);
      assert.match(String(res.headers['content-type']), /^text\/plain; charset=utf-8/);
      assert.match(res.body, reason);
      assert.equal(fs.readdirSync(app.uploadsDir).length, before, 'nothing stored');
    });
  }

  test('a body that is not multipart is refused with a text', async () => {
    const res = await app.inject({ method: 'POST', url: URL_PATH, headers: { ...auth, 'content-type': 'application/json' }, payload: '{"file":"x"}' });
    assert.equal(res.statusCode, 415);
    assert.match(res.body, /multipart\/form-data/);
  });

  test('no token: the exact 401 before anything is stored', async () => {
    const before = fs.readdirSync(app.uploadsDir).length;
    const res = await upload([{ type: 'image/png', data: samples.png }], {});
    assert.equal(res.statusCode, 401);
    assert.equal(res.body, '{"message":"Unauthorized"}');
    assert.equal(fs.readdirSync(app.uploadsDir).length, before);
  });

  test('uploads are read-only: no listing, no path escape', async () => {
    // In the second URL the slashes are percent-encoded, so URL parsing does not treat the dots as
    // parent segments and they survive into the route's parameter.
    for (const url of ['/uploads/', '/uploads/..%2F..%2Fpackage.json', '/uploads/../package.json']) {
      const res = await app.inject({ url });
      assert.equal(res.statusCode, 404, url);
    }
  });
});
