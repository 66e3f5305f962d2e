export type AlertButtonStyle = 'cancel' | 'default' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface Alerts {
  /** Shows a message with buttons; without buttons it has one "OK" button. */
  showAlert(title: string, text?: string, buttons?: AlertButton[]): void;
}
