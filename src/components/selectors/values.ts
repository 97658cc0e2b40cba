import dayjs from 'dayjs';

import { converToDate, formatDate } from '../../core/utils';
import type { FormDateValue, FormOption } from '../form/types';

/** A value that should be a list: a single value is a list of one; an empty or absent one, none. */
export function asList<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  if (value === undefined || value === null || value === '') return [];
  return [value as T];
}

/** The selection after pressing `option`: toggled with `multiple`, else that option alone. */
export function pickOption(selection: readonly FormOption[], option: FormOption, multiple: boolean): FormOption[] {
  const picked = { label: option.label, value: option.value };
  if (!multiple) return [picked];
  return selection.some((entry) => entry.value === option.value)
    ? selection.filter((entry) => entry.value !== option.value)
    : [...selection, picked];
}

export function isSelected(selection: readonly FormOption[], value: FormOption['value']): boolean {
  return selection.some((entry) => entry.value === value);
}

/** The earliest date the wheel offers. */
export const minSelectableDate = new Date(1930, 0, 1);

/** Today as [year, month from 0, day] with two-digit month and day. */
export function todayDateValue(now: Date = new Date()): FormDateValue {
  return formatDate(now, '/', false).split('/');
}

/** A date as [year, month from 0, day] texts without leading zeros. */
export function dateToValue(date: Date): FormDateValue {
  return [String(date.getFullYear()), String(date.getMonth()), String(date.getDate())];
}

export function isEmptyDateValue(value: unknown): boolean {
  return !Array.isArray(value) || value.length === 0;
}

/** The latest selectable day: the given bound, else today; both at the start of the day. */
export function latestSelectableDate(maxDate?: Date | FormDateValue | null, now: Date = new Date()): Date {
  if (maxDate instanceof Date && !Number.isNaN(maxDate.getTime())) return dayjs(maxDate).startOf('day').toDate();
  if (Array.isArray(maxDate) && maxDate.length === 3) {
    const bound = converToDate(maxDate);
    if (!Number.isNaN(bound.getTime())) return bound;
  }
  return dayjs(now).startOf('day').toDate();
}

/** A date after the latest selectable day becomes that day, as the day the user could pick. */
export function clampDateValue(value: FormDateValue, latest: Date, now: Date = new Date()): FormDateValue {
  const date = converToDate(value);
  if (!dayjs(date).isAfter(latest, 'day')) return value;
  // With the default bound the replacement is today itself.
  return dayjs(latest).isSame(now, 'day') ? dateToValue(now) : dateToValue(latest);
}
