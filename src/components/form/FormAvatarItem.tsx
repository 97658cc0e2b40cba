/*
 * Shows the avatar held in a form row, at the right edge while the row is being edited and at the
 * left in any other status.
 */
import { Image, View, type ImageSourcePropType } from 'react-native';

import { createStyles } from '../theme';
import type { FormItemStatus } from './types';

export type FormAvatarItemProps = { status?: FormItemStatus; value?: unknown };

/** A round picture; the row's own press opens the avatar screen. */
export function FormAvatarItem({ status, value }: FormAvatarItemProps) {
  // A string is taken as an address and wrapped for `Image`; other values pass through as ready
  // picture sources. Null or undefined draws no picture, only the empty wrapper.
  const source = (typeof value === 'string' ? { uri: value } : value) as ImageSourcePropType | undefined;
  return (
    <View style={[styles.wrap, status === 'editing' ? styles.right : styles.left]}>
      {source ? <Image source={source} style={styles.avatar} resizeMode="cover" testID="form-avatar" /> : null}
    </View>
  );
}

const styles = createStyles({
  wrap: { flex: 1, flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
});
