import type { AlertButton, Alerts } from './Alerts';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
}

/** For tests: keeps every alert shown; a test presses a button of the last one by its text. */
export class StandInAlerts implements Alerts {
  readonly shown: ShownAlert[] = [];

  show(title: string, message?: string, buttons: readonly AlertButton[] = []): void {
    this.shown.push({ title, message, buttons });
  }

  get last(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  }

  async press(text: string): Promise<void> {
    const button = this.last?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`No alert button "${text}"`);
    await button.onPress?.();
  }
}
