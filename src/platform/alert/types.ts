export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** A blocking message with buttons; each button closes the alert after its own action. */
export interface AlertLayer {
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void;
}
