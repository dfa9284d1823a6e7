import type { ShowAlert } from './Alerts';

export type { AlertButton, ShowAlert } from './Alerts';

// A browser has no alert with buttons of its own: one button is a notice, a cancel button beside
// another is a yes/no question (the other button's action runs on yes).
export const showAlert: ShowAlert = (title, message, buttons) => {
  const text = message ? `${title}\n\n${message}` : title;
  const cancel = buttons.find(({ style }) => style === 'cancel');
  const action = buttons.find((button) => button !== cancel);
  if (typeof window === 'undefined') return;
  if (!cancel) {
    window.alert(text);
    action?.onPress?.();
    return;
  }
  if (window.confirm(text)) action?.onPress?.();
  else cancel.onPress?.();
};
