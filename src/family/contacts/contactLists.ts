/** The fields of a family contact that the list's sections, ghosts and search read. */
export interface ListedContact {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  phone?: string | null;
  address?: string | null;
  notes?: string | null;
}

export interface ContactSection<T> {
  key: string;
  data: T[];
}

export interface SearchableContact<T> {
  searchableValue: string;
  node: T;
}

const collate = (a: string, b: string): number => a.localeCompare(b);

/** Names, e-mail, phone and notes in capitals; the nickname is not searched. */
export const searchableValue = (contact: ListedContact): string =>
  [contact.firstName, contact.lastName, contact.email, contact.phone, contact.notes]
    .filter(Boolean)
    .join(' ')
    .toUpperCase();

/**
 * A contact made only of a number or an address typed as a recipient: no names, address or notes,
 * and not both a phone and an e-mail.
 */
export const isGhost = (contact: ListedContact): boolean =>
  !contact.firstName &&
  !contact.lastName &&
  !contact.address &&
  !contact.notes &&
  !(contact.phone && contact.email);

// The initial as written: "a" and "A" make two sections, both shown as "A".
const sectionKey = (contact: ListedContact): string =>
  contact.firstName?.charAt(0) || contact.lastName?.charAt(0) || '#';

/** One section per initial, rows in the order given, sections in collation order. */
export function groupContacts<T extends ListedContact>(contacts: readonly T[]): ContactSection<T>[] {
  const sections = new Map<string, T[]>();
  for (const contact of contacts) {
    const key = sectionKey(contact);
    sections.set(key, [...(sections.get(key) ?? []), contact]);
  }
  return [...sections.entries()].sort(([a], [b]) => collate(a, b)).map(([key, data]) => ({ key, data }));
}

/** Every contact with its search text, sorted by it. */
export const searchableContacts = <T extends ListedContact>(contacts: readonly T[]): SearchableContact<T>[] =>
  contacts
    .map((node) => ({ searchableValue: searchableValue(node), node }))
    .sort((a, b) => collate(a.searchableValue, b.searchableValue));

/** A search finds ghosts too; the empty text shows the displayable contacts again. */
export function filterContacts<T extends ListedContact>(
  text: string,
  contacts: readonly SearchableContact<T>[],
  displayable: readonly T[],
): T[] {
  if (!text) return [...displayable];
  const wanted = text.toUpperCase();
  return contacts.filter((entry) => entry.searchableValue.includes(wanted)).map((entry) => entry.node);
}
