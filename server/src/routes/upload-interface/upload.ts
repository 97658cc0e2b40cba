/*
 * Takes one picture or video from a signed-in caller and answers with its URL. A first stage
 * checks the form and receives the file into a temporary path; a second judges the content, stores
 * it and removes the temporary file whatever the outcome. Failures of the first stage pass through
 * asFormError, those of the second keep their own answer.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';
import fsp from 'node:fs/promises';
import { callerOf, requireAuth } from '../../auth';
import { HttpError, httpError } from '../../errors';
import { requestOrigin } from '../../urls';
import { ALLOWED_DECLARED_TYPES, sniffFileKind } from './fileType';
import { type ReceivedFile, type UploadLimits, receiveFile, remainingQuota, storeFile } from '../../uploads/store';

export const FILE_TOO_LARGE_TEXT = '上传文件大小超出限制';
export const MALFORMED_FORM_TEXT = '上传表单格式有误';

/**
 * A failure of the form parser (no boundary, cut-off or garbled body) is the client's fault: 400.
 * Refusals of ours and system errors of the disk keep their own answer.
 */
function asFormError(error: unknown): unknown {
  if (error instanceof HttpError) return error;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string') return error;
  return httpError(400, MALFORMED_FORM_TEXT);
}

export default async function uploadRoutes(app: FastifyInstance): Promise<void> {
  // The setting may be a fraction: 0.5 gives 524288 bytes.
  const maxBytes = Math.floor(app.settings.uploadMaxMb * 1024 * 1024);
  const limits: UploadLimits = {
    filesPerHour: app.settings.uploadFilesPerHour,
    quotaBytes: Math.floor(app.settings.uploadQuotaMb * 1024 * 1024),
  };
  await app.register(multipart, {
    limits: { fileSize: maxBytes, files: 1, fields: 4, parts: 5, fieldSize: 1024, headerPairs: 100 },
  });

  app.post('/v1/upload', { onRequest: requireAuth }, async (request) => {
    const { userId } = callerOf(request);
    if (!request.isMultipart()) throw httpError(415, '请使用 multipart/form-data 上传文件');
    const allowed = remainingQuota(app.db, userId, limits);
    let received: ReceivedFile;
    try {
      const part = await request.file();
      if (!part) throw httpError(400, '缺少上传文件');
      if (part.fieldname !== 'file') {
        // An unread file stream would hold up the rest of the request, so a refused one is
        // drained.
        part.file.resume();
        throw httpError(400, '上传文件的字段名应为 file');
      }
      const declared = part.mimetype.split(';')[0].trim().toLowerCase();
      if (!ALLOWED_DECLARED_TYPES.has(declared)) {
        part.file.resume();
        throw httpError(415, '只能上传 JPEG、PNG、GIF、WebP、HEIC 图片或 MP4、MOV、WebM 视频');
      }
      received = await receiveFile(part.file, app.uploadsDir, allowed);
      // The flag is final only once the stream has been read to its end. The temporary file is
      // removed here because the finally below does not cover this stage.
      if (part.file.truncated) {
        await fsp.rm(received.tempPath, { force: true });
        throw httpError(413, FILE_TOO_LARGE_TEXT);
      }
    } catch (error) {
      throw asFormError(error);
    }
    try {
      // An empty file would fail the content check too, as it needs 12 bytes; testing it first
      // gives the clearer text.
      if (received.bytes === 0) throw httpError(400, '上传文件为空');
      // The stored type and extension follow the content, never the client's label or file name.
      const kind = sniffFileKind(received.head);
      if (!kind) throw httpError(415, '文件内容不是支持的图片或视频格式');
      const name = await storeFile(app.db, app.uploadsDir, received, { userId, mime: kind.mime, ext: kind.ext }, limits);
      request.log.info({ bytes: received.bytes, mime: kind.mime }, 'file uploaded');
      return { url: `${requestOrigin(request)}/uploads/${name}` };
    } finally {
      await fsp.rm(received.tempPath, { force: true });
    }
  });
}
