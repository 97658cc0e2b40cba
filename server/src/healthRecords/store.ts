import type { DB } from '../db/connection';
import { all, one, run } from '../db/query';
import { noteFiles } from './fileRefs';
import { readRecord } from './recordValues';
import { formatDateTime } from '../time';

/** A record keyed by field name. */
export type RecordContent = Record<string, unknown>;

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
