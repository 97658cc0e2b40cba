import { asList } from '../selectors/values';
import type { FormItem, FormOption, MedicationEntry } from './types';
import { isRecord } from '../../core/utils/lists';

export { asList };

export type EditedValueMap = Record<string, unknown>;

export type ChoiceKind = 'radio' | 'checkbox' | 'radioOrCheckbox';

/** Set unless absent, the empty text, 0 or false; every list and record counts as set. */
export function isValueSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === '' || value === 0 || value === false);
}

/**
 * The value a row shows: its edit when the map holds one for its key, else its stored value.
 * An edit to the empty text is an edit too, so a cleared field shows and saves as cleared.
 */
export function currentValueOf(row: FormItem, edits: EditedValueMap): unknown {
  return Object.prototype.hasOwnProperty.call(edits, row.key) ? edits[row.key] : row.value;
}

/** The text typed, cut to `maxLen` characters when a limit above 0 is given. */
export function cutToMaxLen(text: unknown, maxLen?: number): string {
  const value = text === undefined || text === null ? '' : String(text);
  return maxLen && maxLen > 0 ? Array.from(value).slice(0, maxLen).join('') : value;
}

/** The choice after pressing `option` on a chip row of kind `kind`. */
export function chooseOption(
  kind: ChoiceKind,
  choice: readonly FormOption[],
  option: FormOption,
  needRadioOptions: readonly FormOption[] = [],
): FormOption[] {
  const picked = { label: option.label, value: option.value };
  if (kind === 'radio') return [picked];
  if (kind === 'radioOrCheckbox') {
    const exclusive = (value: FormOption['value']) => needRadioOptions.some((o) => o.value === value);
    if (exclusive(option.value) || choice.some((entry) => exclusive(entry.value))) return [picked];
  }
  return choice.some((entry) => entry.value === option.value)
    ? choice.filter((entry) => entry.value !== option.value)
    : [...choice, picked];
}

/** Labels of the chosen entries, looked up in `options` by value (a reloaded record holds values only). */
export function choiceReadText(value: unknown, options: readonly FormOption[] = []): string {
  return asList<FormOption | string | number>(value)
    .map((entry) => {
      const chosen = typeof entry === 'object' && entry !== null ? entry.value : entry;
      const option = options.find((o) => o.value === chosen || String(o.value) === String(chosen));
      if (option) return option.label;
      if (typeof entry === 'object' && entry !== null) return entry.label ?? String(entry.value ?? '');
      return String(entry ?? '');
    })
    .join(',');
}

/** Entries of a page, file or mulitpFile value: a text counts 1, a list its length, empty 0. */
export function entryCount(value: unknown): number {
  return asList(value).length;
}

/**
 * The fields of a medication entry's value: a record as it stands, a list of {label, value} pairs
 * as the record from each label to its value. A pair without a label, and any other value, holds
 * no field.
 */
export function fieldsOf(value: unknown): Record<string, unknown> {
  if (Array.isArray(value)) {
    return Object.fromEntries(
      value
        .filter((pair): pair is { label: string | number; value?: unknown } => isRecord(pair) && (typeof pair.label === 'string' || typeof pair.label === 'number'))
        .map((pair) => [String(pair.label), pair.value]),
    );
  }
  return isRecord(value) ? value : {};
}

/** The stored entries a medication list can show: records only, in list order. */
export function medicationEntries(value: unknown): MedicationEntry[] {
  return Array.isArray(value) ? (value.filter(isRecord) as MedicationEntry[]) : [];
}

/** A field's text, or null for a value no line can show (a record). */
function fieldText(value: unknown): string | null {
  if (isRecord(value)) return null;
  if (Array.isArray(value)) {
    return value
      .map((item) => (isRecord(item) ? item.label : item))
      .filter((item) => item !== undefined && item !== null && !isRecord(item) && !Array.isArray(item))
      .map(String)
      .join(',');
  }
  return displayText(value);
}

/** One line per field of a medication entry, as "name: value"; what cannot be shown is left out. */
export function medicationLines(entry: unknown): string[] {
  if (!isRecord(entry)) return [];
  return Object.entries(fieldsOf(entry.value)).flatMap(([name, value]) => {
    const text = fieldText(value);
    return text === null ? [] : [`${name}: ${text}`];
  });
}

function displayText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (Array.isArray(value)) {
    return value
      .map((item) => (typeof item === 'object' && item !== null ? ((item as FormOption).label ?? '') : String(item)))
      .join(',');
  }
  return String(value);
}

/** The plain text of a list row without status, whatever its kind. */
export function plainText(value: unknown): string {
  if (!isValueSet(value)) return '';
  if (typeof value === 'object' && !Array.isArray(value)) return '';
  return displayText(value);
}

/** A choice value as option records; bare values (a reloaded record) get their labels from `options`. */
export function toChoiceList(value: unknown, options: readonly FormOption[] = []): FormOption[] {
  return asList<FormOption | string | number>(value).map((entry) => {
    if (typeof entry === 'object' && entry !== null) return entry;
    const option = options.find((o) => String(o.value) === String(entry));
    return option ? { label: option.label, value: option.value } : { label: String(entry), value: entry };
  });
}
