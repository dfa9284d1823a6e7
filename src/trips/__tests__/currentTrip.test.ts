/*
 * Pins down the rules that pick the trip to show, as tables of plain data with no screen or
 * server. The helpers build the two shapes an answer can have: me with a list of trips for a
 * signed-in user, or a single trip for a guest. The cases then cover the starting code, the choice
 * by code or id, and when the separate code query runs.
 */
import {
  chooseCurrentTrip,
  initialTripCode,
  tripWithId,
  usesCodeQuery,
  type TripChoiceData,
} from '../currentTrip';

interface Trip {
  id: string;
  family: { code: string | null };
}

const trip = (id: string, code: string | null): Trip => ({ id, family: { code } });
const signedIn = (...trips: Trip[]): TripChoiceData<Trip> => ({
  me: { trips: { edges: trips.map((node) => ({ node })) } },
});
// A guest's code query: the trip's family code is not given to a guest.
const guest = (found: Trip | null): TripChoiceData<Trip> => ({ trip: found });

describe('the current trip', () => {
  it.each<[string, TripChoiceData<Trip>, string, string | null]>([
    [
      'a signed-in user: the trip whose family has the code',
      signedIn(trip('a', '111111'), trip('b', '222222')),
      '222222',
      'b',
    ],
    [
      'several matches: the last one',
      signedIn(trip('a', '111111'), trip('b', '111111'), trip('c', '2')),
      '111111',
      'b',
    ],
    [
      'no trip of the user has the code, whatever the data',
      { ...signedIn(trip('a', '1')), trip: trip('x', '9') },
      '9',
      null,
    ],
    ["'' is no code, also with trips", signedIn(trip('a', '')), '', null],
    ['a guest: the code query answer', guest(trip('g', null)), '424242', 'g'],
    ['a guest whose code names no trip', guest(null), '424242', null],
    ['a guest without a code', guest(trip('g', null)), '', null],
  ])('%s', (_case, data, code, expected) => {
    // With codes '111111', '111111' and '2' for a, b and c, the code '111111' gives b, the later
    // match. The fallback to null lets a missing trip be compared like an id.
    expect(chooseCurrentTrip(data, code)?.id ?? null).toBe(expected);
  });

  it.each<[string | undefined, string | null, string]>([
    ['535353', '424242', '535353'],
    ['', '424242', '424242'],
    [undefined, null, ''],
    [undefined, '', ''],
  ])('route code %p with stored %p starts as %p', (route, stored, code) => {
    // An empty route code counts as absent, so '' with '424242' stored starts as '424242'; with
    // neither, the result is '' and not null.
    expect(initialTripCode(route, stored)).toBe(code);
  });

  it.each<[string, string, boolean]>([
    ['424242', '', true],
    ['424242', 'token', false],
    ['', '', false],
  ])('code %p with session %p runs the code query: %p', (code, token, expected) => {
    // The code query runs only for a code without a session: a token turns it off, and so does an
    // empty code.
    expect(usesCodeQuery(code, token)).toBe(expected);
  });

  it('finds a created trip by its id among the refetched trips', () => {
    const data = signedIn(trip('a', '1'), trip('new', '777777'));
    expect(tripWithId(data, 'new')?.family.code).toBe('777777');
    expect(tripWithId(data, null)).toBeNull();
    // The id matches, but a guest's answer has no me, and only the user's own list is searched.
    expect(tripWithId(guest(trip('new', null)), 'new')).toBeNull();
  });
});
