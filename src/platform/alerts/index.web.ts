import type { Alerts } from './Alerts';
import { StandInAlerts } from './StandInAlerts';
import { WebAlerts } from './WebAlerts';

export type { AlertButton, Alerts } from './Alerts';
export { StandInAlerts, type ShownAlert } from './StandInAlerts';

// Without a page (tests) alerts are kept by the stand-in.
let current: Alerts =
  typeof window !== 'undefined' && typeof window.confirm === 'function'
    ? new WebAlerts()
    : new StandInAlerts();

export const alerts: Alerts = { show: (title, message, buttons) => current.show(title, message, buttons) };

export const setAlerts = (next: Alerts): void => {
  current = next;
};
