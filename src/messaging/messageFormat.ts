// The message row's texts: its time, its author, its read-by names and what the viewer may do with it.
import dayjs from 'dayjs';

import { I18n } from '../core/I18n';
import { formattedDateAt } from '../core/DateFormat';
import { MimeTypes } from './partKinds';

/** The time of a message: the time alone today, with the weekday this week, with the date otherwise. */
export function formattedMessageCreatedAt(
  createdAt: string | number | null | undefined,
  now = dayjs(),
): string {
  if (createdAt === null || createdAt === undefined || createdAt === '') return '';
  const at = dayjs(createdAt);
  if (!at.isValid()) return '';
  // Weeks follow the date library's global locale, which start-up sets from the device.
  const key = at.isSame(now, 'day')
    ? 'message_on_same_day_format'
    : at.isSame(now, 'week')
      ? 'message_on_same_week_format'
      : at.isSame(now, 'year')
        ? 'message_on_same_year_format'
        : 'message_on_different_year_format';
  return formattedDateAt(at, I18n.t(key));
}

export interface NamedPerson {
  id?: string | null;
  name?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  phone?: string | null;
}

export interface MessageSender {
  displayName?: string | null;
  address?: string | null;
}

export interface AuthoredMessage {
  sender?: unknown;
  user?: NamedPerson | null;
  contact?: NamedPerson | null;
  partner?: { id?: string | null; name?: string | null } | null;
}

const senderOf = (message: AuthoredMessage): MessageSender | null => {
  const { sender } = message;
  if (typeof sender === 'string') {
    try {
      return JSON.parse(sender) as MessageSender;
    } catch {
      return null;
    }
  }
  return sender && typeof sender === 'object' ? (sender as MessageSender) : null;
};

/** The author's name: the linked contact, user or partner, else the name the server recorded. */
export function messageAuthorName(message: AuthoredMessage): string {
  const author: NamedPerson | null | undefined = message.contact ?? message.user ?? message.partner;
  const fields = author ? [author.name, author.firstName, author.lastName, author.phone, author.email] : [];
  return fields.find((field): field is string => Boolean(field)) ?? senderOf(message)?.displayName ?? '';
}

/** "Name <address>" for a reply's quote header; null when the message names neither. */
export function formattedMessageName(message: AuthoredMessage | null | undefined): string | null {
  if (!message) return '';
  const sender = senderOf(message);
  const name = message.user?.name || message.user?.firstName || sender?.displayName || '';
  const address = message.user?.email || sender?.address || '';
  if (name && address) return `${name} <${address}>`;
  return name || address || null;
}

/** Those to name under a message: neither the viewer nor the author, each once. */
export function readByPeople<P extends { id: string }>(
  latestReadBy: readonly P[] | null | undefined,
  viewerId: string,
  authorId: string | null | undefined,
): P[] {
  const seen = new Set<string>([viewerId, ...(authorId ? [authorId] : [])]);
  return (latestReadBy ?? []).filter((person) => {
    if (seen.has(person.id)) return false;
    seen.add(person.id);
    return true;
  });
}

export interface MessageAbilities {
  copyable: boolean;
  editable: boolean;
  deletable: boolean;
}

/** What the viewer may do with a message: copy its text, and edit or delete their own. */
export function messageAbilities(
  message: { senderId?: string | null; parts: readonly { mimeType?: string | null }[] },
  viewerId: string,
): MessageAbilities {
  const copyable = message.parts.some((part) => part.mimeType === MimeTypes.text);
  const own = Boolean(message.senderId) && message.senderId === viewerId;
  return { copyable, editable: own && copyable, deletable: own };
}
