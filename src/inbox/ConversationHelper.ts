// The conversation features' shared functions: a row's time, a group's names as one text, turning
// typed-in recipients into family contacts, and opening a chat with given people.
import dayjs from 'dayjs';

import { isEmailValid } from '../core/EmailAddress';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { formatPhone, isPhoneValid } from '../core/PhoneFormat';
import { formattedDateAt, type DateInput } from '../core/DateFormat';
import { createContact } from '../data/api/contacts';
import { createConversationWithParticipants, type ParticipantPatch } from '../data/api/conversations';

const logger = new Logger('ConversationHelper');

/** The time of a row: the time today, the weekday this week, the day this year, else the full date. */
export function formattedCreatedAt(date: DateInput | null | undefined, now: DateInput = Date.now()): string {
  // Weeks are those of the app-wide locale; the text is in the date language.
  const day = date === null || date === undefined || date === '' ? dayjs(now) : dayjs(date);
  const today = dayjs(now);
  let key = 'conversation_on_different_year_format';
  if (day.isSame(today, 'day')) key = 'conversation_on_same_day_format';
  else if (day.isSame(today, 'week')) key = 'conversation_on_same_week_format';
  else if (day.isSame(today, 'year')) key = 'conversation_on_same_year_format';
  return formattedDateAt(day, I18n.t(key));
}

/** What a group's name text reads of each person. */
export interface NamedPerson {
  name?: string | null;
  firstName?: string | null;
  phone?: string | null;
  email?: string | null;
}

const shownNameOf = (person: NamedPerson): string =>
  person.name || person.firstName || person.phone || person.email || '';

// Plain character-code order, as the server's names compare; no language rules.
const byCharCode = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The people's names sorted and joined: "A, B & C". Null without people; the empty text when none of
 * them has a name to show.
 */
export function formattedParticipantsConnection<P extends NamedPerson>(
  people: readonly P[] | null | undefined,
  filter?: (person: P) => boolean,
): string | null {
  if (!people || people.length === 0) return null;
  const names = people
    .filter((person) => (filter ? filter(person) : true))
    .map(shownNameOf)
    .filter((name) => name !== '')
    .sort(byCharCode);
  const joined = names.join(', ');
  // The last ", " that no further comma follows becomes " & ".
  const last = joined.lastIndexOf(', ');
  if (last === -1 || joined.indexOf(',', last + 1) !== -1) return joined;
  return `${joined.slice(0, last)} & ${joined.slice(last + 2)}`;
}

/** A device address-book record a recipient may carry. */
export interface PrivateContact {
  givenName?: string | null;
  familyName?: string | null;
  note?: string | null;
}

/** One chosen entry of a "To" list. */
export interface Recipient {
  label?: string | null;
  item?: { id?: string | null; type?: string | null; phone?: string | null; email?: string | null } & Record<
    string,
    unknown
  >;
  userId?: string | null;
  familyId?: string | null;
  contactId?: string | null;
  partnerId?: string | null;
  contactableValue?: string | null;
  privateContact?: PrivateContact | null;
}

export interface CreatedContact {
  contactId: string;
  item: { id: string; type: 'CONTACT' };
}

const standsForRecord = (recipient: Recipient): boolean =>
  Boolean(recipient.userId || recipient.familyId || recipient.contactId || recipient.partnerId);

/**
 * The names a new contact takes from its recipient: the address book's, else a partner's own name,
 * so that a text to a partner's number is headed by the partner rather than the bare number.
 */
export function contactNamesOf(recipient: Recipient) {
  return {
    firstName: recipient.privateContact?.givenName ?? ((recipient.partnerId && recipient.label) || undefined),
    lastName: recipient.privateContact?.familyName ?? undefined,
    notes: recipient.privateContact?.note ?? undefined,
  };
}

function newContactOf(recipient: Recipient, familyId: string) {
  const names = contactNamesOf(recipient);
  const { phone, email } = recipient.item ?? {};
  if (phone) {
    const formatted = formatPhone(phone);
    if (!isPhoneValid(formatted)) {
      logger.error(`Failed to create contact for ${formatted}`);
      return null;
    }
    return { familyId, phone: formatted, ...names };
  }
  if (email) {
    const address = email.trim();
    // An address nobody can receive at is no contact.
    if (!isEmailValid(address)) {
      logger.error(`Failed to create contact for ${address}`);
      return null;
    }
    return { familyId, email: address, ...names };
  }
  return null;
}

