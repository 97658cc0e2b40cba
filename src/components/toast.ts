import { Toast } from '@ant-design/react-native';
import { Dimensions } from 'react-native';

import type { ToastHandle, ToastLayer } from '../core/toast';

export type { ToastHandle } from '../core/toast';

type Kind = 'info' | 'success' | 'fail';

// The message toasts on screen by their words: the same words again replace the one shown,
// so a repeated tap or a repeated failure never piles up copies.
const onScreen = new Map<string, ToastHandle>();

// As a phone's toast does, a long message wraps in the middle of the screen instead of running
// from edge to edge over the very control it speaks of.
const TOAST_WIDTH_SHARE = 0.7;
const messageStyles = () => ({ innerWrap: { maxWidth: Math.round(Dimensions.get('window').width * TOAST_WIDTH_SHARE) } });

/** Where a message toast stands: the middle of the screen, or low, clear of a form's controls. */
export type ToastPlace = 'center' | 'bottom';

function show(kind: Kind, text: string, seconds?: number, place: ToastPlace = 'center'): ToastHandle {
  const before = onScreen.get(text);
  if (before !== undefined) Toast.remove(before);
  const handle = Toast[kind]({ content: text, styles: messageStyles(), position: place }, seconds, () => {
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
  info: (text: string, seconds?: number, place?: ToastPlace): ToastHandle => show('info', text, seconds, place),
  success: (text: string, seconds?: number, place?: ToastPlace): ToastHandle => show('success', text, seconds, place),
  fail: (text: string, seconds?: number, place?: ToastPlace): ToastHandle => show('fail', text, seconds, place),
  loading: (text: string, seconds: number): ToastHandle => Toast.loading(text, seconds),
  remove: (handle: ToastHandle): void => {
    for (const [text, shown] of onScreen) if (shown === handle) onScreen.delete(text);
    Toast.remove(handle);
  },
} satisfies ToastLayer;
