import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { type AppOptions, buildApp } from '../src/app';
import { issueToken } from '../src/auth';
import { one, run } from '../src/db/query';
import { formatDateTime } from '../src/time';

/** An app on an in-memory database, in development mode, with its own data folder and no web build. */
export async function makeApp(options: AppOptions = {}): Promise<FastifyInstance> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lanyi-test-'));
  const app = await buildApp({
    dbFile: ':memory:',
    dataDir,
    webDir: path.join(dataDir, 'no-web-build'),
    dev: true,
    // Every inject comes from one address: the limits per client have tests of their own.
    smsPerClientMinute: 1_000_000,
    smsPerClientDay: 1_000_000,
    failedSignInsPerClient: 1_000_000,
    // Likewise the counts per account: tests make many orders and members with one.
    feedbackPerDay: 1_000_000,
    ordersPerHour: 1_000_000,
    familyAddsPerHour: 1_000_000,
    ...options,
  });
  app.addHook('onClose', async () => fs.rmSync(dataDir, { recursive: true, force: true }));
  return app;
}

let phoneSeq = 0;

/** A fresh account and a live token for it. */
export function signedInUser(app: FastifyInstance): { userId: number; token: string; auth: { authorization: string } } {
  phoneSeq += 1;
  const result = run(app.db, 'INSERT INTO users (phone, nickname, created) VALUES (?, ?, ?)', [
    `139${String(phoneSeq).padStart(8, '0')}`,
    '测试用户',
    formatDateTime(),
  ]);
  const userId = Number(result.lastInsertRowid);
  const token = issueToken(app.db, userId);
  return { userId, token, auth: { authorization: `Bearer ${token}` } };
}

export interface DemoPerson {
  id: number;
  name: string;
  auth: { authorization: string };
}

/** A seeded account, found by its phone or its name, with a live token. */
export function demoPerson(app: FastifyInstance, by: 'phone' | 'name', value: string): DemoPerson {
  const column = by === 'phone' ? 'phone' : 'name';
  const row = one<{ id: number; name: string }>(app.db, `SELECT id, name FROM users WHERE ${column} = ?`, [value]);
  assert.ok(row, value);
  return { id: row.id, name: row.name, auth: { authorization: `Bearer ${issueToken(app.db, row.id)}` } };
}

/** The seeded household signed in (head 13800000001, his wife, father and daughter) and the SMS-only account outside it. */
export function demoHousehold(app: FastifyInstance) {
  return {
    head: demoPerson(app, 'phone', '13800000001'),
    stranger: demoPerson(app, 'phone', '13800000002'),
    wife: demoPerson(app, 'name', '林雅琴'),
    father: demoPerson(app, 'name', '林建国'),
    daughter: demoPerson(app, 'name', '林小满'),
  };
}

export interface FilePart {
  field?: string;
  filename?: string;
  type: string;
  data: Buffer;
}

/** A multipart/form-data body with file parts, as the app's HTTP client sends it. */
export function multipart(parts: FilePart[]): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----lanyi-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${part.field ?? 'file'}"; filename="${part.filename ?? 'photo.jpg'}"\r\nContent-Type: ${part.type}\r\n\r\n`,
      ),
      part.data,
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

/** Small but real file heads of every kind the upload takes. */
export const samples = {
  png: Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('0000000dIHDR-rest-of-png')]),
  jpeg: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from('\0\x10JFIF\0 rest of jpeg')]),
  gif: Buffer.from('GIF89a\x01\0\x01\0 rest of gif', 'latin1'),
  webp: Buffer.from('RIFF\x24\0\0\0WEBPVP8 rest of webp', 'latin1'),
  heic: Buffer.from('\0\0\0\x18ftypheic\0\0\0\0mif1heic rest', 'latin1'),
  mp4: Buffer.from('\0\0\0\x20ftypisom\0\0\x02\0isomiso2avc1mp41 rest', 'latin1'),
  mov: Buffer.from('\0\0\0\x14ftypqt  \0\0\0\0qt   rest of mov', 'latin1'),
};
