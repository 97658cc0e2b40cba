import { Toast } from '@ant-design/react-native';

import type { ToastHandle, ToastLayer } from '../core/toast';

export type { ToastHandle } from '../core/toast';

type Kind = 'info' | 'success' | 'fail';

// The message toasts on screen by their words: the same words again replace the one shown,
// so a repeated tap or a repeated failure never piles up copies.
const onScreen = new Map<string, ToastHandle>();

function show(kind: Kind, text: string, seconds?: number): ToastHandle {
  const before = onScreen.get(text);
  if (before !== undefined) Toast.remove(before);
  const handle = Toast[kind](text, seconds, () => {
    if (onScreen.get(text) === handle) onScreen.delete(text);
  });
  onScreen.set(text, handle);
  return handle;
}

/**
 * Every toast of the app goes through here, so the kit can change in one place.
 * Durations are in seconds; without one the kit's default applies. Loading toasts are one per
 * call: each request removes its own.
 */
export const Toasts = {
  info: (text: string, seconds?: number): ToastHandle => show('info', text, seconds),
  success: (text: string, seconds?: number): ToastHandle => show('success', text, seconds),
  fail: (text: string, seconds?: number): ToastHandle => show('fail', text, seconds),
  loading: (text: string, seconds: number): ToastHandle => Toast.loading(text, seconds),
  remove: (handle: ToastHandle): void => {
    for (const [text, shown] of onScreen) if (shown === handle) onScreen.delete(text);
    Toast.remove(handle);
  },
} satisfies ToastLayer;
