/*
 * Edits a multi-line text held in local state, which is seeded from the row's value at mount and
 * reported to the form on each change.
 */
import { TextareaItem } from '@ant-design/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { FormBuilderItemHeight, NormalSubColor, createStyles } from '../theme';
import type { FormRendererProps } from './rendererTypes';
import { cutToMaxLen } from './valueRules';

export type FormTextareaItemProps = FormRendererProps & { maxLen?: number };

export function FormTextareaItem({ filedKey, status, value, onChange, placeholder, maxLen = 20 }: FormTextareaItemProps) {
  const [copy, setCopy] = useState<string>(() => (value === undefined || value === null ? '' : String(value)));
  const editing = status === 'editing';
  // The default of 20 covers only a maxLen left undefined; this line also turns 0 or a negative
  // number into 20, so the text is limited in every case.
  const limit = maxLen > 0 ? maxLen : 20;
  return (
    <View style={styles.wrap}>
      <TextareaItem
        rows={4}
        count={editing ? limit : 0}
        last
        value={copy}
        placeholder={placeholder}
        placeholderTextColor={NormalSubColor}
        editable={editing}
        disabled={status === 'disable'}
        style={styles.area}
        accessibilityLabel={placeholder || filedKey}
        onChange={(text) => {
          // Cut before it is stored, so the text on screen and the reported one are the same.
          const next = cutToMaxLen(text, limit);
          setCopy(next);
          onChange?.(filedKey, next);
        }}
      />
    </View>
  );
}

const styles = createStyles({
  wrap: { flex: 1, minHeight: FormBuilderItemHeight * 2 },
  area: { height: 90, fontSize: 14, paddingHorizontal: 0 },
});
