// What the attachment flows use of the app and the device, each replaceable in tests.
import { Keyboard } from 'react-native';

import { Utils } from '../core/Utils';
import { createPlainTextMessage, type CreatePlainTextMessageArgs } from '../data/api/messages';
import { PictureHelper } from '../data/PictureHelper';
import { showAlert } from '../platform/alerts';
import { camera } from '../platform/camera';
import { documentPicker } from '../platform/documentPicker';
import { fileInfo } from '../platform/fileInfo';
import { imagePicker } from '../platform/imagePicker';
import { uuid } from '../platform/random';
import { navigateTo } from '../shell/navigateTo';
import { closeRoute } from './closeRoute';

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

export const defaultServices: AttachmentServices = {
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

/** The conversation, sender and family every attachment message goes with. */
export interface AttachmentIds {
  conversationId: string;
  userId: string;
  familyId: string;
}

/** The fields of one attachment message beyond its ids. */
export type AttachmentFields = Omit<CreatePlainTextMessageArgs, keyof AttachmentIds>;

/**
 * One message id for each attachment until it is sent, as the composer keeps for a text: a second try
 * after a lost answer is the same message, which the server answers instead of storing a copy.
 */
export function attachmentMessageIds() {
  const unsent = new Map<string, string>();
  return {
    idFor(attachment: string): string {
      const kept = unsent.get(attachment);
      if (kept) return kept;
      const id = uuid();
      unsent.set(attachment, id);
      return id;
    },
    sent(attachment: string): void {
      unsent.delete(attachment);
    },
  };
}

export type AttachmentMessageIds = ReturnType<typeof attachmentMessageIds>;
