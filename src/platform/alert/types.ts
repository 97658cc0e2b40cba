export interface AlertButton {
  text: string;
  onPress?: () => void;
  /**
   * 'cancel': drawn as the secondary button, and the one action run when the alert is closed
   * without a press (Back, or its screen leaving).
   */
  style?: 'default' | 'cancel';
}

/** The screens as the alert layer needs to know them; the app wires them in at start. */
export interface AlertScope {
  /** The key of the screen in focus, when there is one. */
  focusedScreen(): string | undefined;
  /** Calls `listener` after every change of the screens; returns the function that stops it. */
  onChange(listener: () => void): () => void;
}

/**
 * A blocking message with buttons; each button closes the alert after its own action. An alert
 * belongs to the screen in focus when it was raised: Back closes it, and so does that screen
 * leaving, each running the cancel-style action when there is one. An alert of the same title
 * and message as an open one is not shown a second time.
 */
export interface AlertLayer {
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
  /** Ties alerts to the screens; returns the function that unties them again. */
  bindScope(scope: AlertScope): () => void;
}
