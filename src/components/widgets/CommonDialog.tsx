/*
 * Shows a card in a bottom popup and lifts it to about the middle of the window with padding below
 * it. The first draw uses a fixed offset; once the card is laid out, its measured height gives the
 * real one. Visibility belongs to the caller: the buttons only call the handlers and don't hide
 * the dialog themselves. Title row, footer and background image are each left out when their props
 * don't ask for them.
 */
import { Modal } from '@ant-design/react-native';
import { memo, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Text,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CommonIcon } from '../../assets';
import { NormalLineColor, NormalSubColor, ScreenScale, TabItemSelectedColor, createStyles } from '../theme';
import { Touchable } from '../Touchable';

/** Space under a card not yet laid out. */
export const initialDialogOffset = 200;

/** Space under a card of height `cardHeight` so that its middle stands 50 above the window's middle. */
export function dialogOffset(windowHeight: number, cardHeight: number): number {
  // For a window of 800 and a card of 300 this gives 400 - 150 + 50 = 300: the card spans 300 to
  // 600 from the bottom, its middle at 450. A card taller than the window plus 100 would give a
  // negative space.
  return windowHeight / 2 - cardHeight / 2 + 50;
}

export type CommonDialogProps = {
  visible?: boolean;
  title?: string;
  children?: ReactNode;
  /**
   * Called by the close icon, by the modal itself, and by the cancel button when there is no
   * `onCancel`.
   */
  onClose?: () => void;
  maskClosable?: boolean;
  enableCancel?: boolean;
  enableOk?: boolean;
  cancelText?: string;
  okText?: string;
  /**
   * Replaces `onClose` for the cancel button, so this handler must also hide the dialog if it
   * should go. Its presence also turns the button's text from grey to the primary colour.
   */
  onCancel?: () => void;
  onOk?: () => void;
  bg?: string;
  bgImage?: ImageSourcePropType;
  /**
   * Fixes the card's height; without it the content decides. The measured layout covers both
   * cases.
   */
  modalHeight?: number;
  /** Extra bottom margin; callers give negative values to follow the keyboard. */
  bottom?: number;
};

/** The dialog card of the app-wide prompts: title row, body and a two-button footer. */
function CommonDialogView({
  visible = true,
  title,
  children,
  onClose,
  maskClosable,
  enableCancel = true,
  enableOk = true,
  cancelText = '取消',
  okText = '确定',
  onCancel,
  onOk,
  bg = '#fff',
  bgImage,
  modalHeight,
  bottom,
}: CommonDialogProps) {
  const insets = useSafeAreaInsets();
  // The card's height is unknown before its first layout, so the padding starts from a constant.
  const [shouldYOffset, setShouldYOffset] = useState(initialDialogOffset);

  const onCardLayout = (e: LayoutChangeEvent) => {
    // Runs again when the card's height changes, for instance with longer content, so the card is
    // centred anew. The same height gives the same number, and React then has nothing to update.
    setShouldYOffset(dialogOffset(Dimensions.get('window').height, e.nativeEvent.layout.height));
  };

  return (
    <Modal
      popup
      animationType="slide-up"
      animateAppear={false}
      visible={visible}
      maskClosable={maskClosable}
      onClose={onClose}
      style={[styles.popup, { paddingBottom: shouldYOffset + insets.bottom + (bottom ?? 0) }]}
    >
      <View
        testID="common-dialog-card"
        onLayout={onCardLayout}
        style={[styles.card, { backgroundColor: bg }, modalHeight !== undefined && { height: modalHeight }]}
      >
        {bgImage ? <Image source={bgImage} resizeMode="contain" style={styles.bgImage} /> : null}
        {title ? (
          <View style={styles.titleRow}>
            <Text style={styles.titleText}>{title}</Text>
            <Touchable accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={onClose}>
              <Image source={CommonIcon.close} style={styles.closeIcon} />
            </Touchable>
          </View>
        ) : null}
        <View style={styles.body}>{children}</View>
        {enableCancel || enableOk ? (
          <View style={styles.footer} testID="common-dialog-footer">
            {enableCancel ? (
              <Touchable accessibilityRole="button" style={styles.button} onPress={onCancel ?? onClose}>
                <Text style={[styles.buttonText, { color: onCancel ? TabItemSelectedColor : NormalSubColor }]}>
                  {cancelText}
                </Text>
              </Touchable>
            ) : null}
            {enableCancel && enableOk ? <View style={styles.divider} /> : null}
            {enableOk ? (
              <Touchable accessibilityRole="button" style={styles.button} onPress={onOk}>
                <Text style={[styles.buttonText, { color: TabItemSelectedColor }]}>{okText}</Text>
              </Touchable>
            ) : null}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

export const CommonDialog = memo(CommonDialogView);

/**
 * The title row's side padding equals the width of the close area, so a long title wraps before
 * reaching the icon. `overflow: 'hidden'` clips the background image to the rounded corners.
 * `ScreenScale.text(16)` is worked out once, when the module loads.
 */
const styles = createStyles({
  popup: { backgroundColor: 'transparent' },
  card: { marginHorizontal: 30, borderRadius: 16, overflow: 'hidden' },
  bgImage: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  titleRow: {
    minHeight: 50,
    justifyContent: 'center',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: NormalLineColor,
    paddingHorizontal: 45,
  },
  titleText: { fontSize: 16, fontWeight: '500', textAlign: 'center', color: '#2F2F2F' },
  close: { position: 'absolute', top: 0, right: 0, width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 14, height: 14 },
  body: { padding: 20 },
  footer: { height: 50, flexDirection: 'row', borderTopWidth: 1, borderTopColor: NormalLineColor },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: ScreenScale.text(16) },
  divider: { width: 1, backgroundColor: NormalLineColor },
});
