// Adding a photo to an event: kept in the photo library when taken here, uploaded, then recorded.
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Utils } from '../core/Utils';
import { createEventPhoto } from '../data/api';
import { PictureHelper } from '../data/PictureHelper';
import { alerts } from '../platform/alerts';
import { camera } from '../platform/camera';
import { failureMessage } from '../data/errors';

const logger = new Logger('EventPhotos');

export interface AddEventPhotoRequest {
  path: string;
  /** The picture's type where the camera or the library said it. */
  mimeType?: string | null;
  /** Taken with the camera (saved to the library first), rather than picked from it. */
  taken: boolean;
  eventId: string;
  userId: string;
  /** The uploaded fraction while the sequence runs; null once it has ended, however it ended. */
  onProgress(progress: number | null): void;
}

/** Runs the whole sequence; true when the photo is on the event. A failure is said in an alert. */
export async function addEventPhoto({
  path,
  mimeType,
  taken,
  eventId,
  userId,
  onProgress,
}: AddEventPhotoRequest): Promise<boolean> {
  try {
    if (taken) await camera.saveToLibrary(path);
    onProgress(0);
    const url = await PictureHelper.savePictureUrl(
      {
        path,
        mimeType,
        progressCallback: ({ percent }) => {
          Utils.easeInEaseOut();
          onProgress(percent);
        },
      },
      userId,
    );
    if (!url) {
      showFailure();
      return false;
    }
    Utils.easeInEaseOut();
    await createEventPhoto({ eventId, userId, url });
    return true;
  } catch (error) {
    logger.error(`Failed to add a photo to event ${eventId}: ${failureMessage(error)}`);
    showFailure();
    return false;
  } finally {
    onProgress(null);
  }
}

function showFailure(): void {
  alerts.alert(I18n.t('event_photos_add_failed_title'), I18n.t('event_photos_add_failed_message'), [
    { text: I18n.t('ok') },
  ]);
}
