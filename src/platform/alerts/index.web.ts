import type { AlertButton, Alerts } from './Alerts';
import { SwitchableAlerts } from './SwitchableAlerts';
import { WebAlerts } from './WebAlerts';

export type { AlertButton, Alerts } from './Alerts';
export { StandInAlerts, type ShownAlert } from './StandInAlerts';

// react-native-web's Alert shows nothing: the browser's own dialogs ask instead.
const switchable = new SwitchableAlerts(new WebAlerts());

export const alerts: Alerts = switchable;

export const setAlerts = (next: Alerts): void => switchable.use(next);

/** The alert with its buttons, as one call. */
export const showAlert = (
  title: string,
  message: string | undefined,
  buttons: readonly AlertButton[],
): void => alerts.alert(title, message, buttons);
