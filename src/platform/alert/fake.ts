import type { AlertButton, AlertLayer } from './types';

export * from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  open: boolean;
}

const shown: ShownAlert[] = [];

export const appAlert = {
  showAlert: (title, message, buttons) => {
    shown.push({ title, message, buttons: buttons?.length ? buttons : [{ text: '确定' }], open: true });
  },
} satisfies AlertLayer;

/** Test controls. */
export const fakeAlert = {
  /** Every alert shown since the last reset, oldest first. */
  shown,
  titles: () => shown.map((a) => a.title),
  /** Alerts not yet closed by a button. */
  open: () => shown.filter((a) => a.open),
  /** Presses the button `text` of the newest open alert (of that title, when given). */
  press(text: string, title?: string): void {
    const alert = [...shown].reverse().find((a) => a.open && (title === undefined || a.title === title));
    if (!alert) throw new Error(`no open alert${title ? ` titled ${title}` : ''}`);
    const button = alert.buttons.find((b) => b.text === text);
    if (!button) throw new Error(`alert "${alert.title}" has no button "${text}"`);
    alert.open = false;
    button.onPress?.();
  },
  reset: () => {
    shown.length = 0;
  },
};
