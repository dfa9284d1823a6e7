import type { AlertButton, ShowAlert } from './Alerts';

export type { AlertButton, ShowAlert } from './Alerts';

// The browser has no alert with buttons of its own: a question with a cancel button becomes a
// confirm dialog (OK runs the other button), anything else a plain alert.
const browserAlert: ShowAlert = (title, message, buttons = []) => {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find((button) => button.style === 'cancel');
  const action = buttons.find((button) => button !== cancel);
  if (typeof window === 'undefined') return;
  if (cancel && action) {
    (window.confirm(text) ? action : cancel).onPress?.();
    return;
  }
  window.alert(text);
  buttons[0]?.onPress?.();
};

let current: ShowAlert = browserAlert;

export const showAlert: ShowAlert = (title, message, buttons) => current(title, message, buttons);

export const setShowAlert = (next: ShowAlert): void => {
  current = next;
};

export const choose = (buttons: readonly AlertButton[] | undefined, text: string): void =>
  buttons?.find((button) => button.text === text)?.onPress?.();
