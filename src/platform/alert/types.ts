export interface AlertButton {
  text: string;
  onPress?: () => void;
  /**
   * 'cancel': drawn as the secondary button, and the one action run when the alert is closed
   * without a press (by Back).
   */
  style?: 'default' | 'cancel';
}

/**
 * A blocking message with buttons; each button closes the alert after its own action. It stays
 * over whatever screen the app moves to until it is pressed or Back closes it (the newest first,
 * running the cancel-style action when there is one). An alert of the same title and message as
 * an open one is not shown a second time.
 */
export interface AlertLayer {
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
}
