/*
 * Joins the alert stack's rules to the component kit's presenter for the browser.
 */
import { createAlertStack } from './alertStack';
import { kitPresenter } from './kitPresenter';
import type { AlertLayer } from './types';

export * from './types';

const stack = createAlertStack(kitPresenter);

export const appAlert = {
  showAlert: stack.showAlert,
} satisfies AlertLayer;
