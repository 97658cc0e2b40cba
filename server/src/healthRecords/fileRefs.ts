import type { DB } from '../db/connection';
import { all, one, run } from '../db/query';
import type { RepairStep } from '../db/repairs';
import { UPLOAD_NAME } from '../uploads/store';

/** Where a file is shown: the avatar, a single record by its kind, a medical or check-up record, a feedback entry. */
export type FileSource = 'avatar' | 'medical' | 'exam' | 'feedback' | (string & {});

const UPLOAD_IN_TEXT = new RegExp(UPLOAD_NAME.source.slice(1, -1), 'g');

/** Notes the files a stored text shows, in place of what that row showed before. */
export function noteFiles(db: DB, source: FileSource, rowId: number, userId: number, text: string): void {
  run(db, 'DELETE FROM file_refs WHERE source = ? AND row_id = ?', [source, rowId]);
  for (const name of new Set(text.match(UPLOAD_IN_TEXT) ?? [])) {
    run(db, 'INSERT OR IGNORE INTO file_refs (source, row_id, name, user_id) VALUES (?, ?, ?, ?)', [source, rowId, name, userId]);
  }
}

/** The files that a person's avatar, records and feedback show. */
export function filesShownFor(db: DB, userId: number): string[] {
  return all<{ name: string }>(db, 'SELECT DISTINCT name FROM file_refs WHERE user_id = ?', [userId]).map((row) => row.name);
}

export function fileShown(db: DB, name: string): boolean {
  return Boolean(one(db, 'SELECT 1 FROM file_refs WHERE name = ? LIMIT 1', [name]));
}

// Each source's rows as (row, user, text); the names are fixed here, never from a caller.
const SOURCES: readonly { sql: string }[] = [
  { sql: "SELECT 'avatar' AS source, id AS row_id, id AS user_id, headimgurl AS text, id AS cursor FROM users WHERE id > ? AND headimgurl <> '' ORDER BY id LIMIT ?" },
  { sql: 'SELECT kind AS source, user_id AS row_id, user_id, content AS text, rowid AS cursor FROM person_records WHERE rowid > ? ORDER BY rowid LIMIT ?' },
  { sql: "SELECT 'medical' AS source, id AS row_id, user_id, content AS text, id AS cursor FROM medical_records WHERE id > ? ORDER BY id LIMIT ?" },
  { sql: "SELECT 'exam' AS source, id AS row_id, user_id, content AS text, id AS cursor FROM exam_records WHERE id > ? ORDER BY id LIMIT ?" },
  { sql: "SELECT 'feedback' AS source, id AS row_id, user_id, img AS text, id AS cursor FROM feedback WHERE id > ? ORDER BY id LIMIT ?" },
];
const BATCH = 500;

/** Fills the file references of the data stored before they were kept. */
export const fileRefsRepair: RepairStep = {
  name: 'file-refs',
  apply(db: DB) {
    for (const { sql } of SOURCES) {
      let after = 0;
      for (;;) {
        const rows = all<{ source: string; row_id: number; user_id: number; text: string; cursor: number }>(db, sql, [after, BATCH]);
        if (rows.length === 0) break;
        for (const row of rows) noteFiles(db, row.source, row.row_id, row.user_id, row.text);
        after = rows[rows.length - 1].cursor;
      }
    }
  },
};
