import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { failureMessage } from '../data/errors';
import { clipboard } from '../platform/clipboard';

const logger = new Logger('copyToClipboard');

/**
 * Puts the text on the clipboard and tells the user through `notify`. Without a text, or when the
 * clipboard refuses, the user reads `failedText` when given, else nothing; true when it was copied.
 */
export async function copyToClipboard(
  text: string | null | undefined,
  notify: (message: string) => void,
  failedText?: string,
): Promise<boolean> {
  let copied = false;
  if (text != null) {
    try {
      await clipboard.setText(text);
      copied = true;
    } catch (failure) {
      logger.error(`Failed to copy to the clipboard. ${failureMessage(failure)}`);
    }
  }
  const message = copied ? I18n.t('copied_to_clipboard') : failedText;
  if (message) notify(message);
  return copied;
}
