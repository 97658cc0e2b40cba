import { Modal, Portal } from '@ant-design/react-native';

import type { AlertPresenter } from './alertStack';

// The theme's secondary text colour (dialogs' cancel buttons); the theme sits above this layer.
const SECONDARY_TEXT = '#9CA2A9';

/**
 * The component kit's alert: drawn in the app's own layer, so that it can be closed by code when
 * its screen leaves (a system alert cannot), and the same on the phone and in the browser, where
 * react-native-web's Alert does nothing. The kit's modal needs its Provider at the root.
 */
export const kitPresenter: AlertPresenter = {
  present({ title, message, buttons }, pressed) {
    const key = Modal.alert(
      title,
      message ?? '',
      buttons.map((button) => ({
        text: button.text,
        ...(button.style === 'cancel' ? { style: { color: SECONDARY_TEXT } } : {}),
        // Returns nothing: the kit would keep the alert open while a returned promise runs.
        onPress: () => {
          pressed(button);
        },
      })),
      // The back key belongs to the alert layer: the kit's own handling stands aside.
      () => false,
    );
    return () => Portal.remove(key);
  },
};
