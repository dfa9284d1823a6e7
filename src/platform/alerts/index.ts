import type { AlertButton, Alerts } from './Alerts';
import { NativeAlerts } from './NativeAlerts';
import { SwitchableAlerts } from './SwitchableAlerts';

export type { AlertButton, Alerts } from './Alerts';
export { StandInAlerts, type ShownAlert } from './StandInAlerts';
export { AlertHost } from './AlertHost';

const switchable = new SwitchableAlerts(new NativeAlerts());

export const alerts: Alerts = switchable;

/** Replaces the implementation (tests put a StandInAlerts here). */
export const setAlerts = (next: Alerts): void => switchable.use(next);

/** The alert with its buttons, as one call. */
export const showAlert = (
  title: string,
  message: string | undefined,
  buttons: readonly AlertButton[],
): void => alerts.alert(title, message, buttons);
