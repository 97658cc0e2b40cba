import type { FastifyInstance, onResponseHookHandler } from 'fastify';
import crypto from 'node:crypto';
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import path from 'node:path';
import { Transform, type TransformCallback } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { DB } from '../db/connection';
import { all, one, run, transaction } from '../db/query';
import { httpError } from '../errors';

export const UPLOAD_RATE_TEXT = '上传过于频繁，请一小时后再试';
export const UPLOAD_QUOTA_TEXT = '上传空间已用完，无法继续上传';

/** Stored names: 128 random bits and the extension of the checked content. */
export const UPLOAD_NAME = /^[0-9a-f]{32}\.(?:jpg|png|gif|webp|heic|mp4|mov|webm)$/;
const PARTIAL = /^\.upload-[0-9a-f]{16}\.part$/;
const HOUR_MS = 60 * 60 * 1000;
const HEAD_BYTES = 64;

export interface UploadLimits {
  filesPerHour: number;
  quotaBytes: number;
}

export interface UploadRecord {
  name: string;
  user_id: number;
  mime: string;
  bytes: number;
}

export function uploadRecord(db: DB, name: string): UploadRecord | undefined {
  return one<UploadRecord>(db, 'SELECT name, user_id, mime, bytes FROM uploads WHERE name = ?', [name]);
}

/** Drops the record of an upload; its file leaves the disk with the next sweep. */
export function forgetUpload(db: DB, name: string): void {
  run(db, 'DELETE FROM uploads WHERE name = ?', [name]);
}

function usage(db: DB, userId: number, now: number): { recent: number; total: number } {
  return one<{ recent: number; total: number }>(
    db,
    'SELECT COUNT(*) FILTER (WHERE created > ?) AS recent, COALESCE(SUM(bytes), 0) AS total FROM uploads WHERE user_id = ?',
    [now - HOUR_MS, userId],
  )!;
}

/** Bytes the account may still store; a 429 when it may not upload now at all. */
export function remainingQuota(db: DB, userId: number, limits: UploadLimits, now = Date.now()): number {
  const { recent, total } = usage(db, userId, now);
  if (recent >= limits.filesPerHour) throw httpError(429, UPLOAD_RATE_TEXT);
  if (total >= limits.quotaBytes) throw httpError(429, UPLOAD_QUOTA_TEXT);
  return limits.quotaBytes - total;
}

/** Counts the bytes on their way to disk, keeps the first ones for the content check, stops past the quota. */
class Meter extends Transform {
  bytes = 0;
  head = Buffer.alloc(0);
  constructor(private readonly allowed: number) {
    super();
  }
  override _transform(chunk: Buffer, _encoding: BufferEncoding, done: TransformCallback): void {
    this.bytes += chunk.length;
    if (this.head.length < HEAD_BYTES) this.head = Buffer.concat([this.head, chunk.subarray(0, HEAD_BYTES - this.head.length)]);
    if (this.bytes > this.allowed) done(httpError(429, UPLOAD_QUOTA_TEXT));
    else done(null, chunk);
  }
}

export interface ReceivedFile {
  tempPath: string;
  bytes: number;
  head: Buffer;
}

/**
 * Streams a file into a hidden temporary file of the uploads folder, never holding it whole in
 * memory, and flushes it to disk. On any failure the temporary file is removed.
 */
export async function receiveFile(source: NodeJS.ReadableStream, dir: string, allowedBytes: number): Promise<ReceivedFile> {
  const tempPath = path.join(dir, `.upload-${crypto.randomBytes(8).toString('hex')}.part`);
  const meter = new Meter(allowedBytes);
  const sink = fs.createWriteStream(tempPath, { flags: 'wx', mode: 0o600 });
  try {
    await pipeline(source, meter, sink);
    const handle = await fsp.open(tempPath, 'r+');
    try {
      await handle.sync();
    } finally {
      await handle.close();
    }
  } catch (error) {
    // A body that fails at once can fail while the file is still being created: remove it only
    // once the stream has closed, or the file appears after its removal.
    if (!sink.closed) await new Promise<void>((resolve) => sink.once('close', () => resolve()));
    await fsp.rm(tempPath, { force: true });
    throw error;
  }
  return { tempPath, bytes: meter.bytes, head: meter.head };
}

/**
 * Gives the complete file its final name and only then records it, so that no partial file is
 * ever served (serving asks for the record). The quota is checked again inside the transaction,
 * for uploads of the same account that ran side by side.
 */
export async function storeFile(
  db: DB,
  dir: string,
  file: ReceivedFile,
  owner: { userId: number; mime: string; ext: string },
  limits: UploadLimits,
): Promise<string> {
  const name = crypto.randomBytes(16).toString('hex') + owner.ext;
  const finalPath = path.join(dir, name);
  await fsp.rename(file.tempPath, finalPath);
  try {
    transaction(db, () => {
      const now = Date.now();
      const { recent, total } = usage(db, owner.userId, now);
      if (recent >= limits.filesPerHour) throw httpError(429, UPLOAD_RATE_TEXT);
      if (total + file.bytes > limits.quotaBytes) throw httpError(429, UPLOAD_QUOTA_TEXT);
      run(db, 'INSERT INTO uploads (name, user_id, mime, bytes, created) VALUES (?, ?, ?, ?, ?)', [name, owner.userId, owner.mime, file.bytes, now]);
    });
  } catch (error) {
    await fsp.rm(finalPath, { force: true });
    throw error;
  }
  return name;
}

/** Deletes the files whose records went (with their account); returns how many. */
export function sweepTrash(db: DB, dir: string): number {
  const names = all<{ name: string }>(db, 'SELECT name FROM upload_trash LIMIT 500');
  for (const { name } of names) {
    if (UPLOAD_NAME.test(name)) fs.rmSync(path.join(dir, name), { force: true });
    run(db, 'DELETE FROM upload_trash WHERE name = ?', [name]);
  }
  return names.length;
}

/** At start: temporary files of uploads cut short by a crash. */
export function removePartials(dir: string): void {
  for (const entry of fs.readdirSync(dir)) {
    if (PARTIAL.test(entry)) fs.rmSync(path.join(dir, entry), { force: true });
  }
}

/**
 * Tidies the uploads folder at start (cut-off temporary files, files of deleted accounts) and after
 * every answer that may have deleted an account.
 */
export function keepUploadsTidy(app: FastifyInstance): void {
  removePartials(app.uploadsDir);
  sweepTrash(app.db, app.uploadsDir);
  const sweep: onResponseHookHandler = (request, _reply, done) => {
    if (request.method === 'GET' || request.method === 'HEAD') return done();
    try {
      sweepTrash(app.db, app.uploadsDir);
    } catch (error) {
      // A busy database: the next answer tries again.
      request.log.warn({ err: error }, 'upload sweep postponed');
    }
    done();
  };
  // Only a route that may change data can have deleted an account: reads carry no hook at all.
  app.addHook('onRoute', (route) => {
    const methods = Array.isArray(route.method) ? route.method : [route.method];
    if (methods.every((method) => method === 'GET' || method === 'HEAD')) return;
    route.onResponse = [...(route.onResponse ? [route.onResponse].flat() : []), sweep];
  });
}
