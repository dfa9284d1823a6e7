import type { Alerts } from './Alerts';
import { NativeAlerts } from './NativeAlerts';

export type { AlertButton, Alerts } from './Alerts';
export { StandInAlerts, type ShownAlert } from './StandInAlerts';

let current: Alerts = new NativeAlerts();

export const alerts: Alerts = { show: (title, message, buttons) => current.show(title, message, buttons) };

/** Replaces the implementation (tests put a StandInAlerts here). */
export const setAlerts = (next: Alerts): void => {
  current = next;
};
