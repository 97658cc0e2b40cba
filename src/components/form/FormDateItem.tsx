/*
 * Shows a date row that opens a picker sheet and reports every change while the sheet is still
 * open. Confirming therefore just closes the sheet, while cancelling has to undo what was already
 * sent. For that, a ref keeps the value held at opening and whether anything was reported since.
 */
import { useRef, useState } from 'react';

import { converToDate, formatDate } from '../../core/utils';
import {
  clampDateValue,
  DateSelector,
  isEmptyDateValue,
  latestSelectableDate,
  todayDateValue,
} from '../selectors';
import type { FormRendererProps } from './rendererTypes';
import { SelectorRow, useSelectorSheet } from './SelectorRow';
import type { FormDateValue } from './types';
import { asList } from './valueRules';

export type FormDateItemProps = FormRendererProps & {
  selectorTitle?: string;
  /** The latest day that can be picked; today when absent. */
  maxDate?: Date | FormDateValue;
};

/**
 * The month part counts from 0: ['1930', '2', '1'] reads 1930-03-01.
 */
export function dateReadText(value: unknown): string {
  return isEmptyDateValue(value) ? '' : formatDate(converToDate(value));
}

export function FormDateItem({ filedKey, status, value, onChange, placeholder, selectorTitle, maxDate }: FormDateItemProps) {
  const [copy, setCopy] = useState<FormDateValue>(() => asList<string>(value).map(String));
  const { open, made, setOpen } = useSelectorSheet();
  // What the row held when the sheet opened, and whether anything was reported since.
  const opening = useRef<{ value: FormDateValue; reported: boolean }>({ value: [], reported: false });

  const report = (next: FormDateValue) => {
    opening.current.reported = true;
    setCopy(next);
    onChange?.(filedKey, next);
  };

  const onOpen = () => {
    // The snapshot must come before the report below: report() sets `reported` on this object, and
    // a later assignment would lose both that mark and the empty starting value.
    opening.current = { value: copy, reported: false };
    // An empty row takes today at once, so confirming without turning the wheel still leaves a
    // date.
    if (isEmptyDateValue(copy)) report(todayDateValue());
    setOpen(true);
  };

  // Closing untouched reports nothing. Otherwise the opening value is sent again, or undefined for
  // an empty row, which makes FormBuilder delete the key from its edit map.
  const onCancel = () => {
    setOpen(false);
    const { value: before, reported } = opening.current;
    setCopy(before);
    // An empty row goes back to having no edit at all.
    if (reported) onChange?.(filedKey, isEmptyDateValue(before) ? undefined : before);
  };

  return (
    <SelectorRow
      filedKey={filedKey}
      status={status}
      placeholder={placeholder}
      selectorTitle={selectorTitle}
      text={dateReadText(copy)}
      onPress={onOpen}
      made={made}
    >
      <DateSelector
        visible={open}
        title={selectorTitle}
        value={copy}
        maxDate={maxDate}
        onClose={onCancel}
        onEnter={() => setOpen(false)}
        onChange={(next) => report(clampDateValue(next, latestSelectableDate(maxDate)))}
      />
    </SelectorRow>
  );
}
