import type { DB } from '../db/connection';
import { readPersonRecord } from './records';

/** A row of the first-aid record, and its companion row with the choice that calls for it. */
export interface FirstAidRow {
  key: string;
  companion?: { key: string; when: string };
}

// The rows of the app's first-aid form, in its order. Every row must hold a value; a companion row
// only while its parent holds the choice named in `when`.
export const FIRST_AID_ROWS: readonly FirstAidRow[] = [
  { key: '紧急联系人' },
  { key: '紧急联系人电话' },
  { key: '血型' },
  { key: '身高' },
  { key: '体重' },
  { key: '药物过敏史', companion: { key: '药物过敏史其他', when: '其他' } },
  { key: '家族史', companion: { key: '家族史内容', when: '其他' } },
  { key: '既往史疾病', companion: { key: '既往史疾病内容', when: '其他' } },
  { key: '既往史手术', companion: { key: '既往史手术描述', when: '有' } },
  { key: '既往史外伤', companion: { key: '既往史外伤描述', when: '有' } },
  { key: '既往史输血', companion: { key: '既往史输血描述', when: '有' } },
];

export const FIRST_AID_RECORD = 'userinfo-rescue';
export const FIRST_AID_INCOMPLETE_TEXT = '急救档案不完整';
export const FIRST_AID_COMPLETE_TEXT = '急救档案完整';

/** A stored value is a text, or a list of chosen values; blanks and empty lists hold nothing. */
function holdsValue(value: unknown): boolean {
  if (typeof value === 'string') return value.trim() !== '';
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.some(holdsValue);
  return false;
}

function chose(value: unknown, option: string): boolean {
  if (typeof value === 'string') return value === option;
  if (Array.isArray(value)) return value.some((item) => item === option || (item && typeof item === 'object' && (item as { value?: unknown }).value === option));
  return false;
}

/** The one rule of first-aid completeness: for the call check, the rescue decision and activation. */
export function isFirstAidComplete(record: Record<string, unknown> | null | undefined): boolean {
  if (!record) return false;
  return FIRST_AID_ROWS.every((row) => {
    const value = record[row.key];
    if (!holdsValue(value)) return false;
    return !row.companion || !chose(value, row.companion.when) || holdsValue(record[row.companion.key]);
  });
}

export function hasCompleteFirstAid(db: DB, userId: number): boolean {
  return isFirstAidComplete(readPersonRecord(db, userId, FIRST_AID_RECORD));
}
