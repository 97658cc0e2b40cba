/**
 * The moments after which the app may be stopped without a word: on a phone it goes to the
 * background, in the browser the page is hidden or left (a reload too).
 */
export interface AppLeaveLayer {
  /** Returns the function that removes this listener again. */
  onLeave(listener: () => void): () => void;
}
