/** Small builders that keep the definition tables readable as data. */
import type { FormItem, FormItemType, FormOption, FormRowPredicate } from '../../components/form/types';
import { isBlank } from '../../core/utils/validate';

/** One option per text, the value equal to the label. */
export function choices(labels: readonly string[]): FormOption[] {
  return labels.map((label) => ({ label, value: label }));
}

/** A template row: label equal to the key, empty value, read-only until a screen sets its mode. */
export function row(key: string, type: FormItemType, extra: Partial<FormItem> = {}): FormItem {
  return { key, label: key, type, value: '', status: 'readonly', ...extra };
}

// A choice row's value is a list of {label, value}; a single value counts as a list of one.
function chosenEntries(value: unknown): unknown[] {
  if (isBlank(value)) return [];
  return Array.isArray(value) ? value : [value];
}

function memberOf(entry: unknown, member: 'label' | 'value'): string {
  if (typeof entry === 'object' && entry !== null) {
    const record = entry as { label?: unknown; value?: unknown };
    return String(record[member] ?? (member === 'label' ? record.value : record.label) ?? '');
  }
  return String(entry);
}

/** Holds while the row's choices include one labelled `label`. */
export function hasChosenLabel(label: string): FormRowPredicate {
  return (item) => chosenEntries(item.value).some((entry) => memberOf(entry, 'label') === label);
}

/** Holds while the row's choices include one whose value is `value`. */
export function hasChosenValue(value: string): FormRowPredicate {
  return (item) => chosenEntries(item.value).some((entry) => memberOf(entry, 'value') === value);
}

/** Holds while the row holds anything: a non-empty text or a list with at least one element. */
export const isFilled: FormRowPredicate = (item) => {
  const { value } = item;
  if (Array.isArray(value)) return value.length > 0;
  return !isBlank(value) && value !== 0;
};

export type RemarkLink = {
  /** The remark row, which must follow the parent directly. */
  remark: FormItem;
  shownWhile: FormRowPredicate;
  /** Placeholder the shown remark takes (the parent's `otherRemarkPlaceholder`). */
  placeholder?: string;
  maxLen: number;
};

/** The parent row with its companion fields set, then its remark row. */
export function withRemark(parent: FormItem, { remark, shownWhile, placeholder, maxLen }: RemarkLink): [FormItem, FormItem] {
  const linked: FormItem = {
    ...parent,
    showOtherRemark: shownWhile,
    otherRemarkKey: remark.key,
    otherRemarkMaxLen: maxLen,
  };
  if (placeholder !== undefined) linked.otherRemarkPlaceholder = placeholder;
  return [linked, remark];
}

/** A fresh, editable copy of a template: every row a new record with an empty value. */
export function blankCopy(definition: readonly FormItem[]): FormItem[] {
  return definition.map((item) => ({ ...item, value: '' }));
}
