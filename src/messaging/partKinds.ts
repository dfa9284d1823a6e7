// The kinds of message parts by MIME type, and the shapes of the contents each kind carries.
import { ownValue } from '../core/ownValue';

/** Every MIME type the app reads or writes. Compared exactly: ";request" is part of the name. */
export const MimeTypes = {
  text: 'text/plain',
  html: 'text/html',
  photo: 'application/vnd.nestura.photo',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  video: 'application/vnd.nestura.video',
  location: 'application/vnd.nestura.location',
  locationRequest: 'application/vnd.nestura.location;request',
  event: 'application/vnd.nestura.event',
  legacyEvent: 'nestura/event',
  poll: 'application/vnd.nestura.poll',
  tasks: 'application/vnd.nestura.tasks',
  email: 'application/vnd.nestura.email',
  voice: 'application/vnd.nestura.voice',
  sharedMessage: 'application/vnd.nestura.message',
  file: 'application/vnd.nestura.file',
  legacyAttachment: 'nestura/attachment',
  legacyFile: 'nestura/vnd.nestura.file',
  vcard: 'text/x-vcard',
  calendar: 'text/calendar',
  pdf: 'application/pdf',
} as const;

export type PartKind =
  | 'text'
  | 'html'
  | 'picture'
  | 'video'
  | 'location'
  | 'locationRequest'
  | 'event'
  | 'poll'
  | 'tasks'
  | 'email'
  | 'voice'
  | 'sharedMessage'
  | 'vcard'
  | 'calendar'
  | 'pdf'
  | 'file';

const kindsByMimeType: Readonly<Record<string, PartKind>> = {
  [MimeTypes.text]: 'text',
  [MimeTypes.html]: 'html',
  [MimeTypes.photo]: 'picture',
  [MimeTypes.jpeg]: 'picture',
  [MimeTypes.png]: 'picture',
  [MimeTypes.gif]: 'picture',
  [MimeTypes.video]: 'video',
  [MimeTypes.location]: 'location',
  [MimeTypes.locationRequest]: 'locationRequest',
  [MimeTypes.event]: 'event',
  [MimeTypes.legacyEvent]: 'event',
  [MimeTypes.poll]: 'poll',
  [MimeTypes.tasks]: 'tasks',
  [MimeTypes.email]: 'email',
  [MimeTypes.voice]: 'voice',
  [MimeTypes.sharedMessage]: 'sharedMessage',
  [MimeTypes.vcard]: 'vcard',
  [MimeTypes.calendar]: 'calendar',
  [MimeTypes.pdf]: 'pdf',
};

/**
 * The kind a received part shows as; an unknown or empty type is a file. A picked text file is sent
 * as "text/plain" too, but with the address of its stored copy: that one is a file, not the message's text.
 */
export const partKindOf = (mimeType: string | null | undefined, contentUrl?: string | null): PartKind => {
  if (mimeType === MimeTypes.text && isStoredFile(contentUrl)) return 'file';
  return ownValue(kindsByMimeType, mimeType) ?? 'file';
};

const isStoredFile = (contentUrl: string | null | undefined): boolean =>
  typeof contentUrl === 'string' && /^https?:\/\//i.test(contentUrl);

/** The message's own text: a plain or HTML body, not a stored text file. */
export const isBodyPart = (part: { mimeType?: string | null; contentUrl?: string | null }): boolean =>
  part.mimeType === MimeTypes.html || (part.mimeType === MimeTypes.text && !isStoredFile(part.contentUrl));

/** Text and HTML bodies: the parts a message's text is made of. */
export const isTextKind = (mimeType: string | null | undefined): boolean =>
  mimeType === MimeTypes.text || mimeType === MimeTypes.html;

/** {latitude, longitude, address, live} of a shared position, with the sender's names and picture. */
export interface LocationPartContent {
  latitude: number;
  longitude: number;
  address?: string | null;
  live?: boolean | null;
  firstName?: string | null;
  lastName?: string | null;
  pictureUrl?: string | null;
}

export interface ListedTask {
  label?: string | null;
  completedBy?: readonly string[] | null;
}

export interface TasksPartContent {
  tasks?: readonly ListedTask[] | null;
}

export interface EmailRecipient {
  name?: string | null;
  address?: string | null;
}

/** The content of an e-mail part, and of an e-mail's text and HTML parts. */
export interface EmailPartContent {
  subject?: string | null;
  bodyText?: string | null;
  from?: { text?: string | null } | null;
  to?: { text?: string | null; value?: readonly EmailRecipient[] | null } | null;
  cc?: { text?: string | null } | null;
}

export type CallStatus = 'queued' | 'ringing' | 'in-progress' | 'busy' | 'failed' | 'no-answer' | 'completed';

export interface VoiceCallLeg {
  to?: string | null;
  direction?: 'inbound' | 'outbound' | null;
  callStatus?: CallStatus | null;
  sequenceNumber?: number | null;
}

export interface VoicePartContent {
  type?: 'inbound' | 'outbound' | null;
  /** Absent means "queued". */
  callStatus?: CallStatus | null;
  /** Seconds; absent or 0 while the call has not ended. */
  callDuration?: number | null;
  logs?: readonly VoiceCallLeg[] | null;
}

export interface SharedMessagePartContent {
  senderType?: 'USER' | 'FAMILY' | 'CONTACT' | 'PARTNER' | null;
  senderId?: string | null;
  senderDisplayName?: string | null;
  /** Read when `senderDisplayName` is empty. */
  sender?: { displayName?: string | null } | null;
  createdAt?: string | null;
}

/** The shared message's author as the part names it. */
export const sharedMessageSenderName = (content: SharedMessagePartContent | null): string =>
  content?.senderDisplayName || content?.sender?.displayName || '';

/**
 * A part's content as an object. The server sends an object; a part made on the phone before the
 * server answers may still hold it as JSON text.
 */
export function contentObject<T extends object>(content: unknown): T | null {
  let value = content;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}
