import type { AlertButton, Alerts } from './types';

export interface ShownAlert {
  title: string;
  text?: string;
  /** As given; absent when the alert had only the platform's OK button. */
  buttons?: AlertButton[];
}

const okButton: AlertButton = { text: 'OK' };

/** Records every alert shown and lets a test answer it. */
export class MemoryAlerts implements Alerts {
  readonly shown: ShownAlert[] = [];
  private readonly open: ShownAlert[] = [];

  showAlert(title: string, text?: string, buttons?: AlertButton[]): void {
    const alert: ShownAlert = { title, text, buttons };
    this.shown.push(alert);
    this.open.push(alert);
  }

  /** The alerts shown and not yet answered, oldest first. */
  get openAlerts(): readonly ShownAlert[] {
    return this.open;
  }

  /** Presses the button of that text on the newest unanswered alert that has one. */
  press(text: string): void {
    for (let index = this.open.length - 1; index >= 0; index -= 1) {
      const alert = this.open[index];
      const buttons = alert?.buttons?.length ? alert.buttons : [okButton];
      const button = buttons.find((candidate) => candidate.text === text);
      if (alert && button) {
        this.open.splice(index, 1);
        button.onPress?.();
        return;
      }
    }
    throw new Error(`No open alert has a button "${text}"`);
  }
}
