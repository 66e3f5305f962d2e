import type { AlertButton } from './types';

export interface QueuedAlert {
  title: string;
  text?: string;
  buttons: readonly AlertButton[];
}

const okButton: AlertButton = { text: 'OK' };

/** Alerts waiting to be shown one at a time, oldest first. */
export class AlertQueue {
  private alerts: readonly QueuedAlert[] = [];
  private readonly listeners = new Set<() => void>();

  readonly current = (): QueuedAlert | undefined => this.alerts[0];

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  show(title: string, text?: string, buttons?: readonly AlertButton[]): void {
    const alert: QueuedAlert = { title, text, buttons: buttons?.length ? buttons : [okButton] };
    this.alerts = [...this.alerts, alert];
    this.notify();
  }

  /** Closes the alert, then runs the button's handler, as a native alert does. */
  press(alert: QueuedAlert, button: AlertButton): void {
    // A second press on an alert already closed must not close the next one.
    if (this.alerts[0] !== alert) return;
    this.alerts = this.alerts.slice(1);
    this.notify();
    button.onPress?.();
  }

  /**
   * Closes the alert as its cancel button would (Escape, or the back action): that button
   * when it has one, its only button otherwise. An alert that asks to choose stays open.
   */
  cancel(alert: QueuedAlert): void {
    const button =
      alert.buttons.find((candidate) => candidate.style === 'cancel') ??
      (alert.buttons.length === 1 ? alert.buttons[0] : undefined);
    if (button) this.press(alert, button);
  }

  private notify(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** The queue that the web form of the alerts fills and `AlertHost` shows. */
export const webAlertQueue = new AlertQueue();
