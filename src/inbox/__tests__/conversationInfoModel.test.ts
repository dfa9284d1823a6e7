/*
 * Checks what the info screen lets a viewer do, given the conversation type, the participants and
 * the viewer's user and family ids. Small builders feed three functions: infoAbilities for the
 * screen as a whole, sheetActionsFor for the actions on one participant, and sortedParticipants
 * for the order of the rows. The expected values turn on whether the viewer takes part personally,
 * as admin or member, or only through the family.
 */
import {
  infoAbilities,
  sheetActionsFor,
  sortedParticipants,
  type InfoParticipant,
} from '../conversationInfoModel';

const viewer = { userId: 'me', familyId: 'fam' };
/**
 * The id doubles as the first name and the role defaults to MEMBER, so a participant is an admin
 * only where a case says 'ADMIN'.
 */
const user = (id: string, role: string | null = 'MEMBER', firstName = id): InfoParticipant => ({
  associationId: id,
  associationType: 'USER',
  role,
  shortId: `p-${id}`,
  user: { id, firstName },
});
const ownFamily: InfoParticipant = {
  associationId: 'fam',
  associationType: 'FAMILY',
  family: { id: 'fam', name: 'Us' },
};

describe('who may do what on the info screen', () => {
  it.each([
    // type, participants, picture, name, description, location, rows, revoke, leave
    ['CHAT', [user('me', 'ADMIN'), user('a')], false, true, false, true, true, true, true],
    // Only an admin gives the chat a new link: the server refuses anyone else.
    ['CHAT', [user('me'), user('a', 'ADMIN'), user('b')], true, true, false, true, true, false, true],
    ['CHAT', [ownFamily, user('a', 'ADMIN')], true, true, false, false, true, false, false],
    ['BROADCAST', [user('me', 'ADMIN'), user('a')], true, true, true, true, true, true, true],
    ['BROADCAST', [user('me'), user('a', 'ADMIN')], false, false, false, false, false, false, true],
  ] as const)(
    '%s with %j',
    (type, participants, picture, editName, editDescription, locationSection, rows, revokeLink, leave) => {
      // A partial match: infoAbilities may return further fields without failing a row.
      expect(infoAbilities(type, participants, viewer)).toMatchObject({
        picture,
        editName,
        editDescription,
        locationSection,
        participants: rows,
        revokeLink,
        leave,
      });
    },
  );

  it.each([
    ['an admin on a member', [user('me', 'ADMIN'), user('a')], 'a', ['profile', 'makeAdmin', 'remove']],
    [
      'an admin on another admin',
      [user('me', 'ADMIN'), user('a', 'ADMIN')],
      'a',
      ['profile', 'dismissAdmin', 'remove'],
    ],
    ['an admin on their own row', [user('me', 'ADMIN'), user('a')], 'me', ['profile', 'copyWebLink']],
    ['an admin on their own family', [user('me', 'ADMIN'), ownFamily], 'fam', ['profile', 'makeAdmin']],
    ['a member on anyone', [user('me'), user('a', 'ADMIN')], 'a', ['profile']],
  ])('the sheet of %s', (_case, participants, target, expected) => {
    // The assertion holds because every target in the table is the associationId of a participant
    // in the same row.
    const participant = participants.find((p) => p.associationId === target)!;
    expect(sheetActionsFor(participant, participants, viewer, 'conv-short')).toEqual(expected);
  });

  it('offers no web link to copy without a short id', () => {
    const participants = [user('me', 'ADMIN')];
    expect(sheetActionsFor(participants[0]!, participants, viewer, null)).toEqual(['profile']);
  });

  it('orders rows by character codes, a blank first name first, equal names as listed', () => {
    // Upper case has lower character codes than lower case, so 'Ann' precedes 'bo', and the empty
    // name precedes both. Rows 2 and 4 tie on 'Ann' and keep their input order, which gives 3, 2,
    // 4, 1.
    const rows = [user('1', null, 'bo'), user('2', null, 'Ann'), user('3', null, ''), user('4', null, 'Ann')];
    expect(sortedParticipants(rows).map((p) => p.associationId)).toEqual(['3', '2', '4', '1']);
  });
});
