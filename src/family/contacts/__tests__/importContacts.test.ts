/*
 * Tests the import of picked address-book values into family contacts, using rows expanded from
 * the fixture book and a mocked creation call. The mock records order and overlap, so the tests
 * can tell that creations run in sequence and that one failure does not end the import.
 */
import { createContact } from '../../../data/api/contacts';
import { fixtureAddressBook } from '../../../platform/addressBook';
import { contactToOpen, importPersonalContacts } from '../importContacts';
import { expandContacts } from '../personalContacts';

jest.mock('../../../data/api/contacts', () => ({ createContact: jest.fn() }));
const create = createContact as jest.MockedFunction<typeof createContact>;

const rows = expandContacts(fixtureAddressBook);
/**
 * Row ids read as record, kind and running index; the non-null assertion expects the id to exist
 * in the fixture.
 */
const row = (recordID: string) => rows.find((candidate) => candidate.recordID === recordID)!;

describe('importing address-book values', () => {
  beforeEach(() => create.mockReset());

  it('creates one contact after the other, skipping and counting a failure', async () => {
    const order: string[] = [];
    let running = 0;
    create.mockImplementation(async (contact) => {
      running += 1;
      // A parallel creation would find 2 here. The thrown assertion is caught by the import as a
      // failed contact, so it surfaces in the order and counts checked below.
      expect(running).toBe(1);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running -= 1;
      // Noted before the possible error, so failed attempts take a place too: the third contact
      // gets "id-3" although only two were made.
      order.push(contact.phone ?? contact.email ?? '');
      if (contact.email) throw new Error('Validation error');
      return { createContact: { contact: { id: `id-${order.length}` } } } as never;
    });
    const result = await importPersonalContacts(
      [row('7:phoneNumbers:0'), row('7:emailAddresses:0'), row('9:phoneNumbers:2')],
      { familyId: 'family-1', userId: 'user-1' },
    );
    expect(order).toEqual(['+4540506070', 'sigrid@dahl.test', '+4542526272']);
    expect(result).toEqual({ created: ['id-1', 'id-3'], failed: 1 });
    expect(create.mock.calls[0]?.[0]).toMatchObject({
      familyId: 'family-1',
      firstName: 'Sigrid',
      lastName: 'Dahl',
      birthOn: '1990-05-17',
      phone: '+4540506070',
    });
    // The book's middle name is not passed on, not even as an undefined key.
    expect(create.mock.calls[0]?.[0]).not.toHaveProperty('middleName');
  });

  it.each([
    [[], null],
    [['only'], 'only'],
    [['one', 'two'], null],
  ])('after making %j it opens %s', (created, opened) => {
    // Only a single new contact has an obvious one to open; none or several give null.
    expect(contactToOpen({ created, failed: 0 })).toBe(opened);
  });
});
