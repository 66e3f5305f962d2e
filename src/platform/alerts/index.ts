import { platformAlerts } from './alerts';
import type { AlertButton, Alerts } from './types';

export type { AlertButton, AlertButtonStyle, Alerts } from './types';
export type { ShownAlert } from './memory';
export { AlertHost } from './AlertHost';

let current: Alerts = platformAlerts;

export const alerts: Alerts = {
  showAlert: (title, text, buttons) => current.showAlert(title, text, buttons),
};

/** Shows an alert: a title, an optional text and buttons (one "OK" when none are given). */
export function showAlert(title: string, text?: string, buttons?: AlertButton[]): void {
  alerts.showAlert(title, text, buttons);
}

export interface Confirmation {
  title: string;
  text?: string;
  /** The button that leaves things as they are. */
  cancel: string;
  /** The button that goes ahead, shown as destructive. */
  confirm: string;
  onConfirm: () => void;
}

/** Asks before an action that cannot be undone: a cancel button and the destructive one. */
export function confirmDestructive({
  title,
  text,
  cancel,
  confirm,
  onConfirm,
}: Confirmation): void {
  showAlert(title, text, [
    { text: cancel, style: 'cancel' },
    { text: confirm, style: 'destructive', onPress: onConfirm },
  ]);
}

export function setAlertsImplementation(implementation: Alerts): void {
  current = implementation;
}
