// How a participant (a user, family, contact or partner) is named and pictured.
import { Config } from '../core/Config';
import { I18n } from '../core/I18n';

interface PersonName {
  firstName?: string | null;
  lastName?: string | null;
}

/** Any record with the optional links of a participant: a participant, or a traveller of a booking. */
export interface ParticipantLike<User = PersonName, Contact = PersonName> {
  user?: (User & PersonName) | null;
  family?: { name?: string | null } | null;
  contact?: (Contact & PersonName & { email?: string | null; phone?: string | null }) | null;
  partner?: { name?: string | null } | null;
}

const fallbackName = (): string => (Config.appName === 'tramonta' ? '-' : I18n.t('unnamed'));

const fullName = ({ firstName, lastName }: PersonName): string =>
  `${firstName ?? ''} ${lastName ?? ''}`.trim();

/** The participant's name; the first link present decides, and the name is never empty. */
export function formattedParticipantName(record: ParticipantLike<object, object>): string {
  const fallback = fallbackName();
  if (record.user) return fullName(record.user) || fallback;
  if (record.family) return record.family.name || fallback;
  if (record.contact) {
    const { contact } = record;
    return fullName(contact) || contact.email || contact.phone || fallback;
  }
  if (record.partner) return record.partner.name || fallback;
  return fallback;
}

/** The person whose avatar stands for the record: its user, else its contact; none for a family or partner. */
export function getParticipant<User extends object, Contact extends object>(
  record: ParticipantLike<User, Contact>,
): (User & PersonName) | (Contact & PersonName) | undefined {
  return record.user ?? record.contact ?? undefined;
}
