import { Toast } from '@ant-design/react-native';

import type { ToastHandle, ToastLayer } from '../core/toast';

export type { ToastHandle } from '../core/toast';

/**
 * Every toast of the app goes through here, so the kit can change in one place.
 * Durations are in seconds; without one the kit's default applies.
 */
export const Toasts = {
  info: (text: string, seconds?: number): ToastHandle => Toast.info(text, seconds),
  success: (text: string, seconds?: number): ToastHandle => Toast.success(text, seconds),
  fail: (text: string, seconds?: number): ToastHandle => Toast.fail(text, seconds),
  loading: (text: string, seconds: number): ToastHandle => Toast.loading(text, seconds),
  remove: (handle: ToastHandle): void => Toast.remove(handle),
} satisfies ToastLayer;
