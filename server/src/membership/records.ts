/*
 * Stores one JSON object per person and kind, and reads it back as null when there is no row or
 * the JSON is no object.
 */
import type { DB } from '../db/connection';
import { one, run } from '../db/query';
import { formatDateTime } from '../time';

export type PersonRecord = Record<string, unknown>;

export const BASE_RECORD = 'userinfo-base';

/** A person's stored record of one kind ('userinfo-base', 'userinfo-rescue', …), or null. */
export function readPersonRecord(db: DB, userId: number, kind: string): PersonRecord | null {
  const row = one<{ content: string }>(db, 'SELECT content FROM person_records WHERE user_id = ? AND kind = ?', [userId, kind]);
  if (!row) return null;
  const parsed: unknown = JSON.parse(row.content);
  // The typeof of null and of an array is 'object' too, hence the extra tests.
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as PersonRecord) : null;
}

export function writePersonRecord(db: DB, userId: number, kind: string, content: PersonRecord): void {
  // An existing row's content is replaced whole, not merged, so fields left out of the new content
  // are lost.
  run(
    db,
    `INSERT INTO person_records (user_id, kind, content, updated) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, kind) DO UPDATE SET content = excluded.content, updated = excluded.updated`,
    [userId, kind, JSON.stringify(content), formatDateTime()],
  );
}
