import type { FormItem } from '../../components/form/types';
import { fieldsOf, medicationEntries } from '../../components/form/valueRules';
import { mergeDatasource } from '../../records/convert';

/** One medication: `key` is the time of adding in ms as text; `value` the four fields by name. */
export type MedicationEntry = { key: string; value: Record<string, unknown> };

/** The entries of a route parameter; anything that is not a list holds none, and a list only its records. */
export function entriesOf(value: unknown): MedicationEntry[] {
  return medicationEntries(value).map((entry) => ({ ...entry, key: String(entry.key ?? ''), value: fieldsOf(entry.value) }));
}

/** The editor's rows of one entry: the definition in its order, each with the entry's value or "". */
export function entryRows(entry: MedicationEntry, definition: readonly FormItem[]): FormItem[] {
  return mergeDatasource(entry.value, definition, false);
}

/**
 * The list after the editor saved `value`: the entry at `place` (or, without one, the entry of
 * `key`) takes it; no key and no place appends a new entry. The place finds an entry whatever its
 * key, an empty one included.
 */
export function withSavedEntry(
  list: readonly MedicationEntry[],
  value: unknown,
  key: unknown,
  place?: unknown,
  now = Date.now(),
): MedicationEntry[] {
  const fields = fieldsOf(value);
  const isNew = key === undefined || key === null;
  if (!isNew && typeof place === 'number' && list[place]?.key === String(key)) {
    return list.map((entry, at) => (at === place ? { ...entry, value: fields } : entry));
  }
  if (isNew || key === '') {
    // Two entries added within one millisecond would share a key, and an edit of one would change both.
    const latest = Math.max(0, ...list.map((entry) => Number(entry.key)).filter(Number.isFinite));
    return [...list, { key: String(Math.max(now, latest + 1)), value: fields }];
  }
  return list.map((entry) => (entry.key === String(key) ? { ...entry, value: fields } : entry));
}
