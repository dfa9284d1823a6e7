/*
 * Follows a recipient through the picker. deviceContactEntries flattens address book records into
 * entries, buildResults combines them with profiles for a typed text, freeEntry makes an entry of
 * the text itself, and recipientOf turns an entry into a recipient. The tests call these functions
 * directly, the device cases on a small book whose record order matters.
 */
import type { AddressBookRecord } from '../recipients';
import { buildResults, deviceContactEntries, freeEntry, recipientOf, type Profile } from '../recipients';

const record = (id: string, fields: Partial<AddressBookRecord>): AddressBookRecord => ({
  id,
  phoneNumbers: [],
  emailAddresses: [],
  ...fields,
});

/**
 * Karen's first number and Bo's only one are the same number written differently. Karen's record
 * comes first and keeps it, so Bo, who has no other value, drops out of the list. The third record
 * has no name and goes by its number.
 */
const book = [
  record('a', {
    givenName: 'Karen',
    familyName: 'Holm',
    phoneNumbers: ['+45 20 30 40 50', '+4531323334'],
    emailAddresses: ['Karen@Example.com'],
  }),
  record('b', { givenName: 'Bo', phoneNumbers: ['+4520304050'] }),
  record('c', { phoneNumbers: ['+4541424344'] }),
];

describe('the address book in the picker', () => {
  const entries = deviceContactEntries(book, 'en');

  it('lists one entry per value, and a number two records share once, from the first record', () => {
    // The nameless record is last in the book but first here, since '+' sorts before letters.
    // Values are also normalised: numbers are spaced in groups and the e-mail address is in lower
    // case.
    expect(entries.map((entry) => [entry.name, entry.contactableValue])).toEqual([
      ['+45 41 42 43 44', '+45 41 42 43 44'],
      ['Karen Holm', '+45 20 30 40 50'],
      ['Karen Holm', '+45 31 32 33 34'],
      ['Karen Holm', 'karen@example.com'],
    ]);
    // The key joins the record id, the field and the position in that field, counted from 0, so
    // Karen's second number ends in 1.
    expect(entries.find((entry) => entry.phone === '+45 31 32 33 34')?.key).toBe('a:phoneNumbers:1');
  });

  it('finds a contact whatever the case typed, and one without names by its number', () => {
    const names = (text: string) =>
      buildResults({ text, contacts: entries, profiles: [], to: [] }).map((entry) => entry.name);
    // One name match yields three entries, for Karen's two numbers and her address.
    expect(names('karen')).toHaveLength(3);
    expect(names('41 42')).toEqual(['+45 41 42 43 44']);
  });
});

describe('the result list', () => {
  // Emil has a phone and no e-mail, Post the reverse, so each required field keeps exactly one of
  // them.
  const emil: Profile = { entityId: 'u1', type: 'USER', name: 'Emil', phone: '+4522345678' };
  const mail: Profile = { entityId: 'c1', type: 'CONTACT', name: 'Post', email: 'post@example.com' };

  it.each([
    ['phone', ['Emil']],
    ['email', ['Post']],
  ] as const)('with required field %s keeps only entries that have it', (field, expected) => {
    // Neither Emil's name nor his phone contains 'x', yet he is found: profiles are not matched
    // against the text here, unlike device contacts.
    const found = buildResults({
      text: 'x',
      contacts: [],
      profiles: [emil, mail],
      requireFields: [field],
      to: [],
    });
    expect(found.map((entry) => entry.name)).toEqual(expected);
  });

  it('leaves out what is chosen already, and offers the text when nothing is left', () => {
    // With Emil chosen the list would be empty, so the typed text becomes a free entry. It is
    // neither a number nor an address and goes into contactableValue.
    const chosen = [recipientOf(emil)];
    expect(buildResults({ text: 'Emil', contacts: [], profiles: [emil], to: chosen })).toEqual([
      { type: 'CONTACT', name: 'Emil', contactableValue: 'Emil' },
    ]);
  });

  it.each([
    ['a Danish number without country code', '20304050', { phone: '+4520304050' }],
    ['an e-mail address', 'a@b.dk', { email: 'a@b.dk', contactableValue: 'a@b.dk' }],
    ['anything else', 'Aunt May', { contactableValue: 'Aunt May' }],
  ])('makes a free entry of %s', (_case, text, expected) => {
    // An extra field with a value would fail this comparison, so a number must set phone alone,
    // while an address sets both email and contactableValue.
    expect(freeEntry(text)).toEqual({ type: 'CONTACT', name: text, ...expected });
  });

  it.each([
    ['USER', 'userId'],
    ['FAMILY', 'familyId'],
    ['CONTACT', 'contactId'],
    ['PARTNER', 'partnerId'],
  ])('a %s profile becomes a recipient with its %s', (type, field) => {
    expect(recipientOf({ entityId: 'x', type, name: 'N' })).toMatchObject({ label: 'N', [field]: 'x' });
  });

  it('a device entry carries its value and record, and a free entry no id at all', () => {
    // Bo's record is passed alone, so no earlier record claims his number and he gets an entry
    // this time.
    const [entry] = deviceContactEntries([book[1]!]);
    expect(recipientOf(entry!)).toMatchObject({
      contactableValue: '+45 20 30 40 50',
      privateContact: book[1],
    });
    const free = recipientOf(freeEntry('20304050'));
    expect([free.userId, free.familyId, free.contactId, free.partnerId]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
