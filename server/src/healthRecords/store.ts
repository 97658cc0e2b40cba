import type { DB } from '../db/connection';
import { all, one, run } from '../db/query';
import { UPLOAD_NAME } from '../uploads/store';
import { readRecord, type RecordContent } from './recordValues';
import { formatDateTime } from '../time';

// The health records' rows: a person's single records by kind, medical and check-up records, and
// which rows show which uploaded file.

/** A record keyed by field name. */

export const BASE_RECORD = 'userinfo-base';

/** A person's stored record of one kind ('userinfo-base', 'userinfo-rescue', …), or null. */
export function readPersonRecord(db: DB, userId: number, kind: string): RecordContent | null {
  const row = one<{ content: string }>(db, 'SELECT content FROM person_records WHERE user_id = ? AND kind = ?', [userId, kind]);
  return row ? readRecord(row.content) : null;
}

export function writePersonRecord(db: DB, userId: number, kind: string, content: RecordContent): void {
  const text = JSON.stringify(content);
  run(
    db,
    `INSERT INTO person_records (user_id, kind, content, updated) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, kind) DO UPDATE SET content = excluded.content, updated = excluded.updated`,
    [userId, kind, text, formatDateTime()],
  );
  noteFiles(db, kind, userId, userId, text);
}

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

const BATCH = 500;

/** Visits the rows of `sql` (taking the last `cursor` and a limit) in batches, in cursor order. */
function inBatches<R extends { cursor: number }>(db: DB, sql: string, visit: (row: R) => void): void {
  let after = 0;
  for (;;) {
    const rows = all<R>(db, sql, [after, BATCH]);
    if (rows.length === 0) break;
    for (const row of rows) visit(row);
    after = rows[rows.length - 1].cursor;
  }
}

// Each source's rows as (row, user, text); the names are fixed here, never from a caller.
const FILE_SOURCES: readonly string[] = [
  "SELECT 'avatar' AS source, id AS row_id, id AS user_id, headimgurl AS text, id AS cursor FROM users WHERE id > ? AND headimgurl <> '' ORDER BY id LIMIT ?",
  'SELECT kind AS source, user_id AS row_id, user_id, content AS text, rowid AS cursor FROM person_records WHERE rowid > ? ORDER BY rowid LIMIT ?',
  "SELECT 'medical' AS source, id AS row_id, user_id, content AS text, id AS cursor FROM medical_records WHERE id > ? ORDER BY id LIMIT ?",
  "SELECT 'exam' AS source, id AS row_id, user_id, content AS text, id AS cursor FROM exam_records WHERE id > ? ORDER BY id LIMIT ?",
  "SELECT 'feedback' AS source, id AS row_id, user_id, img AS text, id AS cursor FROM feedback WHERE id > ? ORDER BY id LIMIT ?",
];

/** Every stored text that may show a file (avatars, records, feedback), in batches. */
export function forEachFileSource(db: DB, visit: (row: { source: string; row_id: number; user_id: number; text: string }) => void): void {
  for (const sql of FILE_SOURCES) inBatches<{ source: string; row_id: number; user_id: number; text: string; cursor: number }>(db, sql, visit);
}

const RECORD_TABLES = ['person_records', 'medical_records', 'exam_records'] as const;

/** Every stored record text of every kind, in batches; a text `rewrite` answers is stored in its place. */
export function rewriteRecordTexts(db: DB, rewrite: (content: string) => string | null): void {
  for (const table of RECORD_TABLES) {
    inBatches<{ cursor: number; content: string }>(db, `SELECT rowid AS cursor, content FROM ${table} WHERE rowid > ? ORDER BY rowid LIMIT ?`, (row) => {
      const replaced = rewrite(row.content);
      if (replaced !== null) run(db, `UPDATE ${table} SET content = ? WHERE rowid = ?`, [replaced, row.cursor]);
    });
  }
}

const parseContent = (text: string): RecordContent => readRecord(text) ?? {};

export interface StoredMedical {
  id: number;
  userId: number;
  content: RecordContent;
}

