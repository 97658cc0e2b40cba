/*
 * Checks which videos the upload route accepts and that a file is served by the type found in its
 * bytes, not by the declared one. The tests share one signed-in user and one app with a tiny size
 * limit, and build WebM files from a header and a few words of filler.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { makeApp, multipart, samples, signedInUser } from './helpers';

const URL_PATH = '/upload-interface/v1/upload';

// EBML header, then the DocType element (0x4282) naming the format.
const ebml = (docType: string) =>
  Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01, 0x42, 0x82, 0x80 | docType.length]), Buffer.from(`${docType} rest of the file`, 'latin1')]);

describe('video uploads', () => {
  let app: FastifyInstance;
  let auth: { authorization: string };
  before(async () => {
    // 1/1024 MB is 1024 bytes, so the accepted samples have to stay within that.
    app = await makeApp({ uploadMaxMb: 1 / 1024 });
    auth = signedInUser(app).auth;
  });
  after(() => app.close());

  const upload = (type: string, data: Buffer) => {
    const body = multipart([{ type, data }]);
    return app.inject({ method: 'POST', url: URL_PATH, payload: body.payload, headers: { ...body.headers, ...auth } });
  };

  // The last entry declares MP4 over WebM bytes, so its label and its served type differ.
  const accepted: [string, string, Buffer, string][] = [
    ['a browser recording in WebM', 'video/webm', ebml('webm'), 'video/webm'],
    ['a browser recording in MP4', 'video/mp4', samples.mp4, 'video/mp4'],
    ['a WebM labelled video/mp4', 'video/mp4', ebml('webm'), 'video/webm'],
  ];
  for (const [name, declared, data, servedType] of accepted) {
    test(`${name} is stored and served by its content as ${servedType}`, async () => {
      const res = await upload(declared, data);
      assert.equal(res.statusCode, 200, res.body);
      const { pathname } = new URL((res.json() as { url: string }).url);
      const served = await app.inject({ url: pathname });
      assert.deepEqual(served.rawPayload, data);
      assert.match(String(served.headers['content-type']), new RegExp(`^${servedType}`));
    });
  }

  test('other Matroska files are refused, whatever their label', async () => {
    // Differs from the accepted WebM only in its DocType and that name's length byte: 0x88 for
    // eight letters, 0x84 for `webm`.
    const res = await upload('video/webm', ebml('matroska'));
    assert.equal(res.statusCode, 415);
    assert.match(res.body, /不是支持的图片或视频格式/);
  });

  test('a video over the size limit is refused', async () => {
    // The header is a valid WebM one and the 2048 zeros alone exceed 1024 bytes, so the size is
    // the only ground for refusal.
    const res = await upload('video/webm', Buffer.concat([ebml('webm'), Buffer.alloc(2048)]));
    assert.equal(res.statusCode, 413);
  });
});
