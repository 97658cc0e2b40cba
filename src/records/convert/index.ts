/**
 * Translation between stored records (plain texts, lists of texts, date texts) and the values
 * of form rows (choices as {label, value}, dates as [year, month from 0, day]).
 */
import type { FormItem } from '../../components/form/types';
import { isBlank } from '../../core/utils/validate';
import { isRecord } from '../../core/utils/lists';

type Values = Record<string, unknown>;
type Entry = { key: string; value?: unknown; [member: string]: unknown };

/** What a read of the record configurations resolves to; only these members are read here. */
export type StoredEnvelope = { success?: boolean; dataSource?: unknown };

const CHOICE_TYPES = new Set(['checkbox', 'radio', 'radioOrCheckbox', 'select', 'mulitpSelect']);
const SINGLE_CHOICE_TYPES = new Set(['radio', 'select']);
const MULTI_CHOICE_TYPES = new Set(['checkbox', 'radioOrCheckbox', 'mulitpSelect']);
// Server members that no form shows and that a save never sends back.
const SERVER_MEMBERS = new Set(['id', '_id']);

const asText = (value: unknown): unknown => (typeof value === 'number' ? String(value) : value);

function choiceOf(element: unknown): { label: string; value: string } {
  // a stored list should hold texts; an entry that is already a choice keeps its value
  const raw = isRecord(element) && 'value' in element ? element.value : element;
  const text = String(asText(raw) ?? '');
  return { label: text, value: text };
}

const DATE_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[T ])/;

function dateParts(text: string): string[] | undefined {
  const match = DATE_TEXT.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  // a text such as 2023-02-30 names no date
  const probe = new Date(Date.UTC(year, month - 1, day));
  if (probe.getUTCFullYear() !== year || probe.getUTCMonth() !== month - 1 || probe.getUTCDate() !== day) return undefined;
  return [String(year), String(month - 1), String(day)];
}

/** The form value of one stored value for a row of `type`. */
export function converToFormValue(value: unknown, type?: string): unknown {
  if (isBlank(value)) return '';
  if (type && CHOICE_TYPES.has(type)) return (Array.isArray(value) ? value : [value]).map(choiceOf);
  // A date the app did not write stays as stored, so an unedited save sends it back unchanged.
  if (type === 'date' && typeof value === 'string') return dateParts(value) ?? value;
  return asText(value);
}

const pad = (text: unknown, width: number) => String(Number.parseInt(String(text), 10)).padStart(width, '0');

function dateText(value: unknown): unknown {
  if (!Array.isArray(value)) return value;
  if (value.length !== 3 || value.some((part) => !/^\d+$/.test(String(part)))) return '';
  const [year, month, day] = value;
  return `${pad(year, 4)}-${pad(Number.parseInt(String(month), 10) + 1, 2)}-${pad(day, 2)}`;
}

const choiceValue = (choice: unknown): unknown => (isRecord(choice) && 'value' in choice ? choice.value : choice);

function bodyValueFor(value: unknown, type: string): unknown {
  if (SINGLE_CHOICE_TYPES.has(type)) return choiceValue(Array.isArray(value) ? value[0] : value);
  if (MULTI_CHOICE_TYPES.has(type)) return (Array.isArray(value) ? value : [value]).map(choiceValue);
  if (type === 'date') return dateText(value);
  return value;
}

/** The body of a record from form values by key; `rows` give each key's type. */
export function converToBodyValue(values: Values, rows?: readonly FormItem[]): Values {
  const body: Values = {};
  for (const [key, value] of Object.entries(values)) {
    const item = rows?.find((entry) => entry.key === key);
    if (!item) body[key] = value;
    else if ((typeof value === 'string' && value !== '') || (Array.isArray(value) && value.length > 0)) {
      body[key] = bodyValueFor(value, item.type);
    } else if (typeof value === 'number') body[key] = String(value);
    else body[key] = '';
  }
  return body;
}

function entriesOfRecord(record: Values, withServerMembers: boolean): Entry[] {
  return Object.entries(record)
    .filter(([key]) => withServerMembers || !SERVER_MEMBERS.has(key))
    .map(([key, value]) => ({ key, value }));
}

function entriesOf(source: unknown, isEnvelope: boolean): Entry[] {
  const data = isEnvelope
    ? isRecord(source) && (source as StoredEnvelope).success === true
      ? (source as StoredEnvelope).dataSource
      : undefined
    : source;
  if (Array.isArray(data)) return data as Entry[];
  if (isRecord(data)) return entriesOfRecord(data, isEnvelope);
  return [];
}

/**
 * The rows of a form. `source` is a read result (envelope with `dataSource`) unless `isEnvelope`
 * is false, in which case it is the stored record itself or a list of {key, value} entries.
 * With definition rows: one new row per definition row, filled from the entry of its key.
 */
export function mergeDatasource(source: unknown, rows?: readonly FormItem[] | null, isEnvelope?: boolean): FormItem[] {
  const entries = entriesOf(source, isEnvelope !== false);
  if (!rows) return entries.map((entry) => ({ ...entry, value: converToFormValue(entry.value) }) as FormItem);
  return rows.map((item) => {
    const entry = entries.find((candidate) => candidate.key === item.key);
    return { ...entry, ...item, value: converToFormValue(entry?.value, item.type) } as FormItem;
  });
}

/**
 * Members of a stored record that no row names, to be sent back with the form body so a save
 * does not drop what other screens stored. Never the server's `id` or `_id`.
 */
export function keptMembers(stored: unknown, rows: readonly FormItem[]): Values {
  const isEnvelope = isRecord(stored) && 'dataSource' in stored && 'success' in stored;
  const keys = new Set(rows.map((item) => item.key));
  const kept: Values = {};
  for (const entry of entriesOf(stored, isEnvelope)) {
    if (!isRecord(entry) || typeof entry.key !== 'string') continue;
    if (keys.has(entry.key) || SERVER_MEMBERS.has(entry.key)) continue;
    kept[entry.key] = entry.value;
  }
  return kept;
}

export type MergeToBodyArgs = {
  /** The form builder's edits by row key. */
  editMapping?: Values | null;
  dataSource?: FormItem[] | null;
  /** The record the form was filled from (a read result or the record itself): its other members are kept. */
  stored?: unknown;
};

// The empty text is an edit too (a cleared field); only a missing entry is none.
const isEdit = (edits: Values, key: string) =>
  Object.prototype.hasOwnProperty.call(edits, key) && edits[key] !== undefined && edits[key] !== null;

/**
 * The body to save: each row's edit, else its value, else "", converted by the row types, in row
 * order; then the stored record's members that the rows lack. Edits are written into the rows.
 */
export function mergeTobodyValue({ editMapping, dataSource, stored }: MergeToBodyArgs): Values {
  const edits = editMapping ?? {};
  const rows = dataSource ?? [];
  const values: Values = {};
  for (const item of rows) {
    if (isEdit(edits, item.key)) {
      item.value = edits[item.key] as FormItem['value'];
      values[item.key] = item.value;
    } else values[item.key] = isBlank(item.value) ? '' : item.value;
  }
  const body = converToBodyValue(values, rows);
  const kept = stored === undefined ? {} : keptMembers(stored, rows);
  return { ...body, ...Object.fromEntries(Object.entries(kept).filter(([key]) => !(key in body))) };
}
