import type { DB } from '../db/connection';
import { FIRST_AID_ROWS } from '@rules/firstAid';
import { readPersonRecord } from './store';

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
