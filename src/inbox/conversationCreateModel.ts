import { isEmailValid } from '../core/EmailAddress';
import { formatPhone, isPhoneValid } from '../core/PhoneFormat';
import { identityOf, type FamilyMember, type Recipient } from './recipients';

export type ConversationKind = 'chat' | 'broadcast' | 'sms' | 'email';

export interface CreatedConversation {
  id: string;
  title?: string | null;
}

export interface ConversationCreateParams {
  type: ConversationKind;
  to?: Recipient[];
  userId: string;
  familyId: string;
  onConversation?: (conversation: CreatedConversation) => void;
  onSubmit?: () => Promise<void>;
  onSubmitEnabled?: boolean;
}

export interface Suggestion {
  id: string;
  firstName?: string | null;
  pictureUrl?: string | null;
}

/** People who could be added: the recipients' own people, then the family's members, minus the chosen. */
export function suggestionsFor(
  recipients: readonly Recipient[],
  members: readonly FamilyMember[],
  userId: string,
): Suggestion[] {
  const chosen = new Set(recipients.map((recipient) => identityOf(recipient.item)).filter(Boolean));
  const candidates = [
    ...recipients.flatMap((recipient) => {
      const people = (recipient.item as { familyMembers?: readonly FamilyMember[] | null } | undefined)
        ?.familyMembers;
      return people ?? [];
    }),
    ...members,
  ];
  const seen = new Set<string>();
  return candidates
    .filter((person) => {
      if (seen.has(person.id)) return false;
      seen.add(person.id);
      return person.id !== userId && !chosen.has(person.id);
    })
    .map(({ id, firstName, pictureUrl }) => ({ id, firstName, pictureUrl }))
    .sort((a, b) => (a.firstName ?? '').localeCompare(b.firstName ?? ''));
}

export const suggestedRecipient = (person: Suggestion): Recipient => ({
  label: person.firstName ?? '',
  userId: person.id,
  item: { type: 'USER', id: person.id },
});

/** Whether the header button may create: who and what each kind needs, and no recipient left invalid. */
export function canSubmit({
  type,
  recipients,
  invalid,
  name,
  message,
}: {
  type: ConversationKind;
  recipients: readonly Recipient[];
  invalid: readonly Recipient[];
  name: string;
  message: string;
}): boolean {
  if (invalid.some((recipient) => recipients.includes(recipient))) return false;
  switch (type) {
    case 'chat':
    case 'sms':
      return recipients.length > 0;
    case 'broadcast':
      return name.length > 0;
    case 'email':
      return recipients.length > 0 && message.length > 0;
  }
}

export type PickCheck =
  | { outcome: 'pass'; recipient: Recipient }
  | { outcome: 'create-contact'; phone: string }
  | { outcome: 'invalid-phone'; phone: string }
  | { outcome: 'invalid-email' }
  | { outcome: 'none' };

const valueOf = (recipient: Recipient, field: 'phone' | 'email'): string => {
  const item = recipient.item as { phone?: unknown; email?: unknown; contactableValue?: unknown } | undefined;
  const raw = item?.[field] || item?.contactableValue || '';
  return typeof raw === 'string' ? raw.trim() : '';
};

/** What a picked recipient of an SMS or e-mail needs before it is accepted. */
export function checkPick(type: ConversationKind, recipient: Recipient): PickCheck {
  if (type !== 'sms' && type !== 'email') return { outcome: 'none' };
  if (recipient.contactId) return { outcome: 'pass', recipient };
  if (type === 'sms') {
    const value = valueOf(recipient, 'phone');
    if (!value) return { outcome: 'none' };
    const phone = formatPhone(value) ?? value;
    return isPhoneValid(phone) ? { outcome: 'create-contact', phone } : { outcome: 'invalid-phone', phone };
  }
  return isEmailValid(valueOf(recipient, 'email'))
    ? { outcome: 'pass', recipient }
    : { outcome: 'invalid-email' };
}

export interface SmsParticipant {
  associationType: 'USER' | 'FAMILY' | 'CONTACT';
  associationId: string;
  role?: 'ADMIN';
}

/**
 * Who takes part in a text thread: the member as its admin, the family and the contact. In the partner
 * edition the active family is the trip's group of travellers who need not know each other, so the
 * thread is the traveller's own with the number (the travel partner's, from its profile).
 */
export function smsParticipants({
  userId,
  familyId,
  contactId,
  partnerEdition,
}: {
  userId: string;
  familyId: string;
  contactId: string;
  partnerEdition: boolean;
}): SmsParticipant[] {
  return [
    { associationType: 'USER', associationId: userId, role: 'ADMIN' },
    ...(partnerEdition ? [] : [{ associationType: 'FAMILY' as const, associationId: familyId }]),
    { associationType: 'CONTACT', associationId: contactId },
  ];
}

/** The first e-mail message: the text, an empty line, "--" and the signature. */
export const emailBody = (message: string, signature: string): string => `${message}\n\n--\n${signature}`;

/** The ids of one kind among the recipients, in list order. */
export function idsOf(recipients: readonly Recipient[]) {
  const pick = (field: 'userId' | 'familyId' | 'contactId' | 'partnerId') =>
    recipients.flatMap((recipient) => (recipient[field] ? [recipient[field] as string] : []));
  return {
    userIds: pick('userId'),
    familyIds: pick('familyId'),
    contactIds: pick('contactId'),
    partnerIds: pick('partnerId'),
  };
}
