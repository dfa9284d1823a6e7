/*
 * Checks the pure functions behind the family contact list on one small book: which contacts are
 * ghosts, how the rest fall into sections, and what a search finds. Sections are built from the
 * displayable contacts, but a search reads the whole book, so ghosts turn up only when searched
 * for.
 */
import {
  filterContacts,
  groupContacts,
  isGhost,
  searchableContacts,
  type ListedContact,
} from '../contactLists';

const book: (ListedContact & { nickname?: string })[] = [
  { id: 'anna', firstName: 'Anna', lastName: 'Berg', email: 'anna@berg.test' },
  { id: 'alma', firstName: 'alma', lastName: 'Dahl' },
  { id: 'olsen', lastName: 'Olsen', phone: '+4540112233' },
  { id: 'house', address: 'Istedgade 70' },
  { id: 'ghost-phone', phone: '+4531990011' },
  { id: 'ghost-mail', email: 'only@mail.test' },
  { id: 'both', phone: '+4540000000', email: 'both@mail.test' },
  { id: 'mormor', firstName: 'Karen', nickname: 'Mormor', notes: 'Loves PIANO' },
];
const ids = (contacts: readonly ListedContact[]) => contacts.map((contact) => contact.id);
/**
 * Six of the eight entries remain; the two with nothing but a phone or nothing but an e-mail drop
 * out.
 */
const displayable = book.filter((contact) => !isGhost(contact));

describe('contact sections and ghosts', () => {
  it.each([
    ['a phone alone', 'ghost-phone', true],
    ['an e-mail alone', 'ghost-mail', true],
    ['a phone and an e-mail', 'both', false],
    ['an address alone', 'house', false],
    ['a last name alone', 'olsen', false],
  ])('a contact with %s is a ghost: %s', (_case, id, ghost) => {
    expect(isGhost(book.find((contact) => contact.id === id)!)).toBe(ghost);
  });

  it('splits sections by the initial as written, with "#" for contacts without names', () => {
    const sections = groupContacts(displayable);
    // "alma" and "Anna" stay apart because the key keeps its case, and collation puts "a" before
    // "A". Within "#" the book's order holds.
    expect(sections.map((section) => [section.key, ids(section.data)])).toEqual([
      ['#', ['house', 'both']],
      ['a', ['alma']],
      ['A', ['anna']],
      ['K', ['mormor']],
      ['O', ['olsen']],
    ]);
  });

  it.each([
    ['a lower-case part of the last name', 'berg', ['anna']],
    ['notes in capitals', 'piano', ['mormor']],
    ['part of a ghost number', '3199', ['ghost-phone']],
    ['a nickname', 'mormor', []],
    ['nothing', '', ids(displayable)],
  ])('a search for %s finds %j', (_case, text, expected) => {
    // "3199" lies inside +4531990011, so a ghost is found although it is not displayable. Empty
    // text skips the search and returns the displayable contacts in book order, not sorted by
    // search text.
    expect(ids(filterContacts(text, searchableContacts(book), displayable))).toEqual(expected);
  });
});
