import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getDistrictTree } from '../../core/utils';
import { BaseSelector } from './BaseSelector';
import { DistrictWheel } from './wheels';

export type DistrictCodes = string[];

export type DistrictSelectorProps = {
  visible: boolean;
  title?: string;
  onClose?: () => void;
  value?: readonly (string | number)[] | null;
  onChange?: (codes: DistrictCodes) => void;
  testID?: string;
};

/** Province, city and district columns; every change is reported as it happens, nothing to confirm. */
export function DistrictSelector({ visible, title, onClose, value, onChange, testID }: DistrictSelectorProps) {
  // Codes may come back from the server as numbers; the tree holds texts.
  const [codes, setCodes] = useState<DistrictCodes>(() => (Array.isArray(value) ? value.map(String) : []));

  const onColumns = (values: (string | number)[]) => {
    const next = values.filter((code) => code !== undefined && code !== null && code !== '').map(String);
    if (next.length === 0) return;
    setCodes(next);
    onChange?.(next);
  };

  return (
    <BaseSelector
      visible={visible}
      title={title}
      onClose={onClose}
      testID={testID}
      getOptions={() => (
        <View style={styles.wheel}>
          <DistrictWheel data={getDistrictTree()} cols={3} cascade value={codes} onChange={onColumns} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  wheel: { paddingHorizontal: 10 },
});
