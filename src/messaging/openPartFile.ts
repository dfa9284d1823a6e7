// Opening a file part: the preview of the file through the storage's signed redirect, or an alert when
// that cannot be done.
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { SignedUrlHelper } from '../data/SignedUrlHelper';
import { showAlert } from '../platform/alerts';
import { links } from '../platform/links';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';

const logger = new Logger('openPartFile');

const cannotOpen = () =>
  showAlert(I18n.t('errors_file_open_title'), I18n.t('errors_file_open_description'), [
    { text: I18n.t('ok') },
  ]);

export interface FilePart {
  id: string;
  contentUrl?: string | null;
  bodyExcerpt?: string | null;
}

/** Opens the route `Preview` for the part's file after a can-open test; else the "Cannot open file" alert. */
export async function openPartFile(
  navigation: NavigationFrom | null | undefined,
  part: FilePart,
): Promise<void> {
  const { contentUrl } = part;
  try {
    if (navigation && contentUrl && (await links.canOpen(contentUrl))) {
      navigateTo(navigation, 'Preview', {
        url: SignedUrlHelper.redirectToSignedUrl(contentUrl),
        originalUrl: contentUrl,
        title: part.bodyExcerpt,
        partId: part.id,
      });
      return;
    }
  } catch (error) {
    logger.warn('Failed to open a file.', error);
  }
  cannotOpen();
}
