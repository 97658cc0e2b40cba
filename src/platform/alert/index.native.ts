/*
 * Shows alerts through React Native's own Alert, adding a lone 确定 button when the caller passes
 * none.
 */
import { Alert } from 'react-native';

import type { AlertLayer } from './types';

export * from './types';

export const appAlert = {
  showAlert: (title, message, buttons) => {
    const list = buttons?.length ? buttons : [{ text: '确定' }];
    Alert.alert(title, message, list.map((b) => ({ text: b.text, onPress: b.onPress })));
  },
} satisfies AlertLayer;
