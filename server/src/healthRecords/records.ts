/*
 * Keeps one JSON text per person and kind: a write replaces the whole text and then notes the
 * files it shows, while a read parses it back with unsupported values emptied.
 */
import type { DB } from '../db/connection';
import { one, run } from '../db/query';
import { formatDateTime } from '../time';
import { noteFiles } from './fileRefs';
import { readRecord } from './recordValues';

export type PersonRecord = Record<string, unknown>;

export const BASE_RECORD = 'userinfo-base';

/** A person's stored record of one kind ('userinfo-base', 'userinfo-rescue', …), or null. */
export function readPersonRecord(db: DB, userId: number, kind: string): PersonRecord | null {
  const row = one<{ content: string }>(db, 'SELECT content FROM person_records WHERE user_id = ? AND kind = ?', [userId, kind]);
  // Null also when the stored text is no JSON object, not just when the row is missing.
  return row ? readRecord(row.content) : null;
}

export function writePersonRecord(db: DB, userId: number, kind: string, content: PersonRecord): void {
  const text = JSON.stringify(content);
  // Fields absent from content are lost, not merged; the conflict clause needs a unique key on
  // (user_id, kind).
  run(
    db,
    `INSERT INTO person_records (user_id, kind, content, updated) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, kind) DO UPDATE SET content = excluded.content, updated = excluded.updated`,
    [userId, kind, text, formatDateTime()],
  );
  // The user id doubles as row id, so kind alone separates one person's references.
  noteFiles(db, kind, userId, userId, text);
}
