/*
 * Turns the device address book, the server's profiles and the typed text into one list of search
 * results, and a picked result into a Recipient. Address-book entries are first flattened to one
 * entry per number or address, then matched against the text and joined with the profiles.
 * Identity ties the stages together: a chosen recipient keeps its entry as item, and the next
 * search reads that item to leave the same entry out.
 */
import { isEmailValid } from '../core/EmailAddress';
import { formatInternationalPhone, formatPhone, isPhoneValid } from '../core/PhoneFormat';
import type { AddressBookEntry } from '../platform/addressBook';
import type { Recipient } from './ConversationHelper';

/** A device address-book entry as the recipient search reads it. */
export interface AddressBookRecord {
  id: string;
  givenName?: string | null;
  middleName?: string | null;
  familyName?: string | null;
  note?: string | null;
  phoneNumbers: string[];
  emailAddresses: string[];
}

/**
 * Missing lists become empty ones, so the loops over numbers and addresses need no checks.
 */
export const addressBookRecord = (entry: AddressBookEntry): AddressBookRecord => ({
  id: entry.recordID,
  givenName: entry.givenName,
  middleName: entry.middleName,
  familyName: entry.familyName,
  note: entry.note,
  phoneNumbers: entry.phoneNumbers ?? [],
  emailAddresses: entry.emailAddresses ?? [],
});

export type { Recipient } from './ConversationHelper';

export type ProfileType = 'USER' | 'FAMILY' | 'CONTACT' | 'PARTNER' | 'CONVERSATION';
export const defaultSearchTypes: readonly ProfileType[] = [
  'USER',
  'FAMILY',
  'CONTACT',
  'PARTNER',
  'CONVERSATION',
];
export type RequiredField = 'email' | 'phone';

export interface FamilyMember {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  pictureUrl?: string | null;
}

/** One result of the server's profile search; its identity is `entityId`. */
export interface Profile {
  entityId: string;
  type: string;
  name?: string | null;
  pictureUrl?: string | null;
  phone?: string | null;
  email?: string | null;
  bio?: string | null;
  familyMembers?: readonly FamilyMember[] | null;
}

/** One number or address of an address-book record. */
export interface DeviceContactEntry {
  key: string;
  /**
   * Marks an entry as coming from the device, and is used for e-mail addresses too; whether phone
   * or email is set tells the two apart.
   */
  type: 'PHONE';
  name: string;
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  phone?: string;
  email?: string;
  /**
   * The formatted number or the lower-case address. Duplicates are recognised by this value.
   */
  contactableValue: string;
  /**
   * The names and the value in capitals, so a search can hit either; buildResults puts the typed
   * text in capitals to match.
   */
  searchableName: string;
  privateContact: AddressBookRecord;
}

/** The typed text itself, offered when nothing else is left. */
export interface FreeEntry {
  type: 'CONTACT';
  name: string;
  phone?: string;
  email?: string;
  contactableValue?: string;
}

export type SearchEntry = Profile | DeviceContactEntry | FreeEntry;

/** An entry's identity: its entityId, else id, else key; a free entry has none. */
export function identityOf(entry: unknown): string | null {
  if (!entry || typeof entry !== 'object') return null;
  const { entityId, id, key } = entry as { entityId?: unknown; id?: unknown; key?: unknown };
  // The order matters for entries with several of these fields. Empty strings and values that are
  // not strings are passed over.
  for (const value of [entityId, id, key]) if (typeof value === 'string' && value) return value;
  return null;
}

/**
 * Drops missing and blank-only parts, so that joining the rest leaves no stray gaps.
 */
const present = (...parts: (string | null | undefined)[]) =>
  parts.filter((part): part is string => Boolean(part && part.trim()));