/** The recipient's contact id once made, or the refusal of its creation. */
type Making = { recipient: Recipient; contactId?: string; failure?: unknown };

async function makeContacts(to: readonly Recipient[], familyId: string): Promise<Making[]> {
  return Promise.all(
    to.map(async (recipient): Promise<Making> => {
      if (standsForRecord(recipient)) return { recipient };
      const contact = newContactOf(recipient, familyId);
      if (!contact) return { recipient };
      try {
        const answer = await createContact(contact);
        return { recipient, contactId: answer.createContact?.contact?.id ?? undefined };
      } catch (failure) {
        return { recipient, failure };
      }
    }),
  );
}

export interface RecipientsWithContacts {
  /** The list in its order; a recipient given a contact is a new object carrying `contactId`. */
  recipients: Recipient[];
  /** Those that could not become a contact: an invalid value, plain text, or a refused creation. */
  unreachable: Recipient[];
  /** The first refusal, when a creation failed. */
  failure?: unknown;
}

/**
 * Makes a family contact for each recipient typed in or picked from the device, leaving the given
 * list untouched. Keep the returned list: a retry with it passes over the contacts made already.
 */
export async function withMissingContacts({
  to,
  familyId,
}: {
  to: readonly Recipient[];
  familyId: string;
}): Promise<RecipientsWithContacts> {
  const made = await makeContacts(to, familyId);
  return {
    recipients: made.map(({ recipient, contactId }) => (contactId ? { ...recipient, contactId } : recipient)),
    unreachable: made
      .filter(({ recipient, contactId }) => !contactId && !standsForRecord(recipient))
      .map(({ recipient }) => recipient),
    failure: made.find((making) => making.failure !== undefined)?.failure,
  };
}

/**
 * The contacts search's form: a created contact is written into its recipient (`contactId`), so a
 * retry with the same list passes over the ones made already; throws the first refusal.
 */
export async function createMissingContacts({
  to,
  familyId,
}: {
  to: Recipient[] | null | undefined;
  familyId: string;
}): Promise<CreatedContact[]> {
  if (!to || to.length === 0) return [];
  const made = await makeContacts(to, familyId);
  const created: CreatedContact[] = [];
  for (const { recipient, contactId } of made) {
    if (!contactId) continue;
    recipient.contactId = contactId;
    created.push({ contactId, item: { id: contactId, type: 'CONTACT' } });
  }
  const failed = made.find((making) => making.failure !== undefined);
  if (failed) throw failed.failure;
  return created;
}

export interface ChatPeople {
  userId: string;
  familyId: string;
  userIds?: readonly string[];
  familyIds?: readonly string[];
  contactIds?: readonly string[];
  partnerIds?: readonly string[];
}

const participantsOf = (
  type: ParticipantPatch['associationType'],
  ids: readonly string[],
): ParticipantPatch[] => ids.map((associationId) => ({ associationType: type, associationId }));

/** The chat of these people: the server finds the existing one or makes it. Null on any failure. */
export async function findOrCreateChatConversation({
  userId,
  familyId,
  userIds = [],
  familyIds = [],
  contactIds = [],
  partnerIds = [],
}: ChatPeople) {
  logger.trace(
    `findOrCreateChatConversation(userId: ${userId}, familyId: ${familyId}, userIds: ${userIds.join(',')}, ` +
      `familyIds: ${familyIds.join(',')}, contactIds: ${contactIds.join(',')}, partnerIds: ${partnerIds.join(',')})`,
  );
  try {
    const answer = await createConversationWithParticipants({
      conversation: { type: 'CHAT' },
      participants: [
        { associationType: 'USER', associationId: userId, role: 'ADMIN' },
        ...participantsOf('USER', userIds),
        ...participantsOf('FAMILY', familyIds),
        ...participantsOf('CONTACT', contactIds),
        ...participantsOf('PARTNER', partnerIds),
      ],
      userId,
      familyId,
    });
    return answer.createConversationWithParticipants?.conversation ?? null;
  } catch (error) {
    logger.error('Failed to find or create CHAT conversation', error);
    return null;
  }
}
