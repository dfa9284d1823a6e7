// The reply screen's starting state: recipient, subject and the body with signature and quote.
import { downloadLink } from '../core/Constants';
import { formattedDateAt } from '../core/DateFormat';
import { I18n } from '../core/I18n';
import { formattedMessageName, type AuthoredMessage } from './messageFormat';

/**
 * Senders fill this differently: a user or family sets `key`, a contact sets `contactId` and a
 * partner sets `partnerId`.
 */
export interface ReplyRecipient {
  contactableValue?: string | null;
  nickname?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  contactId?: string | null;
  partnerId?: string | null;
  key?: string | null;
}

interface Person {
  id: string;
  email?: string | null;
}

export interface LatestMessage extends AuthoredMessage {
  id: string;
  createdAt?: string | number | null;
  user?: (Person & { firstName?: string | null }) | null;
  family?: (Person & { name?: string | null }) | null;
  contact?: (Person & { firstName?: string | null }) | null;
  partner?: (Person & { name?: string | null }) | null;
  parts?: { edges: readonly { node?: { body?: string | null } | null }[] } | null;
}

/** Two line breaks, "--", and the text signature. */
export function replyBody(type: string | null | undefined, latest: LatestMessage | null): string {
  const signature = `\n\n--\n${I18n.t('default_text_signature', { downloadUrl: downloadLink() })}`;
  // Only an email reply with a message to answer goes on to the header and quote; any other reply
  // starts with the signature alone.
  if (type !== 'EMAIL' || !latest) return signature;
  // The check is against null rather than truthiness, so a timestamp of 0 is still formatted.
  const header = I18n.t('conversation_email_reply_header', {
    createdAt: latest.createdAt != null ? formattedDateAt(latest.createdAt, 'lll') : '',
    name: formattedMessageName(latest) ?? '',
  });
  // Only the first part is quoted, and a message without parts quotes an empty body.
  const body = latest.parts?.edges[0]?.node?.body ?? '';
  // "Hi\nBob" becomes "> Hi\n> Bob\n". An empty body still splits into one empty line, so it
  // yields a single "> " line.
  const quote = body
    .split('\n')
    .map((line) => `> ${line}\n`)
    .join('');
  return `${signature}\n\n${header}\n\n${quote}`;
}

export const replySubject = (title: string | null | undefined): string => `Re: ${title ?? ''}`;

/** The sender of the latest message as a recipient: user, family, contact or partner, the first present. */
export function senderRecipient(latest: LatestMessage | null): ReplyRecipient | null {
  if (!latest) return null;
  // Each branch returns at once, so the order of these checks decides who is the recipient if more
  // than one sender is set.
  if (latest.user)
    return { contactableValue: latest.user.email, nickname: latest.user.firstName, key: latest.user.id };
  if (latest.family)
    return { contactableValue: latest.family.email, nickname: latest.family.name, key: latest.family.id };
  if (latest.contact)
    return {
      contactableValue: latest.contact.email,
      nickname: latest.contact.firstName,
      contactId: latest.contact.id,
    };
  if (latest.partner)
    return {
      contactableValue: latest.partner.email,
      nickname: latest.partner.name,
      partnerId: latest.partner.id,
    };
  return null;
}

/** "name · address", each left out when empty. */
export function recipientLine(recipient: ReplyRecipient): string {
  // `||` rather than `??` lets an empty nickname fall through to the first and last name. With
  // only a last name, the filter keeps a stray space out.
  const name =
    recipient.nickname || [recipient.firstName, recipient.lastName].filter(Boolean).join(' ').trim();
  // Lower-cased for this line only; the recipient object keeps its address as given.
  const address = (recipient.contactableValue ?? '').toLowerCase().trim();
  return [name, address].filter(Boolean).join(' · ');
}
