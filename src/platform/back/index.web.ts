import { createBackListeners } from './listeners';
import type { BackLayer } from './types';

export * from './types';

const listeners = createBackListeners();

// The page keeps one extra history entry of its own on top. The browser's Back pops it; the
// app handles the press like Android's key and puts the entry back, so the history is left as
// it was. When nothing handles the press (the first screen) the entry stays off, and the next
// Back leaves the page, as Android's key leaves the app; the next touch puts it back.
const GUARD = 'lanyi-back-guard';
let installed = false;

function onGuard(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[GUARD] === true;
}

function arm() {
  if (!onGuard()) window.history.pushState({ [GUARD]: true }, '');
}

function onPopState() {
  if (onGuard()) return;
  if (listeners.dispatch()) arm();
}

function install() {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  arm();
  window.addEventListener('popstate', onPopState);
  // A history entry added during a touch or key press is one the browser's Back will not skip.
  window.addEventListener('pointerdown', arm, true);
  window.addEventListener('keydown', arm, true);
}

export const back = {
  addBackListener: (handler) => {
    install();
    return listeners.add(handler);
  },
} satisfies BackLayer;
