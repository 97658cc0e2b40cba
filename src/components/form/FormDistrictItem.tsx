/*
 * Shows a district row whose text is looked up from the chosen values, and opens a selector sheet
 * on press. The choice lives in local state, seeded once at mount, and each change goes to the
 * parent as it happens.
 */
import { useState } from 'react';

import { getDistrictShowTextByValue } from '../../core/utils';
import { DistrictSelector } from '../selectors';
import type { FormRendererProps } from './rendererTypes';
import { SelectorRow, useSelectorSheet } from './SelectorRow';
import { asList } from './valueRules';

export type FormDistrictItemProps = FormRendererProps & { selectorTitle?: string };

export function FormDistrictItem({ filedKey, status, value, onChange, placeholder, selectorTitle }: FormDistrictItemProps) {
  const [copy, setCopy] = useState<string[]>(() => asList<string | number>(value).map(String));
  const { open, made, setOpen } = useSelectorSheet();

  return (
    <SelectorRow
      filedKey={filedKey}
      status={status}
      placeholder={placeholder}
      selectorTitle={selectorTitle}
      text={getDistrictShowTextByValue(copy)}
      onPress={() => setOpen(true)}
      made={made}
    >
      <DistrictSelector
        visible={open}
        title={selectorTitle}
        value={copy}
        onClose={() => setOpen(false)}
        onChange={(next) => {
          // Stored and reported together while the sheet may still be open; onClose merely hides
          // it and takes nothing back.
          setCopy(next);
          onChange?.(filedKey, next);
        }}
      />
    </SelectorRow>
  );
}
