import type { AlertButton, Alerts } from './Alerts';

// react-native-web's Alert shows nothing, so the page's own dialogs stand in: a question with a cancel
// button is a confirm dialog, anything else a plain alert.
export class WebAlerts implements Alerts {
  show(title: string, message?: string, buttons: readonly AlertButton[] = []): void {
    const text = message ? `${title}\n\n${message}` : title;
    const cancel = buttons.find((button) => button.style === 'cancel');
    const action = buttons.find((button) => button.style !== 'cancel');
    if (cancel && action) {
      const chosen = window.confirm(text) ? action : cancel;
      void chosen.onPress?.();
      return;
    }
    window.alert(text);
    void buttons[0]?.onPress?.();
  }
}