/** The address book as the picker lists it: one entry per value, numbers first, sorted by name. */
export function deviceContactEntries(
  records: readonly AddressBookRecord[],
  locale?: string,
): DeviceContactEntry[] {
  const entries: DeviceContactEntry[] = [];
  const add = (
    record: AddressBookRecord,
    kind: 'phoneNumbers' | 'emailAddresses',
    index: number,
    raw: string,
  ) => {
    // Values are brought to one form before duplicates are compared, so the same address in
    // different capitals counts once.
    const value = kind === 'phoneNumbers' ? formatInternationalPhone(raw) : raw.toLowerCase();
    const names = present(record.givenName, record.middleName, record.familyName);
    entries.push({
      key: `${record.id}:${kind}:${index}`,
      type: 'PHONE',
      name: names.join(' ').trim() || value,
      firstName: record.givenName,
      middleName: record.middleName,
      lastName: record.familyName,
      ...(kind === 'phoneNumbers' ? { phone: value } : { email: value }),
      contactableValue: value,
      searchableName: present(...names, value)
        .join(' ')
        .toUpperCase(),
      privateContact: record,
    });
  };
  // The counter runs on across records rather than restarting: two numbers on record a and one on
  // b give a:phoneNumbers:0, a:phoneNumbers:1 and b:phoneNumbers:2. Keys stay distinct, but shift
  // when an earlier record gains or loses a number.
  let phones = 0;
  for (const record of records)
    for (const number of record.phoneNumbers) add(record, 'phoneNumbers', phones++, number);
  let emails = 0;
  for (const record of records)
    for (const address of record.emailAddresses) add(record, 'emailAddresses', emails++, address);
  const seen = new Set<string>();
  return entries
    .filter((entry) => {
      // The first entry with a value wins, in address-book order, because this runs before the
      // sort. A number shared by two people is therefore listed under the first of them.
      if (seen.has(entry.contactableValue)) return false;
      seen.add(entry.contactableValue);
      return Boolean(entry.searchableName && entry.contactableValue);
    })
    .sort((a, b) => a.searchableName.localeCompare(b.searchableName, locale));
}

/** The free entry for a typed text: a phone number, an e-mail address or plain text. */
export function freeEntry(text: string): FreeEntry {
  // The phone test comes first, and its entry carries the formatted number while the name stays as
  // typed.
  const phone = formatPhone(text);
  if (phone && isPhoneValid(phone)) return { type: 'CONTACT', name: text, phone };
  if (isEmailValid(text)) return { type: 'CONTACT', name: text, email: text, contactableValue: text };
  return { type: 'CONTACT', name: text, contactableValue: text };
}

/** The rows for one search: device matches, then profiles; filtered, minus the chosen; else the text. */
export function buildResults({
  text,
  contacts,
  profiles,
  requireFields = [],
  to,
}: {
  text: string;
  contacts: readonly DeviceContactEntry[];
  profiles: readonly Profile[];
  requireFields?: readonly RequiredField[];
  to: readonly Recipient[];
}): SearchEntry[] {
  const wanted = text.toUpperCase();
  // Recipients without an identity are dropped here. Otherwise a null in the set would match other
  // entries that have none.
  const chosen = new Set(to.map((recipient) => identityOf(recipient.item)).filter(Boolean));
  // Only device entries are matched against the text here; the profiles are taken as the server's
  // search returned them. Both must then have every required field, so a device entry for a number
  // drops out when an e-mail address is required.
  const entries = [...contacts.filter((entry) => entry.searchableName.includes(wanted)), ...profiles]
    .filter((entry) => !requireFields.includes('email') || Boolean(entry.email))
    .filter((entry) => !requireFields.includes('phone') || Boolean(entry.phone))
    .filter((entry) => !chosen.has(identityOf(entry)));
  // An empty text offers nothing, so the list may be empty.
  if (entries.length === 0 && text) return [freeEntry(text)];
  return entries;
}

/** The Recipient a pick makes: the id field by the entry's type; device entries carry their record. */
export function recipientOf(entry: SearchEntry): Recipient {
  const recipient: Recipient = { label: entry.name ?? '', item: entry as unknown as Recipient['item'] };
  // Profiles alone have an entityId; for device and free entries this stays undefined.
  const id = 'entityId' in entry ? entry.entityId : undefined;
  switch (entry.type) {
    case 'USER':
      return { ...recipient, userId: id };
    case 'FAMILY':
      return { ...recipient, familyId: id };
    case 'CONTACT':
      // Both a server contact and a free entry have this type. The free one has no id and so keeps
      // just its label and item.
      return id ? { ...recipient, contactId: id } : recipient;
    case 'PARTNER':
      return { ...recipient, partnerId: id };
    case 'PHONE': {
      const device = entry as DeviceContactEntry;
      return {
        ...recipient,
        contactableValue: device.contactableValue,
        privateContact: device.privateContact,
      };
    }
    default:
      return recipient;
  }
}
