/**
 * The back key: Android's hardware key, and the browser's Back button in the web build.
 * A handler answers true when it dealt with the press; the newest listener is asked first,
 * and when none answers true the stack goes back one screen.
 */
export interface BackLayer {
  /** Returns the function that removes this listener again. */
  addBackListener(handler: () => boolean): () => void;
}
