import type { FastifyInstance } from 'fastify';
import type { DB } from '../../../db/connection';
import { one } from '../../../db/query';
import { householdMembers } from '../../../households/households';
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
  if (keptRecords(app.db, userId) >= limit) throw httpError(400, recordsFullText(limit));
}

function keptRecords(db: DB, userId: number): number {
  return (
    one<{ n: number }>(
      db,
      'SELECT (SELECT COUNT(*) FROM exam_records WHERE user_id = ?) + (SELECT COUNT(*) FROM medical_records WHERE user_id = ?) AS n',
      [userId, userId],
    )?.n ?? 0
  );
}

/** The people whose records count together: the household the person belongs to, or heads. */
function householdOf(db: DB, userId: number): number[] {
  const headId =
    one<{ head_id: number }>(db, 'SELECT h.head_id FROM household_members m JOIN households h ON h.id = m.household_id WHERE m.user_id = ?', [userId])?.head_id ??
    userId;
  return [headId, ...householdMembers(db, headId).map((member) => member.id)];
}

function storedBytes(db: DB, people: number[]): number {
  // octet_length reads the stored size without loading the text.
  return (
    one<{ n: number }>(
      db,
      `WITH people (id) AS (SELECT value FROM json_each(?))
       SELECT (SELECT COALESCE(SUM(octet_length(content)), 0) FROM person_records WHERE user_id IN people)
            + (SELECT COALESCE(SUM(octet_length(content)), 0) FROM medical_records WHERE user_id IN people)
            + (SELECT COALESCE(SUM(octet_length(content)), 0) FROM exam_records WHERE user_id IN people) AS n`,
      [JSON.stringify(people)],
    )?.n ?? 0
  );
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
  if (storedBytes(app.db, householdOf(app.db, ownerId)) - before + bytes > quota) throw httpError(400, RECORDS_QUOTA_TEXT);
}
