/*
 * Forwards alerts to a replaceable implementation, so `use` also redirects callers already holding
 * this object.
 */
import type { AlertButton, Alerts } from './Alerts';

export class SwitchableAlerts implements Alerts {
  constructor(private current: Alerts) {}

  use(next: Alerts): void {
    this.current = next;
  }

  alert(title: string, message?: string, buttons?: readonly AlertButton[]): void {
    this.current.alert(title, message, buttons);
  }
}
