import type { AlertButton, Alerts } from './Alerts';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}

/** Alerts for tests: keeps what was asked, and a test answers by pressing a button by its text. */
export class StandInAlerts implements Alerts {
  shown: ShownAlert[] = [];

  alert(title: string, message?: string, buttons: readonly AlertButton[] = []): void {
    this.shown.push({ title, message, buttons });
  }

  /** The alert on top, or undefined. */
  get last(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  }

  /** Presses a button of the newest alert and takes the alert away. */
  press(text: string): void {
    const alert = this.shown.pop();
    const button = alert?.buttons.find((candidate) => candidate.text === text);
    if (!alert || !button) throw new Error(`No alert button "${text}" is shown`);
    button.onPress?.();
  }
}
