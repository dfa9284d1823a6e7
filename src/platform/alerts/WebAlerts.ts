import type { AlertButton, Alerts } from './Alerts';

const question = (title: string, message?: string): string => (message ? `${title}\n\n${message}` : title);

/**
 * The browser's own dialogs: a question with a cancel button becomes a confirm whose OK is the other
 * button (the last one, where a phone puts the destructive choice); anything else is a plain notice
 * followed by its only button.
 */
export class WebAlerts implements Alerts {
  alert(title: string, message?: string, buttons: readonly AlertButton[] = []): void {
    const cancel = buttons.find((button) => button.style === 'cancel');
    const choices = buttons.filter((button) => button !== cancel);
    if (cancel && choices.length > 0) {
      const chosen = globalThis.confirm?.(question(title, message)) ?? false;
      (chosen ? choices[choices.length - 1] : cancel)?.onPress?.();
      return;
    }
    globalThis.alert?.(question(title, message));
    choices[0]?.onPress?.();
  }
}
