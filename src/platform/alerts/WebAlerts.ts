import type { AlertButton, Alerts } from './Alerts';
import { webAlertQueue, type AlertQueue } from './alertQueue';

/**
 * The browser build's alerts: the app draws them itself (`AlertHost`), with every button, because the
 * browser's confirm box has only two and would lose the third choice of a question.
 */
export class WebAlerts implements Alerts {
  constructor(private readonly queue: AlertQueue = webAlertQueue) {}

  alert(title: string, message?: string, buttons: readonly AlertButton[] = []): void {
    this.queue.push(title, message, buttons);
  }
}
