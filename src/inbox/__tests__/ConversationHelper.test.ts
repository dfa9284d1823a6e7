import dayjs from 'dayjs';

import { pinLocale } from '../../platform/localization';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { captureLogLines } from '../../../testkit/captureLogLines';
import {
  createMissingContacts,
  findOrCreateChatConversation,
  withMissingContacts,
  formattedCreatedAt,
  formattedParticipantsConnection,
  type NamedPerson,
  type Recipient,
} from '../ConversationHelper';
import { addressBookRecord, deviceContactEntries, recipientOf } from '../recipients';

describe('formattedParticipantsConnection', () => {
  // Several rows list people out of order on purpose, so sorting is tested along with joining: Bo
  // and Anna come out as 'Anna & Bo'. The joined text is what gets its last ", " replaced, which
  // is why the name 'Berg, Bo' is split: 'Anna, Berg, Bo' becomes 'Anna, Berg & Bo'.
  it.each<[string, NamedPerson[], string]>([
    ['one name alone', [{ name: 'Anna' }], 'Anna'],
    ['two names with " & "', [{ name: 'Bo' }, { name: 'Anna' }], 'Anna & Bo'],
    ['three: ", " then " & "', [{ name: 'Cai' }, { firstName: 'Anna' }, { name: 'Bo' }], 'Anna, Bo & Cai'],
    [
      'character-code order: numbers, capitals, then lower case',
      [{ firstName: 'ida' }, { name: 'Mette' }, { phone: '+4520123456' }],
      '+4520123456, Mette & ida',
    ],
    ['name before first name, phone and e-mail', [{ name: 'Anna', firstName: 'A', email: 'a@b.dk' }], 'Anna'],
    ['an e-mail when there is nothing else', [{ email: 'bo@berg.test' }], 'bo@berg.test'],
    [
      'the last ", " that no comma follows, even inside a name',
      [{ name: 'Anna' }, { name: 'Berg, Bo' }],
      'Anna, Berg & Bo',
    ],
    ['nobody with a name: the empty text', [{}, { name: '' }], ''],
  ])('joins %s', (_case, people, text) => {
    expect(formattedParticipantsConnection(people)).toBe(text);
  });

  // No people at all gives null, while people without a usable name give the empty text in the
  // table above, so a caller can tell the two apart. The filter works before joining: without
  // 'Me', one name is left and no " & " appears.
  it('gives null without people and applies the filter', () => {
    expect(formattedParticipantsConnection([])).toBeNull();
    expect(formattedParticipantsConnection(null)).toBeNull();
    expect(formattedParticipantsConnection([{ name: 'Anna' }, { name: 'Me' }], (p) => p.name !== 'Me')).toBe(
      'Anna',
    );
  });
});

describe('formattedCreatedAt', () => {
  // A Wednesday.
  const now = new Date(2026, 11, 30, 12, 0);
  // Months count from zero, so at(5, 3) is 3 June at 8:30. The time is local, as `now` is, which
  // keeps the expected texts the same in whatever time zone the tests run.
  const at = (month: number, day: number, year = 2026, hour = 8) =>
    new Date(year, month, day, hour, 30).getTime();
  afterEach(() => {
    pinLocale(null);
    dayjs.locale('en');
  });

  // With `now` on Wednesday 30 December, the English week began on Sunday 27 December, so the 27th
  // is the earliest day still shown as a weekday. Dates before it fall back to month and day, and
  // the year is added when it differs from that of `now`.
  it.each([
    ['earlier today: the time', at(11, 30), '8:30 AM'],
    ['later today: the time too', at(11, 30, 2026, 18), '6:30 PM'],
    ['this week: the weekday', at(11, 28), 'Mon'],
    ['on Sunday, which starts an English week', at(11, 27), 'Sun'],
    ['this year: month and day', at(5, 3), 'Jun 3'],
    ['another year: with the year', at(5, 3, 2025), 'Jun 3, 2025'],
  ])('shows a date %s', (_case, date, text) => {
    expect(formattedCreatedAt(date, now.getTime())).toBe(text);
  });

  it('formats in Danish, with Danish weeks, under a Danish locale, and in English under English in Denmark', () => {
    // Both locales are switched, because the case depends on Danish wording and on a Danish start
    // of the week.
    dayjs.locale('da');
    pinLocale('da-DK');
    expect(formattedCreatedAt(at(5, 3), now.getTime())).toBe('3 juni');
    // A Danish week starts on Monday: last Sunday was the week before.
    expect(formattedCreatedAt(at(11, 27), now.getTime())).toBe('27 dec.');
    // Only the pinned locale changes here. The region is still Denmark, yet the text turns to
    // English wording and order.
    pinLocale('en-DK');
    expect(formattedCreatedAt(at(5, 3, 2025), now.getTime())).toBe('Jun 3, 2025');
  });
});