/** A person's medical visits in the order they were made. */
export function medicalRecordsOf(db: DB, userId: number): StoredMedical[] {
  return all<{ id: number; user_id: number; content: string }>(db, 'SELECT id, user_id, content FROM medical_records WHERE user_id = ? ORDER BY id', [userId]).map(
    (row) => ({ id: row.id, userId: row.user_id, content: parseContent(row.content) }),
  );
}

/** A medical visit of that person, or undefined (also when it is another person's). */
export function medicalRecord(db: DB, userId: number, recordId: number): StoredMedical | undefined {
  const row = one<{ id: number; user_id: number; content: string }>(db, 'SELECT id, user_id, content FROM medical_records WHERE id = ? AND user_id = ?', [
    recordId,
    userId,
  ]);
  return row && { id: row.id, userId: row.user_id, content: parseContent(row.content) };
}

export function insertMedical(db: DB, userId: number, content: RecordContent): number {
  const now = formatDateTime();
  const text = JSON.stringify(content);
  const id = Number(run(db, 'INSERT INTO medical_records (user_id, content, created, updated) VALUES (?, ?, ?, ?)', [userId, text, now, now]).lastInsertRowid);
  noteFiles(db, 'medical', id, userId, text);
  return id;
}

export function updateMedical(db: DB, record: Pick<StoredMedical, 'id' | 'userId'>, content: RecordContent): void {
  const text = JSON.stringify(content);
  run(db, 'UPDATE medical_records SET content = ?, updated = ? WHERE id = ?', [text, formatDateTime(), record.id]);
  noteFiles(db, 'medical', record.id, record.userId, text);
}

export interface StoredExam {
  id: number;
  userId: number;
  category: string;
  title: string;
  content: RecordContent;
}

type ExamRow = { id: number; user_id: number; category: string; title: string; content: string };
const toExam = (row: ExamRow): StoredExam => ({ id: row.id, userId: row.user_id, category: row.category, title: row.title, content: parseContent(row.content) });

/** A person's check-up and follow-up records of every kind, in the order they were made. */
export function examRecordsOf(db: DB, userId: number): StoredExam[] {
  return all<ExamRow>(db, 'SELECT id, user_id, category, title, content FROM exam_records WHERE user_id = ? ORDER BY id', [userId]).map(toExam);
}

export function examRecord(db: DB, recordId: number): StoredExam | undefined {
  const row = one<ExamRow>(db, 'SELECT id, user_id, category, title, content FROM exam_records WHERE id = ?', [recordId]);
  return row && toExam(row);
}

export interface NewExam {
  userId: number;
  category: string;
  title: string;
  subtitle: string;
  content: RecordContent;
}

export function insertExam(db: DB, exam: NewExam): number {
  const now = formatDateTime();
  const text = JSON.stringify(exam.content);
  const id = Number(
    run(db, 'INSERT INTO exam_records (user_id, category, title, subtitle, content, created, updated) VALUES (?, ?, ?, ?, ?, ?, ?)', [
      exam.userId,
      exam.category,
      exam.title,
      exam.subtitle,
      text,
      now,
      now,
    ]).lastInsertRowid,
  );
  noteFiles(db, 'exam', id, exam.userId, text);
  return id;
}

export function updateExam(db: DB, record: Pick<StoredExam, 'id' | 'userId'>, exam: Omit<NewExam, 'userId'>): void {
  const text = JSON.stringify(exam.content);
  run(db, 'UPDATE exam_records SET category = ?, title = ?, subtitle = ?, content = ?, updated = ? WHERE id = ?', [
    exam.category,
    exam.title,
    exam.subtitle,
    text,
    formatDateTime(),
    record.id,
  ]);
  noteFiles(db, 'exam', record.id, record.userId, text);
}

/** The person's check-up, follow-up and medical records together. */
export function keptRecordCount(db: DB, userId: number): number {
  return (
    one<{ n: number }>(
      db,
      'SELECT (SELECT COUNT(*) FROM exam_records WHERE user_id = ?) + (SELECT COUNT(*) FROM medical_records WHERE user_id = ?) AS n',
      [userId, userId],
    )?.n ?? 0
  );
}

/** The bytes the people's records of every kind take. */
export function storedRecordBytes(db: DB, people: number[]): number {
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
