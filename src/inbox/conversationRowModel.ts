// What a conversation row shows, worked out from the row's data alone: who it is with, the label,
// the lines under it, the marks and the thumbnails.
import { I18n } from '../core/I18n';
import { Theme } from '../core/Theme';
import type { AvatarPerson } from '../components/avatarChoice';
import { formattedCreatedAt, formattedParticipantsConnection } from './ConversationHelper';
import { glyph } from '../core/theme/icons';

/** One participant summary of the row's `participants` JSON. */
export interface ParticipantSummary extends AvatarPerson {
  associationId?: string | null;
  /**
   * Only the value true takes a participant out of the speakers; null and a missing value count as
   * able to write.
   */
  readOnly?: boolean | null;
}

/** One part summary of the row's `parts` JSON. */
export interface PartSummary {
  id?: string | null;
  mimeType?: string | null;
  contentUrl?: string | null;
  /**
   * In bytes. A missing or zero size is treated as unknown and does not hide the thumbnail.
   */
  size?: number | null;
  content?: { type?: string | null } | null;
}

export interface RowContent {
  contentCreatedAt?: string | number | null;
  sender?: unknown;
  displayName?: string | null;
  pictureUrl?: string | null;
  bodyExcerpt?: string | null;
  userId?: string | null;
  senderId?: string | null;
  senderType?: string | null;
  readBy?: readonly string[] | null;
  applicationLogoUrl?: string | null;
}

/** The row's fragment data, as the model reads it. */
export interface RowConversation {
  id: string;
  createdAt?: string | number | null;
  title?: string | null;
  type?: string | null;
  pictureUrl?: string | null;
  pinnedBy?: readonly string[] | null;
  messagesCount?: number | null;
  /**
   * Untyped JSON, like the parts below: listOf turns anything that is not an array into an empty
   * list, but the items themselves are not checked.
   */
  participants?: unknown;
  parts?: unknown;
  content?: RowContent | null;
}

export type SwipeActionName = 'archive' | 'unarchive' | 'pin' | 'unpin' | 'delete' | 'undelete';

/** The glyph and colour of each swipe action's panel. */
export function styleForAction(action: SwipeActionName): { icon: string; color: string } {
  const C = Theme.Colors;
  // The three undoing actions share one glyph and differ by colour: unpin keeps the pin colour,
  // while unarchive and undelete take the inbox colour.
  switch (action) {
    case 'archive':
      return { icon: glyph(0xf187), color: C.archive };
    case 'unarchive':
      return { icon: glyph(0xf01c), color: C.inbox };
    case 'pin':
      return { icon: glyph(0xf08d), color: C.pin };
    case 'unpin':
      return { icon: glyph(0xf01c), color: C.pin };
    case 'delete':
      return { icon: glyph(0xf1f8), color: C.destroy };
    case 'undelete':
      return { icon: glyph(0xf01c), color: C.inbox };
  }
}

/** The type badge: none for a chat; an unknown type gets the angle on the primary colour. */
export function badgeForType(type: string | null | undefined): { icon: string; color: string } | null {
  const C = Theme.Colors;
  // The comparison is case-sensitive, so a type in lower case, or a missing one, falls through to
  // the default badge.
  switch (type) {
    case 'CHAT':
      return null;
    case 'SMS':
      return { icon: glyph(0xf075), color: C.sms };
    case 'EMAIL':
      return { icon: glyph(0xf0e0), color: C.email };
    case 'EVENT':
      return { icon: glyph(0xf133), color: C.event };
    case 'REMINDER':
      return { icon: glyph(0xf0f3), color: C.reminder };
    case 'VOICE':
      return { icon: glyph(0xf095), color: C.voice };
    case 'BROADCAST':
      return { icon: Theme.Icons.bullhorn, color: C.broadcast };
    case 'APPLICATION':
      return { icon: glyph(0xf135), color: C.application };
    default:
      return { icon: glyph(0xf105), color: C.primary };
  }
}

const thumbnailTypes = new Set([
  'image/jpeg',
  'image/png',
  'application/pdf',
  'application/vnd.nestura.photo',
]);
// Small pictures are mostly stickers and icons: they get no thumbnail.
const SMALL_PICTURE_BYTES = 32768;

