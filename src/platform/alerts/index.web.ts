import type { AlertButton, Alerts } from './Alerts';
import { SwitchableAlerts } from './SwitchableAlerts';
import { WebAlerts } from './WebAlerts';

export type { AlertButton, Alerts } from './Alerts';
export { StandInAlerts, type ShownAlert } from './StandInAlerts';
export { AlertHost } from './AlertHost';

// react-native-web's Alert shows nothing: the app draws its own (AlertHost, mounted by the app's root).
const switchable = new SwitchableAlerts(new WebAlerts());

export const alerts: Alerts = switchable;

export const setAlerts = (next: Alerts): void => switchable.use(next);

/** The alert with its buttons, as one call. */
export const showAlert = (
  title: string,
  message: string | undefined,
  buttons: readonly AlertButton[],
): void => alerts.alert(title, message, buttons);
