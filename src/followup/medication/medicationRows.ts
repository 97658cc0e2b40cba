import type { FormItem } from '../../components/form/types';
import { fieldsOf } from '../../components/form/valueRules';
import { mergeDatasource } from '../../records/convert';

/** One medication: `key` is the time of adding in ms as text; `value` the four fields by name. */
export type MedicationEntry = { key: string; value: Record<string, unknown> };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The entries of a route parameter; anything that is not a list holds none. */
export function entriesOf(value: unknown): MedicationEntry[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isRecord).map((entry) => ({ ...entry, key: String(entry.key ?? ''), value: fieldsOf(entry.value) }));
}

/** The editor's rows of one entry: the definition in its order, each with the entry's value or "". */
export function entryRows(entry: MedicationEntry, definition: readonly FormItem[]): FormItem[] {
  return mergeDatasource(entry.value, definition, false);
}

/** The list after the editor saved `value`: an existing key is replaced in place, none appends a new entry. */
export function withSavedEntry(list: readonly MedicationEntry[], value: unknown, key: unknown, now = Date.now()): MedicationEntry[] {
  const fields = fieldsOf(value);
  if (key === undefined || key === null || key === '') {
    // Two entries added within one millisecond would share a key, and an edit of one would change both.
    const latest = Math.max(0, ...list.map((entry) => Number(entry.key)).filter(Number.isFinite));
    return [...list, { key: String(Math.max(now, latest + 1)), value: fields }];
  }
  return list.map((entry) => (entry.key === String(key) ? { ...entry, value: fields } : entry));
}
