// The attachment sheet of the composer and the picking of its six flows (the uploads and the picked
// parts are units of their own). Each flow ends in one message of one part.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import type { EventSummary } from '../calendar/EventFragment';
import { Logger } from '../core/Log';
import { I18n } from '../core/I18n';
import type { SharedLocation } from '../map/LocationMapCard';
import type { NavigationFrom } from '../shell/navigateTo';
import { failureMessage } from '../data/errors';
import { AttachmentSheet } from './AttachmentSheet';
import { usePickedPartFlows } from './usePickedPartFlows';
import {
  attachmentMessageIds,
  defaultServices,
  pickableDocumentTypes,
  type AttachmentServices,
} from './attachmentServices';
import { useUploadFlows } from './useUploadFlows';
import type { PollRecord } from './pollForm';

export { pickableDocumentTypes, type AttachmentServices } from './attachmentServices';
export type { FileUpload } from './useUploadFlows';

const logger = new Logger('Conversation');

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
  /**
   * Replaces single services by name; those not given come from the defaults.
   */
  services?: Partial<AttachmentServices>;
}

/**
 * What the composer gets back: state to draw, handlers for the sheet's rows, and the callbacks
 * that finish a flow once something was picked or created.
 */
export interface Attachments {
  /** The share of a running upload that was sent, 0 to 1; null when none runs. */
  uploadProgress: number | null;
  /** A location, event or poll on its way: the composer shows its spinner. */
  sending: boolean;
  cameraOpened: boolean;
  openSheet(): void;
  handlePicture(path: string, taken: boolean, mimeType?: string | null): Promise<void>;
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

/**
 * Joins the upload flows and the picked-part flows behind one sheet. State lives here and its
 * setters are handed to the two flow hooks. Anything that may run long after the render that
 * created it, such as a sheet row or a route callback, goes through a ref to reach the current
 * values.
 */
export function useAttachments(options: AttachmentOptions): Attachments {
  const { conversationId, userId, familyId } = options;
  // Spread order matters: the caller's services override the defaults.
  const services = { ...defaultServices, ...options.services };
  const latest = useRef({ options, services });
  // Without a dependency list this runs after every commit, so `latest` follows each new set of
  // options and services.
  useLayoutEffect(() => {
    latest.current = { options, services };
  });
  const [uploadProgress, setUploadProgress] = useState<number | null>(null);
  const [sending, setSending] = useState(false);
  const [cameraOpened, setCameraOpened] = useState(false);

  // A function rather than a value, so a flow that has been waiting on a picker still uses the
  // services of the newest render.
  const io = () => latest.current.services;
  const closeSheet = () => latest.current.options.dim(false);
  const ids = { conversationId, userId, familyId };

  // The function is passed uncalled, so React runs it to initialise the state and later renders
  // keep that result. Both flow hooks therefore work with the same value throughout.
  const [messageIds] = useState(attachmentMessageIds);

  const { handlePicture, handleVideo, onFile } = useUploadFlows({
    ids,
    io,
    messageIds,
    setUploadProgress,
    setCameraOpened,
  });
  const { onLocation, onEventCreated, onPollCreated } = usePickedPartFlows({
    ids,
    io,
    messageIds,
    setSending,
    // Wrapped so that the options are read when the flow calls this, not when the hook runs.
    scrollToEnd: () => latest.current.options.scrollToEnd(),
    currentViewer: () => latest.current.options.viewer,
  });

  const handleAddPhotoPress = () => {
    setCameraOpened(true);
    closeSheet();
  };

  const handleOpenGalleryPress = async () => {
    const answer = await io().pickMedia();
    // Closes the sheet on every answer, a cancelled one or an error included, unlike the file
    // flow, which keeps it open in those cases.
    closeSheet();
    if (answer.didCancel) return;
    if (answer.errorCode) {
      logger.error(
        `failed to select photo from image library: ${answer.errorCode}/${answer.errorMessage ?? ''}`,
      );
      return;
    }
    // Only the first asset is used, even if the answer holds more.
    const picked = answer.assets[0];
    if (!picked?.uri) return;
    // The type alone decides: 'image/png' goes to the picture flow, while a missing type or any
    // other goes to the video flow.
    if (picked.type?.startsWith('image/')) await handlePicture(picked.uri, false, picked.type);
    else await handleVideo({ uri: picked.uri, fileName: picked.fileName }, false);
  };

  const handleAddFilePress = async () => {
    io().dismissKeyboard();
    try {
      const pick = await io().pickDocument(pickableDocumentTypes);
      // A cancelled pick keeps the sheet open for another choice.
      if (pick.cancelled) return;
      const { file } = pick;
      // Awaited inside the try, so an error thrown by the file flow gets the same alert as a
      // failed pick, and the sheet closes only after the flow has finished.
      await onFile({ uri: file.uri, mimeType: file.type, fileName: file.name, fileSize: file.size });
    } catch (error) {
      logger.error(`Failed to pick file. ${failureMessage(error)}`);
      io().alert(I18n.t('error'), failureMessage(error), [{ text: I18n.t('ok') }]);
      return;
    }
    closeSheet();
  };

  // Shared by the three rows that open another screen: the keyboard goes first, then the route
  // opens, then the sheet closes.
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
      // Returns the promise, so the route can wait for the message to be sent, which the location
      // callback above does not offer.
      onCreated: (event: EventSummary) => onEventCreatedRef.current(event),
    });
  const handleAddPollPress = () =>
    openOver('CreatePoll', {
      userId,
      familyId,
      onCreated: (poll: PollRecord) => onPollCreatedRef.current(poll),
    });

  // The routes keep the callbacks they were opened with, perhaps across many renders here. Going
  // through these refs, a late callback runs the newest flow. The handlers above may mention them
  // before this point because they read them only when pressed.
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
  // Lets the sheet's rows reach the handlers of the current render, although the sheet was opened
  // from an earlier one.
  const flowsRef = useRef(flows);
  useLayoutEffect(() => {
    flowsRef.current = flows;
  });

  // The empty dependency list keeps this function the same for the life of the screen. That holds
  // only while everything inside is read through refs; using a prop or state directly would freeze
  // its first value.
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
