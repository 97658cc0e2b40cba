import { Icon } from '@ant-design/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { CheckableSelector } from '../selectors';
import { Touchable } from '../Touchable';
import { arrowColor, itemStyles } from './itemStyles';
import type { FormRendererProps } from './rendererTypes';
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
  const [copy, setCopy] = useState<FormOption[]>(() => toChoiceList(value, options));
  const [open, setOpenState] = useState(false);
  // The sheet is made at the first opening and kept from then on, so it keeps its own pick.
  const [made, setMade] = useState(false);
  const setOpen = (next: boolean) => {
    if (next) setMade(true);
    setOpenState(next);
  };
  const text = choiceReadText(copy, options);

  if (status === 'readonly') return <Text style={itemStyles.readText}>{text}</Text>;

  return (
    <>
      <Touchable
        style={itemStyles.pickArea}
        disabled={status !== 'editing'}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={selectorTitle || placeholder || filedKey}
      >
        <Text style={text ? itemStyles.pickText : [itemStyles.placeholderText, itemStyles.pickText]} numberOfLines={1}>
          {text || placeholder || ''}
        </Text>
        <Icon name="right" size={14} color={arrowColor} style={itemStyles.arrow} />
      </Touchable>
      {made ? (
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
      ) : null}
    </>
  );
}
