import { I18n } from '../core/I18n';
import { showAlert } from '../platform/alerts';
import { failureMessage, isSessionEnded } from './errors';

/**
 * Tells the member why a save failed, over the form that keeps what was typed. A save answered after a
 * sign-out shows nothing: its form and its member are gone.
 */
export function alertSaveFailure(title: string | null, failure: unknown): void {
  if (isSessionEnded(failure)) return;
  const message = failureMessage(failure);
  const ok = [{ text: I18n.t('ok') }];
  if (title === null) showAlert(message, undefined, ok);
  else showAlert(title, message, ok);
}
