import type { FastifyInstance } from 'fastify';
import type { DB } from '../../../db/connection';
import { keptRecordCount, storedRecordBytes } from '../../../healthRecords/store';
import { headOfMember, householdMembers } from '../../../households/store';
import { httpError } from '../../../errors';

export const RECORD_TOO_LARGE_TEXT = '提交的内容过大';
export const RECORDS_QUOTA_TEXT = '健康档案存储空间已满';
export const recordsFullText = (limit: number) => `每人最多保存${limit}条体检、随访和就医记录，已达上限`;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The 413 text of a body past the route's bodyLimit. */
    bodyTooLargeText?: string;
  }
}

/** Route options of every record save: the body within the record size. */
export function recordSaveOptions(app: FastifyInstance) {
  return { bodyLimit: app.settings.recordMaxBytes, config: { bodyTooLargeText: RECORD_TOO_LARGE_TEXT } };
}

/** A 400 when the person keeps as many check-up, follow-up and medical records as one may. */
export function assertRoomForRecord(app: FastifyInstance, userId: number): void {
  const limit = app.settings.recordsPerPerson;
  if (keptRecordCount(app.db, userId) >= limit) throw httpError(400, recordsFullText(limit));
}

/** The people whose records count together: the household the person belongs to, or heads. */
function householdOf(db: DB, userId: number): number[] {
  const headId = headOfMember(db, userId) ?? userId;
  return [headId, ...householdMembers(db, headId).map((member) => member.id)];
}

const bytesOf = (record: Record<string, unknown> | null) => (record ? Buffer.byteLength(JSON.stringify(record)) : 0);

/**
 * A record about to be stored in place of `replaced` (null for a new one): a 413 past the size of
 * one record (a single record grows by merging, so its body alone says nothing), a 400 when it would
 * take the household's records past their quota. A save that makes a record smaller always passes.
 */
export function assertRecordFits(app: FastifyInstance, ownerId: number, record: Record<string, unknown>, replaced: Record<string, unknown> | null): void {
  const bytes = bytesOf(record);
  if (bytes > app.settings.recordMaxBytes) throw httpError(413, RECORD_TOO_LARGE_TEXT);
  const before = bytesOf(replaced);
  if (bytes <= before) return;
  const quota = app.settings.recordQuotaMb * 1024 * 1024;
  if (storedRecordBytes(app.db, householdOf(app.db, ownerId)) - before + bytes > quota) throw httpError(400, RECORDS_QUOTA_TEXT);
}
