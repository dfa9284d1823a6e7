/*
 * Checks how address-book records turn into rows, sections and search results for the picker.
 * Every test builds on the rows expanded from the fixture book, one for each number or e-mail.
 */
import { fixtureAddressBook } from '../../../platform/addressBook';
import { expandContacts, filterPersonalContacts, groupPersonalContacts } from '../personalContacts';

describe('address book rows', () => {
  const rows = expandContacts(fixtureAddressBook);

  it('makes one row per number and address, counting each kind over the whole book', () => {
    // Phone indexes run on across records (0 and 1, then 2, then 3) and e-mails count from 0
    // separately. The sort is by text, so "12" comes before "7".
    expect(rows.map((row) => row.recordID).sort()).toEqual([
      '12:phoneNumbers:3',
      '7:emailAddresses:0',
      '7:phoneNumbers:0',
      '7:phoneNumbers:1',
      '9:phoneNumbers:2',
    ]);
  });

  it("keeps the birthday's day: the book counts months from 0", () => {
    const sigrid = rows.find((row) => row.recordID === '7:phoneNumbers:0');
    // May is month 4 in a Date as well, so the book's month goes in unshifted.
    expect(sigrid?.birthOn?.getMonth()).toBe(4);
    expect(sigrid?.birthOn?.getDate()).toBe(17);
  });

  it('puts digit sections first, then sections in order of appearance, "+" before letters', () => {
    const withDigits = expandContacts([
      ...fixtureAddressBook,
      { recordID: '20', phoneNumbers: ['70 20 30 40'] },
      { recordID: '21', phoneNumbers: ['12 34 56 78'] },
    ]);
    // "1" precedes "7" although its record was added later: digit sections are sorted.
    expect(groupPersonalContacts(withDigits).map((section) => section.key)).toEqual([
      '1',
      '7',
      '+',
      'O',
      'S',
    ]);
  });

  it('finds a number only as the book writes it', () => {
    // The text is matched with its spaces: "52 62" occurs in "+45 42 52 62 72", but "5262" does
    // not.
    expect(filterPersonalContacts('52 62', rows).map((row) => row.recordID)).toEqual(['9:phoneNumbers:2']);
    expect(filterPersonalContacts('5262', rows)).toEqual([]);
  });
});
