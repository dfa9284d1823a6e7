import { Alert } from 'react-native';

import type { AlertButton, ShowAlert } from './Alerts';

export type { AlertButton, ShowAlert } from './Alerts';

let current: ShowAlert = (title, message, buttons) =>
  Alert.alert(title, message, buttons ? [...buttons] : undefined);

/** The platform's alert. */
export const showAlert: ShowAlert = (title, message, buttons) => current(title, message, buttons);

/** Replaces the implementation (tests choose a button here). */
export const setShowAlert = (next: ShowAlert): void => {
  current = next;
};

export const choose = (buttons: readonly AlertButton[] | undefined, text: string): void =>
  buttons?.find((button) => button.text === text)?.onPress?.();