/** The parts shown as thumbnails, in their order. */
export function thumbnailParts(parts: readonly PartSummary[]): PartSummary[] {
  // A part needs a listed type, a URL and a size that is unknown or above the limit: 32768 bytes
  // is still left out, 32769 is shown.
  return parts.filter(
    ({ mimeType, contentUrl, size }) =>
      Boolean(mimeType && thumbnailTypes.has(mimeType)) &&
      Boolean(contentUrl) &&
      (!size || size > SMALL_PICTURE_BYTES),
  );
}

/** Line feeds become blanks, then each run of blanks one blank; other white space stays. */
export const cleanExcerpt = (text: string): string => text.replace(/\n/g, ' ').replace(/ {2,}/g, ' ');

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * The sender may come as an object or as JSON text of one. Text that does not parse, a parsed null
 * and a name that is not a string each give an empty name, so a malformed sender cannot break the
 * row.
 */
function senderDisplayName(sender: unknown): string {
  let value = sender;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return '';
    }
  }
  const name = (value as { displayName?: unknown } | null)?.displayName;
  return typeof name === 'string' ? name : '';
}

/**
 * Whether all the speakers have read the latest message, or somebody other than the viewer has;
 * null means no mark.
 */
export type ReadMark = 'all' | 'some' | null;
export type RowLines =
  | { kind: 'excerpt'; text: string }
  | { kind: 'beginning'; text: string }
  | { kind: 'subject'; subject: string; excerpt: string }
  | { kind: 'call'; direction: 'inbound' | 'outbound'; text: string }
  | { kind: 'plain'; excerpt: string };

export interface RowModel {
  unread: boolean;
  pinned: boolean;
  displayTitle: string;
  displaySubtitle: string;
  label: string;
  time: string;
  readMark: ReadMark;
  lines: RowLines;
  thumbnails: PartSummary[];
  badge: { icon: string; color: string } | null;
  applicationLogoUrl: string | null;
  /** The people pictured: one, or two overlapping. */
  avatars: AvatarPerson[];
  broadcast: boolean;
}

