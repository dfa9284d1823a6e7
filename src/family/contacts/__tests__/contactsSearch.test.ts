/*
 * Tests how tagged entries become the records handed back, with the creation call mocked and the
 * conversation helper left real. Entries that already name a record pass through, address-book
 * values are first made into contacts, and a refused creation stops everything before any
 * hand-over.
 */
import { createContact } from '../../../data/api/contacts';
import type { Recipient } from '../../../inbox/ConversationHelper';
import { addTagged } from '../contactsSearch';

jest.mock('../../../data/api/contacts', () => ({ createContact: jest.fn() }));
const create = createContact as jest.MockedFunction<typeof createContact>;

/**
 * A function, not a constant, because a creation writes the new contact's id onto the entry; a
 * shared array would carry it into the next test.
 */
const tagged = (): Recipient[] => [
  { label: 'Mette', userId: 'user-1', item: { entityId: 'user-1', type: 'USER' } },
  { label: 'The Hansens', familyId: 'family-2', item: { entityId: 'family-2', type: 'FAMILY' } },
  { label: 'Karen', contactId: 'contact-1', item: { entityId: 'contact-1', type: 'CONTACT' } },
  { label: 'Nordlys', partnerId: 'partner-1', item: { entityId: 'partner-1', type: 'PARTNER' } },
  {
    label: 'Sigrid',
    item: { id: '7:phoneNumbers:0', phone: '+45 40 50 60 70' },
    contactableValue: '+45 40 50 60 70',
  },
  { label: 'hello', item: { phone: 'hello' }, contactableValue: 'hello' },
];

describe('adding the tagged entries', () => {
  beforeEach(() => create.mockReset());

  it('hands back users, families and contacts, making contacts of address-book values', async () => {
    create.mockResolvedValue({ createContact: { contact: { id: 'new-contact' } } } as never);
    const onItemPressed = jest.fn();
    const outcome = await addTagged(tagged(), 'family-1', onItemPressed);
    expect(outcome.ok).toBe(true);
    // Existing records come first, in tagged order, and the new contact last. Nordlys is dropped
    // as a partner, and "hello" because no contact can be made of it. Sigrid's entry appears once,
    // although it and the creation result both carry the new id.
    expect(onItemPressed.mock.calls.map(([item]) => item)).toEqual([
      { id: 'user-1', type: 'USER' },
      { id: 'family-2', type: 'FAMILY' },
      { id: 'contact-1', type: 'CONTACT' },
      { id: 'new-contact', type: 'CONTACT' },
    ]);
    // The spaced number is normalised on the way to the server.
    expect(create).toHaveBeenCalledWith(
      expect.objectContaining({ familyId: 'family-1', phone: '+4540506070' }),
    );
  });

  it('hands back nothing and counts what could not be made when the server refuses', async () => {
    create.mockRejectedValue(new Error('Permission denied'));
    const onItemPressed = jest.fn();
    // The two are Sigrid's number and "hello", the entries still without a record id; the partner
    // has one, so it does not count. The refusal resolves to an outcome instead of rejecting.
    await expect(addTagged(tagged(), 'family-1', onItemPressed)).resolves.toEqual({ ok: false, failed: 2 });
    expect(onItemPressed).not.toHaveBeenCalled();
  });
});
