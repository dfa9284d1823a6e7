// Who gets which invitation: recipients of the guest search, and people handed back by picker routes.
import { parsePhoneNumberFromString, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';

import { Logger } from '../../core/Log';
import { createGuestWithInvitations, type GuestInvitation, type NewGuest } from '../../data/api/guests';
import type { Recipient } from '../../inbox/recipients';

const logger = new Logger('EventGuests');

/** One person that a picker route hands to the guests screen. */
export interface GuestCandidate {
  name?: string | null;
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  /** Where to invite the person: phone numbers and e-mail addresses. */
  tags?: readonly string[] | null;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/** The calling code put in front of national numbers: the viewer's own country's, else "+1". */
export function getDefaultPhonePrefix(userPhone: string | null | undefined): string {
  if (!userPhone) return '+1';
  try {
    const country = (parsePhoneNumberFromString(userPhone)?.country ?? 'US') as CountryCode;
    return `+${getCountryCallingCode(country) || '1'}`;
  } catch (error) {
    logger.warn('Failed to read the calling code of the viewer phone', error);
    return '+1';
  }
}

/** One invitation per tag: an e-mail address as typed, a number stripped of blanks, brackets and dashes. */
export function buildInvitationsForGuest({
  guest,
  defaultPhonePrefix,
}: {
  guest: GuestCandidate | null | undefined;
  defaultPhonePrefix: string;
}): GuestInvitation[] {
  return (guest?.tags ?? []).map((tag) => {
    if (tag.includes('@')) return { email: tag.trim() };
    const digits = tag.trim().replace(/[\s()-]/g, '');
    const international = digits.startsWith('+') || digits.startsWith('00');
    return { phone: international ? digits : `${defaultPhonePrefix}${digits}` };
  });
}

/** A recipient's one invitation: its phone, else its e-mail address, else none. */
export function invitationsForRecipient(recipient: Recipient): GuestInvitation[] {
  const phone = text(recipient.item?.phone);
  if (phone) return [{ phone }];
  const email = text(recipient.item?.email);
  return email ? [{ email }] : [];
}

/** The guest a recipient becomes; a profile's display name becomes the first name. */
export function guestForRecipient(recipient: Recipient, eventId: string): NewGuest {
  const item = recipient.item ?? {};
  const isUser = item.type === 'USER';
  return {
    eventId,
    ...(isUser && recipient.userId ? { userId: recipient.userId } : {}),
    firstName: text(item.firstName) ?? text(item.name) ?? null,
    middleName: text(item.middleName) ?? null,
    lastName: text(item.lastName) ?? null,
    response: 'NOT_INVITED',
  };
}

/**
 * Invites every recipient at once; resolves with those whose guest could not be made (the data layer
 * logs why), so that only they are offered again.
 */
export async function inviteRecipients(
  recipients: readonly Recipient[],
  eventId: string,
): Promise<Recipient[]> {
  const outcomes = await Promise.allSettled(
    recipients.map((recipient) =>
      createGuestWithInvitations({
        guest: guestForRecipient(recipient, eventId),
        invitations: invitationsForRecipient(recipient),
      }),
    ),
  );
  return recipients.filter((_recipient, index) => outcomes[index]?.status === 'rejected');
}

/**
 * Turns picked people into guests, one after the other; people without a name or without anywhere to
 * invite them are skipped. A failure stops the loop and rejects.
 */
export async function inviteCandidates({
  candidates,
  eventId,
  userPhone,
}: {
  candidates: readonly GuestCandidate[];
  eventId: string;
  userPhone: string | null | undefined;
}): Promise<void> {
  const defaultPhonePrefix = getDefaultPhonePrefix(userPhone);
  for (const guest of candidates.filter((candidate) => candidate.name || candidate.firstName)) {
    const invitations = buildInvitationsForGuest({ guest, defaultPhonePrefix });
    if (invitations.length === 0) continue;
    await createGuestWithInvitations({
      guest: {
        eventId,
        firstName: guest.firstName || guest.name || null,
        middleName: guest.middleName ?? null,
        lastName: guest.lastName ?? null,
        response: 'NOT_INVITED',
      },
      invitations,
    });
  }
}

/**
 * The guests screen's handler for a picker route's `onChange`: invites the picked people, then leaves the
 * guests screen (closing the picker above it). Nothing happens for an empty list.
 */
export const guestsChangedHandler =
  ({
    eventId,
    userPhone,
    goBack,
  }: {
    eventId: string;
    userPhone: string | null | undefined;
    goBack(): void;
  }) =>
  async (candidates: readonly GuestCandidate[] | null | undefined): Promise<void> => {
    if (!candidates || candidates.length === 0) return;
    await inviteCandidates({ candidates, eventId, userPhone });
    goBack();
  };
