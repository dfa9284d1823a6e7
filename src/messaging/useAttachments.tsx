// The attachment sheet of the composer and its six flows. Each flow ends in one message of one part.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { EventSummary } from '../calendar/EventFragment';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { Utils } from '../core/Utils';
import { createPlainTextMessage, type CreatePlainTextMessageArgs } from '../data/api/messages';
import type { UploadProgress } from '../data/api/uploads';
import { PictureHelper } from '../data/PictureHelper';
import type { SharedLocation } from '../map/LocationMapCard';
import { showAlert } from '../platform/alerts';
import { camera } from '../platform/camera';
import { documentPicker } from '../platform/documentPicker';
import { fileInfo } from '../platform/fileInfo';
import { imagePicker } from '../platform/imagePicker';
import { uuid } from '../platform/random';
import { navigateTo, type NavigationFrom } from '../shell/navigateTo';
import { AttachmentSheet } from './AttachmentSheet';
import { closeRoute } from './closeRoute';
import { MimeTypes } from './partKinds';
import type { PollRecord } from './pollForm';
import { failureMessage } from '../data/errors';

const logger = new Logger('Conversation');

/** Any file: the catalogue writes PDFs, vCards, calendars and every other kind of file. */
export const pickableDocumentTypes: readonly string[] = ['*/*'];

export interface AttachmentServices {
  send: (args: CreatePlainTextMessageArgs) => Promise<unknown>;
  savePictureUrl: typeof PictureHelper.savePictureUrl;
  saveVideo: typeof PictureHelper.saveVideo;
  saveFile: typeof PictureHelper.saveFile;
  pickMedia: typeof imagePicker.pickMedia;
  pickDocument: typeof documentPicker.pick;
  sizeOf: typeof fileInfo.sizeOf;
  saveToLibrary: typeof camera.saveToLibrary;
  alert: typeof showAlert;
  navigate: typeof navigateTo;
  closeRoute: (name: string) => unknown;
  animate: () => void;
  dismissKeyboard: () => void;
}

const defaultServices: AttachmentServices = {
  send: createPlainTextMessage,
  savePictureUrl: PictureHelper.savePictureUrl,
  saveVideo: PictureHelper.saveVideo,
  saveFile: PictureHelper.saveFile,
  pickMedia: () => imagePicker.pickMedia(),
  pickDocument: (types) => documentPicker.pick(types),
  sizeOf: (uri) => fileInfo.sizeOf(uri),
  saveToLibrary: (uri) => camera.saveToLibrary(uri),
  alert: showAlert,
  navigate: navigateTo,
  closeRoute,
  animate: Utils.easeInEaseOut,
  dismissKeyboard: () => Keyboard.dismiss(),
};

export interface AttachmentOptions {
  conversationId: string;
  userId: string;
  familyId: string;
  /** The sender's own names and picture, carried by a shared location. */
  viewer: { firstName?: string | null; lastName?: string | null; pictureUrl?: string | null };
  navigation: NavigationFrom;
  /** The screen's bottom sheet. */
  dim: (open: boolean, render?: () => React.ReactElement) => void;
  scrollToEnd(): void;
  services?: Partial<AttachmentServices>;
}

export interface FileUpload {
  uri: string;
  mimeType?: string | null;
  fileName?: string | null;
  fileSize?: number | null;
}

export interface Attachments {
  /** The share of a running upload that was sent, 0 to 1; null when none runs. */
  uploadProgress: number | null;
  /** A location, event or poll on its way: the composer shows its spinner. */
  sending: boolean;
  cameraOpened: boolean;
  openSheet(): void;
  handlePicture(path: string, taken: boolean): Promise<void>;
  handleVideo(
    video: { uri?: string | null; codec?: string; fileName?: string | null },
    taken: boolean,
  ): Promise<void>;
  closeCamera(): void;
  /** The flows, for the sheet's rows and the routes' callbacks. */
  handleAddPhotoPress(): void;
  handleOpenGalleryPress(): Promise<void>;
  handleAddFilePress(): Promise<void>;
  handleAddLocationPress(): void;
  handleAddEventPress(): void;
  handleAddPollPress(): void;
  onLocation(location: SharedLocation): Promise<void>;
  onEventCreated(event: EventSummary): Promise<void>;
  onPollCreated(poll: PollRecord): Promise<void>;
}

type Kind = 'photo' | 'video' | 'file';

