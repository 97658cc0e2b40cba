/*
 * Lets the user pick one or several options from a sheet and shows the pick's labels in the row. A
 * new pick goes into local state, which feeds both the row text and the sheet, and is then
 * reported under the row's filedKey.
 */
import { useState } from 'react';

import { CheckableSelector } from '../selectors';
import type { FormRendererProps } from './rendererTypes';
import { SelectorRow, useSelectorSheet } from './SelectorRow';
import type { FormOption } from './types';
import { choiceReadText, toChoiceList } from './valueRules';

export type FormSelectItemProps = FormRendererProps & {
  options?: FormOption[];
  multiple?: boolean;
  selectorTitle?: string;
};

export function FormSelectItem({
  filedKey,
  status,
  value,
  onChange,
  placeholder,
  options = [],
  multiple = false,
  selectorTitle,
}: FormSelectItemProps) {
  // Seeded once, so a later value needs a remount. Stored bare values such as ['5'] become option
  // records here, which lets the sheet mark them.
  const [copy, setCopy] = useState<FormOption[]>(() => toChoiceList(value, options));
  const { open, made, setOpen } = useSelectorSheet();

  return (
    <SelectorRow
      filedKey={filedKey}
      status={status}
      placeholder={placeholder}
      selectorTitle={selectorTitle}
      text={choiceReadText(copy, options)}
      onPress={() => setOpen(true)}
      made={made}
    >
      <CheckableSelector
        visible={open}
        title={selectorTitle}
        options={options}
        multiple={multiple}
        value={copy}
        onClose={() => setOpen(false)}
        onChange={(next) => {
          setCopy(next);
          onChange?.(filedKey, next);
        }}
      />
    </SelectorRow>
  );
}
