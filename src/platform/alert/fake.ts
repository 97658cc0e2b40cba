import { createAlertStack } from './alertStack';
import type { AlertButton, AlertLayer } from './types';

export * from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  open: boolean;
}

const shown: ShownAlert[] = [];
const pressers = new Map<ShownAlert, (button: AlertButton) => void>();

// The real rules over a presenter that only records.
const stack = createAlertStack({
  present({ title, message, buttons }, pressed) {
    const alert: ShownAlert = { title, message, buttons, open: true };
    shown.push(alert);
    pressers.set(alert, pressed);
    return () => {
      alert.open = false;
    };
  },
});

export const appAlert = {
  showAlert: stack.showAlert,
} satisfies AlertLayer;

/** Test controls. */
export const fakeAlert = {
  /** Every alert shown since the last reset, oldest first. */
  shown,
  titles: () => shown.map((a) => a.title),
  /** Alerts still on screen. */
  open: () => shown.filter((a) => a.open),
  /** Presses the button `text` of the newest open alert (of that title, when given). */
  press(text: string, title?: string): void {
    const alert = [...shown].reverse().find((a) => a.open && (title === undefined || a.title === title));
    if (!alert) throw new Error(`no open alert${title ? ` titled ${title}` : ''}`);
    const button = alert.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`alert "${alert.title}" has no button "${text}"`);
    alert.open = false;
    pressers.get(alert)?.(button);
  },
  reset: () => {
    stack.closeAll();
    shown.length = 0;
    pressers.clear();
  },
};
