import { Icon } from '@ant-design/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { getDistrictShowTextByValue } from '../../core/utils';
import { DistrictSelector } from '../selectors';
import { Touchable } from '../Touchable';
import { arrowColor, itemStyles } from './itemStyles';
import type { FormRendererProps } from './rendererTypes';
import { asList } from './valueRules';

export type FormDistrictItemProps = FormRendererProps & { selectorTitle?: string };

export function FormDistrictItem({ filedKey, status, value, onChange, placeholder, selectorTitle }: FormDistrictItemProps) {
  const [copy, setCopy] = useState<string[]>(() => asList<string | number>(value).map(String));
  const [open, setOpenState] = useState(false);
  // The sheet is made at the first opening and kept from then on, so it keeps its own pick.
  const [made, setMade] = useState(false);
  const setOpen = (next: boolean) => {
    if (next) setMade(true);
    setOpenState(next);
  };
  const text = getDistrictShowTextByValue(copy);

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
          <DistrictSelector
          visible={open}
          title={selectorTitle}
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
