/*
 * Checks how guests are sorted into answer groups for editors and for other viewers, and how a
 * guest's invitations become one line of text. Both take invitations either as edges or as plain
 * nodes, so the fixtures use both shapes.
 */
import { guestGroups, invitationLine, type GuestLike } from '../guestGroups';

/**
 * By default a guest has one invitation that was not viewed; extra is spread last, so it can
 * replace any of these fields.
 */
const guest = (
  id: string,
  firstName: string,
  response: string,
  extra: Partial<GuestLike> = {},
): GuestLike => ({
  id,
  firstName,
  lastName: 'Test',
  response,
  invitations: { edges: [{ node: { id: `${id}-invitation`, phone: '+4520000000', viewedAt: null } }] },
  ...extra,
});

/**
 * Only the second invitation was viewed, which shows that a single viewed one is enough to move
 * the guest to the viewed group.
 */
const viewed = {
  edges: [
    { node: { phone: '+4520000001' } },
    { node: { email: 'a@b.dk', viewedAt: '2024-03-01T10:00:00Z' } },
  ],
};
// Made on this phone: the invitations stand as plain nodes, none viewed.
const madeHere = { nodes: [{ phone: '+4520000002' }] };

const guests = [
  guest('zed', 'Anna', 'GOING', { lastName: 'Zed' }),
  guest('bob', 'Bob', 'GOING', { lastName: 'Able' }),
  guest('cara', 'cara', 'NOT_GOING'),
  guest('dan', 'Dan', 'NOT_RESPONDED', { invitations: viewed }),
  guest('eva', 'Eva', 'NOT_RESPONDED', { invitations: madeHere }),
  guest('finn', 'Finn', 'NOT_RESPONDED', { invitations: { edges: [] } }),
  guest('gry', 'Gry', 'NOT_INVITED'),
  // Sorted by the linked user's first name, not the guest's own.
  guest('user', 'Zoe', 'GOING', { user: { firstName: 'Alma' } }),
];

const shape = (editable: boolean) =>
  guestGroups(guests, editable).map((group) => [group.key, group.guests.map((g) => g.id)]);

describe('guest groups', () => {
  it('for editors: by answer, pending guests split by whether an invitation was viewed', () => {
    // Names within a group go by first name: Alma, Anna, Bob. Sorting by last name would put "bob"
    // (Able) before "zed" (Zed). "finn" has no invitation at all but still counts as invited,
    // while "gry", who is NOT_INVITED, appears nowhere.
    expect(shape(true)).toEqual([
      ['going', ['user', 'zed', 'bob']],
      ['notGoing', ['cara']],
      ['viewed', ['dan']],
      ['invited', ['eva', 'finn']],
    ]);
  });

  it('for everyone else: only those who answered', () => {
    expect(shape(false)).toEqual([
      ['going', ['user', 'zed', 'bob']],
      ['notGoing', ['cara']],
    ]);
  });

  it('leaves out empty groups, and shows nothing when nobody is invited yet', () => {
    expect(guestGroups([guest('gry', 'Gry', 'NOT_INVITED')], true)).toEqual([]);
    // The guest is pending, and pending guests are shown to editors only, so the result is empty.
    expect(guestGroups([guest('eva', 'Eva', 'NOT_RESPONDED')], false)).toEqual([]);
  });
});

describe('the invitation line', () => {
  it.each([
    [{ edges: [] }, ''],
    [{ edges: [{ node: { phone: '+451', email: 'x@y.dk' } }] }, '+451'],
    [{ edges: [{ node: { email: 'x@y.dk' } }, { node: { phone: '+452' } }] }, 'x@y.dk & +452'],
    [{ nodes: [{ phone: '+451' }, { phone: '+452' }, { email: 'x@y.dk' }] }, '+451, +452 & x@y.dk'],
    [null, ''],
  ])('%j', (invitations, line) => {
    expect(invitationLine(invitations)).toBe(line);
  });
});
