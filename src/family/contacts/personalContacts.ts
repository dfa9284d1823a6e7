import type { AddressBookEntry } from '../../platform/addressBook';

/** One phone number or one e-mail address of a device address-book entry. */
export interface PersonalContact {
  recordID: string;
  firstName?: string | null;
  middleName?: string | null;
  lastName?: string | null;
  birthOn: Date | null;
  thumbnailPath?: string | null;
  phone?: string;
  email?: string;
  searchableName: string;
  contactableValue: string;
  tags?: string[];
}

type Kind = 'phoneNumbers' | 'emailAddresses';

const collate = (a: string, b: string): number => a.localeCompare(b);

// The address book's month counts from 0, so the date is the entry's real day.
const birthOnOf = (entry: AddressBookEntry): Date | null =>
  entry.birthday ? new Date(entry.birthday.year ?? 1900, entry.birthday.month, entry.birthday.day) : null;

function expand(entries: readonly AddressBookEntry[], kind: Kind): PersonalContact[] {
  const rows: PersonalContact[] = [];
  for (const entry of entries) {
    for (const value of entry[kind] ?? []) {
      const names = [entry.givenName, entry.middleName, entry.familyName, value];
      rows.push({
        recordID: `${entry.recordID}:${kind}:${rows.length}`,
        firstName: entry.givenName,
        middleName: entry.middleName,
        lastName: entry.familyName,
        birthOn: birthOnOf(entry),
        thumbnailPath: entry.thumbnailPath,
        ...(kind === 'phoneNumbers' ? { phone: value } : { email: value }),
        searchableName: names.filter(Boolean).join(' ').toUpperCase(),
        contactableValue: value,
      });
    }
  }
  return rows;
}

/** Every phone number, then every e-mail address, as rows sorted by their searchable name. */
export function expandContacts(entries: readonly AddressBookEntry[]): PersonalContact[] {
  return [...expand(entries, 'phoneNumbers'), ...expand(entries, 'emailAddresses')]
    .filter((row) => row.searchableName && row.contactableValue)
    .sort((a, b) => collate(a.searchableName, b.searchableName));
}

/** Sections by first character in order of first appearance, digit sections first and rising. */
export function groupPersonalContacts(
  rows: readonly PersonalContact[],
): { key: string; data: PersonalContact[] }[] {
  const sections = new Map<string, PersonalContact[]>();
  for (const row of rows) {
    const key = row.searchableName.charAt(0);
    sections.set(key, [...(sections.get(key) ?? []), row]);
  }
  const all = [...sections.entries()].map(([key, data]) => ({ key, data }));
  const isDigit = (key: string) => /^[0-9]$/.test(key);
  return [
    ...all.filter((section) => isDigit(section.key)).sort((a, b) => a.key.localeCompare(b.key)),
    ...all.filter((section) => !isDigit(section.key)),
  ];
}

export function filterPersonalContacts(text: string, rows: readonly PersonalContact[]): PersonalContact[] {
  if (!text) return [...rows];
  const wanted = text.toUpperCase();
  return rows.filter((row) => row.searchableName.includes(wanted));
}
