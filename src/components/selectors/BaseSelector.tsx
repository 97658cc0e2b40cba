import { Modal } from '@ant-design/react-native';
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonIcon } from '../../assets';
import { Touchable } from '../Touchable';
import { useBackWhileVisible } from './useBackWhileVisible';

export const defaultSelectorTitle = '请选择';
const headerHeight = 60;

export type SelectorFrameProps = {
  visible: boolean;
  header: ReactNode;
  /** What the back key does while the sheet is shown. */
  onBack?: () => void;
  children?: ReactNode;
  testID?: string;
};

/** The bottom sheet shared by every selector: header, scrolling body, safe-area space. */
export function SelectorFrame({ visible, header, onBack, children, testID }: SelectorFrameProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  useBackWhileVisible(visible, onBack);
  return (
    <Modal
      popup
      visible={visible}
      animationType="slide-up"
      maskClosable={false}
      // Mounted hidden: without this a quick first opening vanishes with the hide animation.
      animateAppear={false}
      style={styles.sheet}
    >
      <View testID={testID}>
        <View style={styles.header}>{header}</View>
        <ScrollView style={{ maxHeight: Math.max(height - 200, 0) }} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
        <View style={{ height: insets.bottom }} />
      </View>
    </Modal>
  );
}

export type BaseSelectorProps = {
  visible: boolean;
  title?: string;
  onClose?: () => void;
  /** The sheet's body; none by default. */
  getOptions?: () => ReactNode;
  testID?: string;
};

/** A sheet with a centred title and a close picture at the top right. */
export function BaseSelector({ visible, title, onClose, getOptions, testID }: BaseSelectorProps) {
  const header = (
    <>
      <Text style={styles.title} numberOfLines={1}>
        {title || defaultSelectorTitle}
      </Text>
      <Touchable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        hitSlop={12}
      >
        <Image source={CommonIcon.close} style={styles.closeIcon} />
      </Touchable>
    </>
  );
  return (
    <SelectorFrame visible={visible} header={header} onBack={onClose} testID={testID}>
      {getOptions?.() ?? null}
    </SelectorFrame>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    overflow: 'hidden',
  },
  header: {
    height: headerHeight,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
  },
  title: { fontSize: 16, fontWeight: '500', color: '#1F2329', maxWidth: '70%', textAlign: 'center' },
  close: { position: 'absolute', right: 20, top: 24 },
  closeIcon: { width: 14, height: 14 },
});
