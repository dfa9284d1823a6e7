// The photo, video and file flows: each uploads, then sends one message of one part.
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import type { UploadProgress } from '../data/api/uploads';
import { failureMessage } from '../data/errors';
import type {
  AttachmentFields,
  AttachmentIds,
  AttachmentMessageIds,
  AttachmentServices,
} from './attachmentServices';
import { MimeTypes } from './partKinds';
import type { AlertButton } from '../platform/alerts';

const logger = new Logger('Conversation');

export interface FileUpload {
  uri: string;
  mimeType?: string | null;
  fileName?: string | null;
  fileSize?: number | null;
}

/**
 * The kind is also part of the translation keys: 'photo' gives attachment_photo_failed_title and
 * attachment_photo_failed_message, so a new kind needs both texts.
 */
type Kind = 'photo' | 'video' | 'file';

export interface UploadFlowContext {
  ids: AttachmentIds;
  /**
   * Called afresh at every use, so steps that run after a long upload work with the services it
   * returns at that moment.
   */
  io: () => AttachmentServices;
  messageIds: AttachmentMessageIds;
  /**
   * A number while an upload runs, null when there is no progress to show.
   */
  setUploadProgress(progress: number | null): void;
  setCameraOpened(open: boolean): void;
}

/** The upload flows of the attachment sheet, made afresh each render over the sheet's state. */
export function useUploadFlows({
  ids,
  io,
  messageIds,
  setUploadProgress,
  setCameraOpened,
}: UploadFlowContext) {
  const { conversationId, userId } = ids;
  const onProgress = (progress: UploadProgress) => setUploadProgress(progress.percent);

  const alertFailed = (kind: Kind, buttons: AlertButton[] = [{ text: I18n.t('ok') }]) =>
    io().alert(
      I18n.t(`attachment_${kind}_failed_title`),
      I18n.t(`attachment_${kind}_failed_message`),
      buttons,
    );

  /**
   * Sends the message of an uploaded file. A failed send keeps the file for "Send again", which sends
   * it as the same message: a new pick of the file would be a new one, stored beside a first try whose
   * answer was lost.
   */
  const sendUploaded = async (kind: Kind, attachment: string, fields: AttachmentFields) => {
    // Errors are caught here and not passed on, so uploadAndSend never shows its own upload alert
    // on top of this one. The id is asked for by attachment key, and sent() is called only after a
    // successful send; a retry therefore asks again with the same key.
    try {
      io().animate();
      await io().send({ id: messageIds.idFor(attachment), ...ids, ...fields });
      messageIds.sent(attachment);
    } catch (error) {
      logger.error(`Failed to send ${kind} to conversation ${conversationId}. ${failureMessage(error)}`);
      // Send again calls this function directly with the same key and fields, so the file is not
      // uploaded a second time.
      alertFailed(kind, [
        { text: I18n.t('cancel'), style: 'cancel' },
        { text: I18n.t('attachment_send_again'), onPress: () => void sendUploaded(kind, attachment, fields) },
      ]);
    }
  };

  /** Uploads, then sends; a failed upload or send alerts and sends nothing; the bar always goes. */
  const uploadAndSend = async (
    kind: Kind,
    source: string,
    upload: () => Promise<string | null>,
    part: (contentUrl: string) => Promise<AttachmentFields>,
  ) => {
    try {
      const contentUrl = await upload();
      // A null or empty address counts as a failed upload even though nothing was thrown.
      if (!contentUrl) {
        alertFailed(kind);
        return;
      }
      // The part is built only after the upload, since it needs the address. If measuring the size
      // throws here, it is handled as a failed upload and no message goes out.
      const fields = await part(contentUrl);
      // The key joins kind and local source, for example 'photo:/tmp/a.jpg', so the same path sent
      // as a file has a different key. Awaiting the send keeps the progress until it has settled.
      await sendUploaded(kind, `${kind}:${source}`, fields);
    } catch (error) {
      logger.error(`Failed to upload ${kind} to conversation ${conversationId}. ${failureMessage(error)}`);
      alertFailed(kind);
    } finally {
      setUploadProgress(null);
    }
  };

  const keepInLibrary = async (uri: string, kind: Kind) => {
    // Saving a copy is optional: a failure is only logged, and the upload that follows still goes
    // ahead.
    try {
      await io().saveToLibrary(uri);
    } catch (error) {
      logger.warn(`Failed to save ${kind} to camera roll. ${failureMessage(error)}`);
    }
  };

  // Turns null into undefined for the size field, while a size of 0 is kept.
  const sizeOf = async (uri: string) => (await io().sizeOf(uri)) ?? undefined;

  const handlePicture = async (path: string, taken: boolean, mimeType?: string | null) => {
    logger.trace(`handlePicture(path: ${path}, taken: ${taken})`);
    // The camera closes before the slow work starts, and only a picture just taken is saved to the
    // library; a picked one skips that step.
    setCameraOpened(false);
    if (taken) await keepInLibrary(path, 'photo');
    await uploadAndSend(
      'photo',
      path,
      () => io().savePictureUrl({ path, mimeType, progressCallback: onProgress }, userId),
      async (contentUrl) => ({
        mimeType: MimeTypes.photo,
        body: I18n.t('conversation_shared_a_photo'),
        size: await sizeOf(path),
        contentUrl,
      }),
    );
  };

  const handleVideo = async (
    video: { uri?: string | null; codec?: string; fileName?: string | null },
    taken: boolean,
  ) => {
    logger.trace(`handleVideo(uri: ${video.uri}, fileName: ${video.fileName}, taken: ${taken})`);
    const uri = video.uri;
    // Without a uri, null or empty, there is nothing to upload: the progress is cleared and no
    // alert is shown.
    if (!uri) {
      setUploadProgress(null);
      return;
    }
    if (taken) await keepInLibrary(uri, 'video');
    await uploadAndSend(
      'video',
      uri,
      () => io().saveVideo({ uri, codec: video.codec, progressCallback: onProgress }, userId),
      async (contentUrl) => ({
        mimeType: MimeTypes.video,
        body: I18n.t('conversation_shared_a_video'),
        size: await sizeOf(uri),
        contentUrl,
      }),
    );
  };

  const onFile = async ({ uri, mimeType, fileName, fileSize }: FileUpload) => {
    // An empty type falls back too, not just a missing one, and the upload and the message get the
    // same value.
    const type = mimeType || MimeTypes.file;
    // A fileSize of 2048 is used as it stands, while 0, null or undefined has the file measured.
    // An empty fileName likewise gives way to the general text.
    await uploadAndSend(
      'file',
      uri,
      () => io().saveFile({ uri, mimeType: type, fileName, fileSize, progressCallback: onProgress }, userId),
      async (contentUrl) => ({
        mimeType: type,
        body: fileName || I18n.t('conversation_shared_a_file'),
        size: fileSize ? fileSize : await sizeOf(uri),
        contentUrl,
      }),
    );
  };

  return { handlePicture, handleVideo, onFile };
}
