/** What a toast call hands back, to remove that toast early. */
export type ToastHandle = number;

/** The toasts core shows (request errors and loading, navigation failures). Durations are in seconds. */
export interface ToastLayer {
  info(text: string, seconds?: number): ToastHandle;
  success(text: string, seconds?: number): ToastHandle;
  fail(text: string, seconds?: number): ToastHandle;
  loading(text: string, seconds: number): ToastHandle;
  remove(handle: ToastHandle): void;
}

// The component kit sits above core: the app hands its toasts in at start.
let layer: ToastLayer | undefined;

export function setToasts(toasts: ToastLayer): void {
  layer = toasts;
}

/** Core's toasts: whatever was handed in, read at each call; nothing shows before that. */
export const Toasts: ToastLayer = {
  info: (text, seconds) => layer?.info(text, seconds) ?? 0,
  success: (text, seconds) => layer?.success(text, seconds) ?? 0,
  fail: (text, seconds) => layer?.fail(text, seconds) ?? 0,
  loading: (text, seconds) => layer?.loading(text, seconds) ?? 0,
  remove: (handle) => layer?.remove(handle),
};
