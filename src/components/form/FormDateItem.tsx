import { Icon } from '@ant-design/react-native';
import { useRef, useState } from 'react';
import { Text } from 'react-native';

import { converToDate, formatDate } from '../../core/utils';
import {
  clampDateValue,
  DateSelector,
  isEmptyDateValue,
  latestSelectableDate,
  todayDateValue,
} from '../selectors';
import { Touchable } from '../Touchable';
import { arrowColor, itemStyles } from './itemStyles';
import type { FormRendererProps } from './rendererTypes';
import type { FormDateValue } from './types';
import { asList } from './valueRules';

export type FormDateItemProps = FormRendererProps & {
  selectorTitle?: string;
  /** The latest day that can be picked; today when absent. */
  maxDate?: Date | FormDateValue;
};

export function dateReadText(value: unknown): string {
  return isEmptyDateValue(value) ? '' : formatDate(converToDate(value));
}

export function FormDateItem({ filedKey, status, value, onChange, placeholder, selectorTitle, maxDate }: FormDateItemProps) {
  const [copy, setCopy] = useState<FormDateValue>(() => asList<string>(value).map(String));
  const [open, setOpenState] = useState(false);
  // The sheet is made at the first opening and kept from then on, so it keeps its own pick.
  const [made, setMade] = useState(false);
  const setOpen = (next: boolean) => {
    if (next) setMade(true);
    setOpenState(next);
  };
  // What the row held when the sheet opened, and whether anything was reported since.
  const opening = useRef<{ value: FormDateValue; reported: boolean }>({ value: [], reported: false });

  const report = (next: FormDateValue) => {
    opening.current.reported = true;
    setCopy(next);
    onChange?.(filedKey, next);
  };

  const text = dateReadText(copy);
  if (status === 'readonly') return <Text style={itemStyles.readText}>{text}</Text>;

  const onOpen = () => {
    opening.current = { value: copy, reported: false };
    if (isEmptyDateValue(copy)) report(todayDateValue());
    setOpen(true);
  };

  const onCancel = () => {
    setOpen(false);
    const { value: before, reported } = opening.current;
    setCopy(before);
    // An empty row goes back to having no edit at all.
    if (reported) onChange?.(filedKey, isEmptyDateValue(before) ? undefined : before);
  };

  return (
    <>
      <Touchable
        style={itemStyles.pickArea}
        disabled={status !== 'editing'}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={selectorTitle || placeholder || filedKey}
      >
        <Text style={text ? itemStyles.pickText : [itemStyles.placeholderText, itemStyles.pickText]} numberOfLines={1}>
          {text || placeholder || ''}
        </Text>
        <Icon name="right" size={14} color={arrowColor} style={itemStyles.arrow} />
      </Touchable>
      {made ? (
          <DateSelector
          visible={open}
          title={selectorTitle}
          value={copy}
          maxDate={maxDate}
          onClose={onCancel}
          onEnter={() => setOpen(false)}
          onChange={(next) => report(clampDateValue(next, latestSelectableDate(maxDate)))}
        />
      ) : null}
    </>
  );
}
