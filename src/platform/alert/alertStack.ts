import { back } from '../../platform/back';
import type { AlertButton, AlertLayer } from './types';

export interface AlertContent {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

/** Draws alerts; the alert stack decides when they come and go. */
export interface AlertPresenter {
  /**
   * Shows the alert and calls `pressed` with the button the user pressed (the alert then closes
   * itself). Returns the function that takes it off the screen without a press.
   */
  present(alert: AlertContent, pressed: (button: AlertButton) => void): () => void;
}

type OpenAlert = AlertContent & {
  hide: () => void;
  stopBack: () => void;
};

const OK: AlertButton[] = [{ text: '确定' }];

/** The alert layer's rules over a presenter: one per platform, and the fake's for tests. */
export function createAlertStack(presenter: AlertPresenter): AlertLayer & { closeAll(): void } {
  const open: OpenAlert[] = [];

  const takeOff = (alert: OpenAlert, hide: boolean): boolean => {
    const at = open.indexOf(alert);
    if (at < 0) return false;
    open.splice(at, 1);
    alert.stopBack();
    if (hide) alert.hide();
    return true;
  };

  // Closed by Back: only a cancel-style action runs, so code waiting on an answer gets one.
  const dismiss = (alert: OpenAlert) => {
    if (takeOff(alert, true)) alert.buttons.find((button) => button.style === 'cancel')?.onPress?.();
  };

  return {
    showAlert(title, message, buttons) {
      const content: AlertContent = { title, message, buttons: buttons?.length ? buttons : OK };
      if (open.some((other) => other.title === title && other.message === message)) {
        // Never two copies at once: the newcomer is answered as if closed at once.
        content.buttons.find((button) => button.style === 'cancel')?.onPress?.();
        return;
      }
      const alert: OpenAlert = { ...content, hide: () => {}, stopBack: () => {} };
      open.push(alert);
      // Whatever the app navigates meanwhile, the alert stays until it is read: only Back (the
      // newest alert first, before any screen) or a press closes it.
      alert.stopBack = back.addBackListener(() => {
        dismiss(alert);
        return true;
      });
      alert.hide = presenter.present(content, (button) => {
        if (takeOff(alert, false)) button.onPress?.();
      });
    },
    closeAll() {
      for (const alert of [...open]) takeOff(alert, true);
    },
  };
}
