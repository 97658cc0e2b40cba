/*
 * Draws an optional title followed by any children in one pressable row, so an icon can stand
 * beside or replace the text. An empty title draws no `Text`.
 */
import { memo, type ReactNode } from 'react';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { createStyles } from '../theme';
import { Touchable } from '../Touchable';

export type HeaderRightButtonProps = {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  children?: ReactNode;
};

/** The right-hand button of the navigation header ("提交", "保存", "编辑"). */
function HeaderRightButtonView({ title, titleStyle, onPress, children }: HeaderRightButtonProps) {
  return (
    <Touchable accessibilityRole="button" onPress={onPress}>
      <View style={[styles.headerRightBtn, styles.row]}>
        {title ? <Text style={[styles.headerRightBtnFont, titleStyle]}>{title}</Text> : null}
        {children}
      </View>
    </Touchable>
  );
}

export const HeaderRightButton = memo(HeaderRightButtonView);

/**
 * Only `row` is new here; `headerRightBtn` and `headerRightBtnFont` come from the base styles that
 * `createStyles` merges in.
 */
const styles = createStyles({
  row: { flexDirection: 'row', alignItems: 'center' },
});