describe('creating the missing contacts and the chat', () => {
  const standIn = setUpStandInServer();
  const logLines = captureLogLines();
  const { family, lars, mette, partner } = seed.ids;
  // Scans the whole table by a field, since the ids of new contacts are not known beforehand. It
  // returns a list, so a contact created twice would show up as two rows.
  const contactsWith = (field: string, value: string) =>
    standIn.server.db
      .table('Contact')
      .all()
      .filter((contact) => contact[field] === value);

  beforeEach(async () => {
    await standIn.signInAs(lars);
  });

  it('sends nothing for recipients that already stand for someone', async () => {
    // A user id or a family id already says who is meant, so neither recipient needs a contact.
    const to: Recipient[] = [
      { label: 'Mette', userId: mette },
      { label: 'Hansens', familyId: family },
    ];
    expect(await createMissingContacts({ to, familyId: family })).toEqual([]);
    expect(await standIn.sentVariables('apiCreateContactMutation')).toEqual([]);
  });

  it('never creates an invalid number or address, and keeps what it made when one creation fails', async () => {
    // Two of the four can become contacts. 'Typed' has a bad number beside a good address,
    // 'Broken' has only a bad address, and Sofus and Vera are valid.
    const to: Recipient[] = [
      { label: 'Typed', item: { phone: '12', email: 'valid@address.test' } },
      { label: 'Broken', item: { email: 'not an address' } },
      {
        label: 'Sofus',
        item: { phone: '+45 40 11 22 33' },
        privateContact: { givenName: 'Sofus', familyName: 'Lund', note: 'Neighbour' },
      },
      { label: 'Vera', item: { email: 'vera@lund.test' } },
    ];
    // The first creation sent is refused; the other one goes through.
    await standIn.fail({ message: 'Validation error' });
    // The rejection carries a list of errors, and it holds just the one refused creation. The
    // invalid entries do not add to it.
    await expect(createMissingContacts({ to, familyId: family })).rejects.toEqual([
      expect.objectContaining({ message: 'Validation error' }),
    ]);
    // The typed '12' is given the Danish calling code before it is judged, hence '+4512' in the
    // log line.
    expect(logLines.map((line) => line.message)).toContain('Failed to create contact for +4512');
    // The good address does not step in for the bad number: with a phone present, no contact is
    // made from the e-mail.
    expect(contactsWith('email', 'valid@address.test')).toEqual([]);
    expect(contactsWith('email', 'not an address')).toEqual([]);

    // The same `to` is passed again, so the recipient whose creation succeeded in the first try is
    // not sent a second time. Of two valid recipients one is left, which gives the length of 1
    // below.
    const created = await createMissingContacts({ to, familyId: family });
    expect(created).toHaveLength(1);
    // Each is in the book once, whichever of the two tries made it.
    expect(contactsWith('phone', '+4540112233')).toEqual([
      expect.objectContaining({ firstName: 'Sofus', lastName: 'Lund', notes: 'Neighbour', familyId: family }),
    ]);
    expect(contactsWith('email', 'vera@lund.test')).toHaveLength(1);
    // The new ids are written onto the recipients that were passed in. That is how a retry with
    // the same list can tell who already has a contact.
    expect(
      to.every(
        (recipient) => recipient.label === 'Typed' || recipient.label === 'Broken' || recipient.contactId,
      ),
    ).toBe(true);
  });

  it('makes contacts of address-book picks with their names and note, the number in E.164 and the address in lower case', async () => {
    const book = [
      addressBookRecord({
        recordID: '7',
        givenName: 'Sigrid',
        familyName: 'Dahl',
        note: 'Neighbour',
        phoneNumbers: ['+45 40 50 60 70'],
        emailAddresses: ['Sigrid@Dahl.TEST'],
      }),
    ];
    // One record with a number and an address yields two recipients, and each becomes a contact of
    // its own with the same name and note.
    const to = deviceContactEntries(book).map(recipientOf);
    // The text is a snapshot taken before the call. Keeping a reference instead would hide a
    // change made in place, because both sides would then be the same objects.
    const held = JSON.stringify(to);
    const { recipients, unreachable, failure } = await withMissingContacts({ to, familyId: family });
    expect([unreachable, failure]).toEqual([[], undefined]);
    // Looking the contacts up through the returned ids also checks the order: the phone recipient
    // comes first, then the e-mail one.
    const stored = recipients.map((recipient) =>
      standIn.server.db.table('Contact').get(recipient.contactId!),
    );
    expect(stored).toEqual([
      expect.objectContaining({
        phone: '+4540506070',
        firstName: 'Sigrid',
        lastName: 'Dahl',
        notes: 'Neighbour',
      }),
      expect.objectContaining({ email: 'sigrid@dahl.test', firstName: 'Sigrid', notes: 'Neighbour' }),
    ]);
    // The picks on screen are left as they were; the answer holds new recipients.
    expect(JSON.stringify(to)).toBe(held);
  });

  it('hands back a typed value that is no number or address as unreachable, and sends nothing for it', async () => {
    const to: Recipient[] = [{ label: 'Grandma', item: { contactableValue: 'Grandma' } }, { userId: mette }];
    const { recipients, unreachable } = await withMissingContacts({ to, familyId: family });
    // The unreachable recipient is reported in addition to the full list, not taken out of it:
    // `recipients` still holds both entries in their given order.
    expect(unreachable).toEqual([to[0]]);
    expect(recipients).toEqual(to);
    expect(await standIn.sentVariables('apiCreateContactMutation')).toEqual([]);
  });

  it('opens a chat with the viewer as admin first and the others after, by kind', async () => {
    const conversation = await findOrCreateChatConversation({
      userId: lars,
      familyId: family,
      partnerIds: [partner],
    });
    expect(conversation?.id).toEqual(expect.any(String));
    const [sent] = await standIn.sentVariables('apiCreateConversationWithParticipantsMutation');
    // The partner's entry carries no role; only the viewer's is marked, as 'ADMIN'. The list is
    // compared in order, so a viewer placed second would fail here.
    expect(sent).toEqual({
      conversation: { type: 'CHAT' },
      participants: [
        { associationType: 'USER', associationId: lars, role: 'ADMIN' },
        { associationType: 'PARTNER', associationId: partner },
      ],
    });
  });

  it('answers null when the server refuses the chat', async () => {
    await standIn.fail({ message: 'Permission denied' });
    // A refusal is answered with null rather than a rejection, so a caller has to test the result
    // before it uses the conversation.
    expect(
      await findOrCreateChatConversation({ userId: lars, familyId: family, userIds: [mette] }),
    ).toBeNull();
  });
});
