import { Modal } from '@ant-design/react-native';

import type { AlertLayer } from './types';

export * from './types';

// react-native-web's Alert does nothing; the component kit's modal needs its Provider at the root.
export const appAlert = {
  showAlert: (title, message, buttons) => {
    const actions = (buttons?.length ? buttons : [{ text: '确定' }]).map((b) => ({
      text: b.text,
      // The kit keeps the alert open while a returned promise runs: close at once instead.
      onPress: () => {
        b.onPress?.();
      },
    }));
    Modal.alert(title, message ?? '', actions);
  },
} satisfies AlertLayer;