/** Everything the row draws, from its data and the viewer's ids. */
export function conversationRowModel(
  conversation: RowConversation,
  userId: string,
  familyId: string,
  now: number = Date.now(),
): RowModel {
  // Without content the row acts as if the viewer had sent and read a message at the creation
  // time. That keeps a new conversation from showing as unread and gives it a time to display.
  const content: RowContent = conversation.content ?? {
    contentCreatedAt: conversation.createdAt,
    sender: '',
    displayName: '',
    bodyExcerpt: '',
    userId,
    senderId: userId,
    senderType: 'USER',
    readBy: [userId],
    applicationLogoUrl: null,
  };
  const type = conversation.type ?? '';
  const typeName = type.toUpperCase();
  const title = conversation.title ?? '';
  const messagesCount = conversation.messagesCount ?? 0;
  const participants = listOf<ParticipantSummary>(conversation.participants);
  const parts = listOf<PartSummary>(conversation.parts);
  // Null, meaning no read list at all, is kept apart from an empty list: both can leave the row
  // unread, but without a list no read mark is worked out.
  const readBy = Array.isArray(content.readBy) ? content.readBy : null;

  // A conversation without messages is not unread, whoever is missing from the list.
  const unread = !(readBy ?? []).includes(userId) && messagesCount > 0;
  // Read-only participants are dropped from the name, the avatars and the read mark, but still
  // count in the subtitle's number of members.
  const speakers = participants.filter((participant) => participant.readOnly !== true);
  // In a two-person conversation the viewer (or the viewer's family) is left out of the name.
  const ownUserFilter = (participant: ParticipantSummary) =>
    participant.associationId == null ||
    (participant.associationId !== userId && participant.associationId !== familyId);
  // With speakers Ann (the viewer) and Ben the filter leaves Ben; with a third speaker no filter
  // is passed, so the viewer stays in the list handed on.
  const participantsLabel =
    formattedParticipantsConnection(speakers, speakers.length === 2 ? ownUserFilter : undefined) ?? '';
  // An e-mail's title is its subject and is shown in the lines below, so its heading names the
  // participants instead.
  const displayTitle = type !== 'EMAIL' && title ? title : participantsLabel;
  const broadcast = type === 'BROADCAST';
  const count = participants.length;
  // Exactly one participant takes the singular text; zero goes to the plural with count 0.
  const displaySubtitle =
    count === 1
      ? I18n.t(broadcast ? 'single_number_of_subscribers' : 'single_number_of_members')
      : I18n.t(broadcast ? 'plural_number_of_subscribers' : 'plural_number_of_members', { count });

  // The viewer must also be listed as a participant in person. Someone who sees the conversation
  // without being listed gets the sender's display name rather than "you".
  const ownMessage =
    Boolean(content.senderId) &&
    content.senderId === userId &&
    participants.some((participant) => participant.associationId === content.senderId);
  const senderName = ownMessage ? I18n.t('you') : (content.displayName ?? '');
  const senderOfContent = senderDisplayName(content.sender);

  // Each type has its own chain of fallbacks, tried until one is not empty. A broadcast uses its
  // title alone, e-mail falls back to the sender's name, and most other types end with the type
  // name in capitals.
  let label: string;
  switch (type) {
    case 'CHAT':
    case 'SMS':
    case 'VOICE':
      label = displayTitle || typeName;
      break;
    case 'BROADCAST':
      label = title;
      break;
    case 'EMAIL':
      label = displayTitle || content.displayName || senderOfContent;
      break;
    default:
      label = displayTitle || (type === 'APPLICATION' && content.sender ? senderOfContent : '') || typeName;
  }

  let readMark: ReadMark = null;
  if (readBy) {
    // With speakers u1 (the viewer), u2 and u3, a list of u1 gives no mark, u1 and u2 give "some",
    // and all three give "all". The full check must come first, since a complete list would also
    // satisfy the second test.
    if (speakers.every((speaker) => readBy.includes(speaker.associationId ?? ''))) readMark = 'all';
    else if (readBy.some((id) => id !== userId)) readMark = 'some';
  }

  const excerpt = content.bodyExcerpt ?? '';
  // An untitled e-mail gets the "no subject" text; other types fall back to the display title,
  // which is then the participants' names.
  const subject = title || (type === 'EMAIL' ? I18n.t('no_subject') : displayTitle);
  let lines: RowLines;
  let thumbnails = thumbnailParts(parts);
  if (type === 'CHAT' || type === 'SMS' || type === 'BROADCAST') {
    if (messagesCount > 0) {
      // Sender "Ann" with the excerpt "Hi", two line feeds and "there" reads "Ann: Hi there". A
      // missing name becomes the "unnamed" text, but when the excerpt is missing as well the line
      // stays empty.
      const text =
        senderName || excerpt ? `${senderName || I18n.t('unnamed')}: ${cleanExcerpt(excerpt)}` : '';
      lines = { kind: 'excerpt', text };
    } else {
      lines = {
        kind: 'beginning',
        text: title
          ? I18n.t('conversation_beginning_of_conversation_with_title', { title })
          : I18n.t('conversation_beginning_of_conversation', { participants: displayTitle }),
      };
    }
  } else if (type === 'VOICE') {
    // Call parts are not pictured, so the list made above is emptied.
    thumbnails = [];
    // The direction is read from the first part. With no type there the row falls back to the bare
    // excerpt; a type other than "inbound" is drawn as outbound.
    const callType = parts[0]?.content?.type;
    lines = callType
      ? callType === 'inbound'
        ? { kind: 'call', direction: 'inbound', text: I18n.t('conversation_inbound_voice') }
        : { kind: 'call', direction: 'outbound', text: I18n.t('conversation_outbound_voice') }
      : { kind: 'plain', excerpt };
  } else {
    lines = { kind: 'subject', subject, excerpt };
  }

  // A broadcast shows its own picture, then the content's, under its title. Otherwise the first
  // two speakers other than the viewer are pictured; if nobody is left, the result below carries
  // one blank person so that there is something to draw.
  const avatars: AvatarPerson[] = broadcast
    ? [{ pictureUrl: conversation.pictureUrl || content.pictureUrl, name: title }]
    : speakers.filter((speaker) => speaker.associationId !== userId).slice(0, 2);

  return {
    unread,
    pinned: (conversation.pinnedBy ?? []).includes(userId),
    displayTitle,
    displaySubtitle,
    label,
    time: formattedCreatedAt(content.contentCreatedAt || conversation.createdAt, now),
    readMark,
    lines,
    thumbnails,
    badge: badgeForType(type),
    applicationLogoUrl: content.applicationLogoUrl || null,
    avatars: avatars.length > 0 ? avatars : [{}],
    broadcast,
  };
}
