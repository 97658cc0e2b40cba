import { httpError } from '../errors';

/**
 * The shapes a health-record value may take, as the app's forms write them: a text, a number, a
 * yes/no, an empty value, a list of texts (chosen options, district codes, picture addresses), or
 * a list of medication entries {key, value} whose value is a record of texts or, as older entries
 * were kept, a list of {label, value} texts. Nothing nests deeper, so no stored value can make a
 * read of the record (or of the family list that carries it) fail.
 */

export type RecordContent = Record<string, unknown>;

const MAX_TEXT = 4000;
const MAX_LIST = 100;
const MAX_ENTRY_FIELDS = 50;
const MAX_KEY = 50;

export const recordValueInvalidText = (field: string) => `档案内容有误：「${field.slice(0, 20)}」的值不是表单支持的内容`;

export const isPlainRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string' && value.length <= MAX_TEXT;

const isScalar = (value: unknown): boolean =>
  value === null || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value)) || isText(value);

const hasOnly = (record: Record<string, unknown>, members: readonly string[]) => Object.keys(record).every((key) => members.includes(key));

const isPair = (value: unknown): boolean =>
  isPlainRecord(value) && hasOnly(value, ['label', 'value']) && isScalar(value.label ?? null) && isScalar(value.value ?? null);

function isEntryValue(value: unknown): boolean {
  if (Array.isArray(value)) return value.length <= MAX_ENTRY_FIELDS && value.every(isPair);
  return isPlainRecord(value) && Object.keys(value).length <= MAX_ENTRY_FIELDS && Object.values(value).every(isScalar);
}

function isEntry(value: unknown): boolean {
  if (!isPlainRecord(value) || !hasOnly(value, ['key', 'value'])) return false;
  const { key } = value;
  const keyFits = key === undefined || (typeof key === 'string' && key.length <= MAX_KEY) || (typeof key === 'number' && Number.isFinite(key));
  return keyFits && isEntryValue(value.value);
}

export function isFlatValue(value: unknown): boolean {
  if (isScalar(value)) return true;
  return Array.isArray(value) && value.length <= MAX_LIST && value.every((item) => isText(item) || isEntry(item));
}

/** A 400 naming the first field whose value is none of the shapes. */
export function assertFlatRecord(record: RecordContent): void {
  for (const [field, value] of Object.entries(record)) {
    if (!isFlatValue(value)) throw httpError(400, recordValueInvalidText(field));
  }
}

/** The record with every value outside the shapes emptied, and whether there was one. */
export function flattened(record: RecordContent): { record: RecordContent; changed: boolean } {
  let changed = false;
  const result: RecordContent = {};
  for (const [field, value] of Object.entries(record)) {
    if (isFlatValue(value)) result[field] = value;
    else {
      result[field] = '';
      changed = true;
    }
  }
  return { record: changed ? result : record, changed };
}

/** A stored record as it can be drawn: null when the text holds no record, values it cannot draw as "". */
export function readRecord(text: string): RecordContent | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return isPlainRecord(parsed) ? flattened(parsed).record : null;
}
