import type { FastifyInstance } from 'fastify';
import type { DB } from '../../../db/connection';
import { one } from '../../../db/query';
import { httpError } from '../../../errors';

export const RECORD_TOO_LARGE_TEXT = '提交的内容过大';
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
