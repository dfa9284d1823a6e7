// Opening a file part: through the storage's signed redirect, or an alert when that cannot be done.
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { SignedUrlHelper } from '../data/SignedUrlHelper';
import { showAlert } from '../platform/alerts';
import { links } from '../platform/links';

const logger = new Logger('openPartFile');

const cannotOpen = () =>
  showAlert(I18n.t('errors_file_open_title'), I18n.t('errors_file_open_description'), [
    { text: I18n.t('ok') },
  ]);

export async function openPartFile(contentUrl: string | null | undefined): Promise<void> {
  try {
    if (contentUrl && (await links.canOpen(contentUrl))) {
      await links.open(SignedUrlHelper.redirectToSignedUrl(contentUrl));
      return;
    }
  } catch (error) {
    logger.warn('Failed to open a file.', error);
  }
  cannotOpen();
}