export function useAttachments(options: AttachmentOptions): Attachments {
  const { conversationId, userId, familyId } = options;
  const services = { ...defaultServices, ...options.services };
  const latest = useRef({ options, services });
  useLayoutEffect(() => {
    latest.current = { options, services };
  });
  const [uploadProgress, setUploadProgress] = useState<number | null>(null);
  const [sending, setSending] = useState(false);
  const [cameraOpened, setCameraOpened] = useState(false);

  const io = () => latest.current.services;
  const closeSheet = () => latest.current.options.dim(false);
  const onProgress = (progress: UploadProgress) => setUploadProgress(progress.percent);
  const ids = { conversationId, userId, familyId };

  // One message id for each attachment until it is sent, as the composer keeps for a text: a second
  // try after a lost answer is the same message, which the server answers instead of storing a copy.
  const unsentIds = useRef(new Map<string, string>());
  const messageIdFor = (attachment: string) => {
    const kept = unsentIds.current.get(attachment);
    if (kept) return kept;
    const id = uuid();
    unsentIds.current.set(attachment, id);
    return id;
  };

  const failed = (kind: Kind) =>
    io().alert(I18n.t(`attachment_${kind}_failed_title`), I18n.t(`attachment_${kind}_failed_message`), [
      { text: I18n.t('ok') },
    ]);

  /** Uploads, then sends; a failed upload or send alerts and sends nothing; the bar always goes. */
  const uploadAndSend = async (
    kind: Kind,
    source: string,
    upload: () => Promise<string | null>,
    part: (contentUrl: string) => Promise<Omit<CreatePlainTextMessageArgs, keyof typeof ids>>,
  ) => {
    try {
      const contentUrl = await upload();
      if (!contentUrl) {
        failed(kind);
        return;
      }
      const fields = await part(contentUrl);
      io().animate();
      const attachment = `${kind}:${source}`;
      await io().send({ id: messageIdFor(attachment), ...ids, ...fields });
      unsentIds.current.delete(attachment);
    } catch (error) {
      logger.error(`Failed to send ${kind} to conversation ${conversationId}. ${failureMessage(error)}`);
      failed(kind);
    } finally {
      setUploadProgress(null);
    }
  };

  const keepInLibrary = async (uri: string, kind: Kind) => {
    try {
      await io().saveToLibrary(uri);
    } catch (error) {
      logger.warn(`Failed to save ${kind} to camera roll. ${failureMessage(error)}`);
    }
  };

  const sizeOf = async (uri: string) => (await io().sizeOf(uri)) ?? undefined;

  const handlePicture = async (path: string, taken: boolean) => {
    logger.trace(`handlePicture(path: ${path}, taken: ${taken})`);
    setCameraOpened(false);
    if (taken) await keepInLibrary(path, 'photo');
    await uploadAndSend(
      'photo',
      path,
      () => io().savePictureUrl({ path, progressCallback: onProgress }, userId),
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
    const type = mimeType || MimeTypes.file;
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

  /**
   * Location, event and poll parts pass through the composer's sending state. A failed send alerts;
   * with `again`, the alert offers to send the same part once more (its picker has closed already).
   * True once the message is sent.
   */
  const sendPicked = async (
    what: string,
    fields: Omit<CreatePlainTextMessageArgs, keyof typeof ids>,
    again = false,
  ): Promise<boolean> => {
    // The same part again (Send again, or Create pressed again on the kept poll) is the same message.
    const attachment = `${what}:${JSON.stringify(fields)}`;
    setSending(true);
    io().animate();
    try {
      await io().send({ id: messageIdFor(attachment), ...ids, ...fields });
      unsentIds.current.delete(attachment);
    } catch (error) {
      logger.error(`Failed to send ${what} to conversation ${conversationId}. ${failureMessage(error)}`);
      io().alert(
        I18n.t('attachment_send_failed_title'),
        I18n.t(again ? 'attachment_send_failed_again_message' : 'attachment_send_failed_message'),
        again
          ? [
              { text: I18n.t('cancel'), style: 'cancel' },
              { text: I18n.t('attachment_send_again'), onPress: () => void sendPicked(what, fields, true) },
            ]
          : [{ text: I18n.t('ok') }],
      );
      return false;
    } finally {
      setSending(false);
    }
    latest.current.options.scrollToEnd();
    return true;
  };

  const onLocation = async (location: SharedLocation) => {
    const { viewer } = latest.current.options;
    await sendPicked(
      'location',
      {
        mimeType: MimeTypes.location,
        body: I18n.t('conversation_shared_a_location'),
        content: {
          latitude: location.latitude,
          longitude: location.longitude,
          address: location.address ?? null,
          live: Boolean(location.live),
          firstName: viewer.firstName ?? null,
          lastName: viewer.lastName ?? null,
          pictureUrl: viewer.pictureUrl ?? null,
        },
      },
      true,
    );
  };

  // The event is on the server once the editor hands it over: the editor closes, and a failed
  // send keeps the event's record for "Send again".
  const onEventCreated = async (event: EventSummary) => {
    io().closeRoute('EventCreate');
    await sendPicked(
      'event',
      {
        mimeType: MimeTypes.event,
        body: I18n.t('conversation_shared_an_event'),
        contentUrl: event.id,
        content: { ...event },
      },
      true,
    );
  };

  // The poll exists only on its screen: that screen closes once the poll is sent, so a failed send
  // leaves it there to press Create again.
  const onPollCreated = async (poll: PollRecord) => {
    const sent = await sendPicked('poll', {
      mimeType: MimeTypes.poll,
      body: I18n.t('conversation_shared_a_poll'),
      content: {
        question: poll.question,
        answers: poll.answers.map((answer) => ({ text: answer.text, votedBy: [] })),
      },
    });
    if (sent) io().closeRoute('CreatePoll');
  };

  const handleAddPhotoPress = () => {
    setCameraOpened(true);
    closeSheet();
  };

  const handleOpenGalleryPress = async () => {
    const answer = await io().pickMedia();
    closeSheet();
    if (answer.didCancel) return;
    if (answer.errorCode) {
      logger.error(
        `failed to select photo from image library: ${answer.errorCode}/${answer.errorMessage ?? ''}`,
      );
      return;
    }
    const picked = answer.assets[0];
    if (!picked?.uri) return;
    if (picked.type?.startsWith('image/')) await handlePicture(picked.uri, false);
    else await handleVideo({ uri: picked.uri, fileName: picked.fileName }, false);
  };

  const handleAddFilePress = async () => {
    io().dismissKeyboard();
    try {
      const pick = await io().pickDocument(pickableDocumentTypes);
      // A cancelled pick keeps the sheet open for another choice.
      if (pick.cancelled) return;
      const { file } = pick;
      await onFile({ uri: file.uri, mimeType: file.type, fileName: file.name, fileSize: file.size });
    } catch (error) {
      logger.error(`Failed to pick file. ${failureMessage(error)}`);
      io().alert(I18n.t('error'), failureMessage(error), [{ text: I18n.t('ok') }]);
      return;
    }
    closeSheet();
  };

  const openOver = (route: string, params: object) => {
    io().dismissKeyboard();
    io().navigate(latest.current.options.navigation, route, params);
    closeSheet();
  };

  const handleAddLocationPress = () =>
    openOver('Location', {
      userId,
      // The picker closes itself at once; the message goes on its own.
      onShareLocation: (location: SharedLocation) => void onLocationRef.current(location),
    });
  const handleAddEventPress = () =>
    openOver('EventCreate', {
      userId,
      familyId,
      onCreated: (event: EventSummary) => onEventCreatedRef.current(event),
    });
  const handleAddPollPress = () =>
    openOver('CreatePoll', {
      userId,
      familyId,
      onCreated: (poll: PollRecord) => onPollCreatedRef.current(poll),
    });

  const onLocationRef = useRef(onLocation);
  const onEventCreatedRef = useRef(onEventCreated);
  const onPollCreatedRef = useRef(onPollCreated);
  useLayoutEffect(() => {
    onLocationRef.current = onLocation;
    onEventCreatedRef.current = onEventCreated;
    onPollCreatedRef.current = onPollCreated;
  });

  const flows = {
    handleAddPhotoPress,
    handleOpenGalleryPress,
    handleAddFilePress,
    handleAddLocationPress,
    handleAddEventPress,
    handleAddPollPress,
  };
  const flowsRef = useRef(flows);
  useLayoutEffect(() => {
    flowsRef.current = flows;
  });

  const openSheet = useCallback(() => {
    latest.current.services.dismissKeyboard();
    latest.current.options.dim(true, () => (
      <AttachmentSheet
        onCameraPress={() => flowsRef.current.handleAddPhotoPress()}
        onGalleryPress={() => void flowsRef.current.handleOpenGalleryPress()}
        onLocationPress={() => flowsRef.current.handleAddLocationPress()}
        onEventPress={() => flowsRef.current.handleAddEventPress()}
        onPollPress={() => flowsRef.current.handleAddPollPress()}
        onFilePress={() => void flowsRef.current.handleAddFilePress()}
      />
    ));
  }, []);

  return {
    uploadProgress,
    sending,
    cameraOpened,
    openSheet,
    handlePicture,
    handleVideo,
    closeCamera: () => setCameraOpened(false),
    ...flows,
    onLocation,
    onEventCreated,
    onPollCreated,
  };
}
