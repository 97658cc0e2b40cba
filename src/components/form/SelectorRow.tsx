import { Icon } from '@ant-design/react-native';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';

import { Touchable } from '../Touchable';
import { arrowColor, itemStyles } from './itemStyles';
import type { FormItemStatus } from './types';

/** Whether a row's sheet is open, and whether it has been made yet. */
export function useSelectorSheet() {
  const [open, setOpenState] = useState(false);
  // The sheet is made at the first opening and kept from then on, so it keeps its own pick.
  const [made, setMade] = useState(false);
  const setOpen = (next: boolean) => {
    if (next) setMade(true);
    setOpenState(next);
  };
  return { open, made, setOpen };
}

export type SelectorRowProps = {
  filedKey: string;
  status?: FormItemStatus;
  placeholder?: string;
  selectorTitle?: string;
  /** What the row shows for its current pick; empty shows the placeholder. */
  text: string;
  onPress: () => void;
  /** Whether the sheet has been made; it is drawn only from then on. */
  made: boolean;
  /** The sheet the row opens. */
  children: ReactNode;
};

/** A row that shows its pick with an arrow and opens a sheet to change it; plain text when read-only. */
export function SelectorRow({ filedKey, status, placeholder, selectorTitle, text, onPress, made, children }: SelectorRowProps) {
  if (status === 'readonly') return <Text style={itemStyles.readText}>{text}</Text>;

  return (
    <>
      <Touchable
        style={itemStyles.pickArea}
        disabled={status !== 'editing'}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={selectorTitle || placeholder || filedKey}
      >
        <Text style={text ? itemStyles.pickText : [itemStyles.pickText, itemStyles.placeholderText]} numberOfLines={1}>
          {text || placeholder || ''}
        </Text>
        <Icon name="right" size={14} color={arrowColor} style={itemStyles.arrow} />
      </Touchable>
      {made ? children : null}
    </>
  );
}
