import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import path from 'node:path';
import { requireAuth } from '../../auth';
import { httpError } from '../../errors';
import { requestOrigin } from '../../urls';
import { ALLOWED_DECLARED_TYPES, sniffFileKind } from './fileType';

export const FILE_TOO_LARGE_TEXT = '上传文件大小超出限制';

export default async function uploadRoutes(app: FastifyInstance): Promise<void> {
  const maxBytes = Math.floor(app.settings.uploadMaxMb * 1024 * 1024);
  await app.register(multipart, {
    limits: { fileSize: maxBytes, files: 1, fields: 4, parts: 5, fieldSize: 1024, headerPairs: 100 },
  });

  app.post('/v1/upload', { onRequest: requireAuth }, async (request) => {
    if (!request.isMultipart()) throw httpError(415, '请使用 multipart/form-data 上传文件');
    const part = await request.file();
    if (!part) throw httpError(400, '缺少上传文件');
    if (part.fieldname !== 'file') {
      part.file.resume();
      throw httpError(400, '上传文件的字段名应为 file');
    }
    const declared = part.mimetype.split(';')[0].trim().toLowerCase();
    if (!ALLOWED_DECLARED_TYPES.has(declared)) {
      part.file.resume();
      throw httpError(415, '只能上传 JPEG、PNG、GIF、WebP、HEIC 图片或 MP4、MOV 视频');
    }
    const data = await part.toBuffer(); // over the limit: 413 through the error handler
    if (data.length === 0) throw httpError(400, '上传文件为空');
    // The stored type and extension follow the content, never the client's label or file name.
    const kind = sniffFileKind(data);
    if (!kind) throw httpError(415, '文件内容不是支持的图片或视频格式');
    const name = crypto.randomBytes(16).toString('hex') + kind.ext;
    await fs.writeFile(path.join(app.uploadsDir, name), data, { flag: 'wx' });
    request.log.info({ name, bytes: data.length, mime: kind.mime }, 'file uploaded');
    return { url: `${requestOrigin(request)}/uploads/${name}` };
  });
}
