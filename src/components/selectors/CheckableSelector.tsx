/*
 * Keeps the chosen options of a list sheet and reports each change. A press on a row travels from
 * SelectorItem to onPress, which has pickOption build the next list, stores it and hands the same
 * list to onChange. Rows are marked by comparing option values, not object identity.
 */
import { useState } from 'react';

import type { FormOption } from '../form/types';
import { BaseSelector } from './BaseSelector';
import { SelectorItem } from './SelectorItem';
import { asList, isSelected, pickOption } from './values';

export type CheckableSelectorProps = {
  visible: boolean;
  title?: string;
  onClose?: () => void;
  options?: FormOption[];
  value?: FormOption[] | FormOption | null;
  multiple?: boolean;
  onChange?: (selection: FormOption[]) => void;
  testID?: string;
};

/**
 * A list sheet, single or multiple choice. It keeps its own selection from creation on, so a
 * reopened sheet shows the last pick; a pick never closes it.
 */
export function CheckableSelector({
  visible,
  title,
  onClose,
  options = [],
  value,
  multiple = false,
  onChange,
  testID,
}: CheckableSelectorProps) {
  // The initializer runs once, on mounting: a `value` that changes later is not taken over, and
  // remounting is what resets the picks.
  const [selection, setSelection] = useState<FormOption[]>(() => asList<FormOption>(value));

  const onPress = (label: string, optionValue: FormOption['value']) => {
    const next = pickOption(selection, { label, value: optionValue }, multiple);
    setSelection(next);
    onChange?.(next);
  };

  return (
    <BaseSelector
      visible={visible}
      title={title}
      onClose={onClose}
      testID={testID}
      getOptions={() =>
        options.map((option) => (
          <SelectorItem
            key={String(option.value)}
            label={option.label}
            value={option.value}
            isSelected={isSelected(selection, option.value)}
            onPress={onPress}
          />
        ))
      }
    />
  );
}
