/*
 * Checks the order of itinerary entries and where their headings go. Small builders make
 * reservations and add-ons holding little more than the fields the order depends on, and layout
 * turns the result into short strings, so one comparison covers both order and headings. A second
 * test looks at ties and at the kind of each entry.
 */
import { itineraryEntries } from '../itineraryOrder';

const hotel = (id: string, checkInAt: string | null) => ({
  id,
  hotelReservation: { id: `h-${id}`, checkInAt },
});
const plain = (id: string) => ({ id, hotelReservation: null });
/**
 * typed decides whether the product has a type; an add-on without one sorts behind those that have
 * one, whatever its date.
 */
const addOn = (id: string, startsOn: string | null, typed: boolean) => ({
  id,
  startsOn,
  product: { productType: typed ? { id: `t-${id}` } : null },
});

type Reservation = ReturnType<typeof hotel> | ReturnType<typeof plain>;
type AddOn = ReturnType<typeof addOn>;

/**
 * The heading is written before the key only where an entry carries one, so 'reservations:stay' is
 * the first of its group and a heading in the wrong place changes the list.
 */
const layout = (reservations: Reservation[], addOns: AddOn[]) =>
  itineraryEntries(reservations, addOns).map((entry) =>
    entry.heading ? `${entry.heading}:${entry.key}` : entry.key,
  );

describe('the itinerary order and its headings', () => {
  it.each<[string, Reservation[], AddOn[], string[]]>([
    [
      'hotel stays by check-in, then the reservation without a hotel',
      [plain('plain'), hotel('3 June', '2026-06-03T14:00:00Z'), hotel('1 June', '2026-06-01T14:00:00Z')],
      [],
      ['reservations:1 June', '3 June', 'plain'],
    ],
    [
      'a stay without a check-in first, before every dated one',
      [hotel('dated', '2026-06-01T14:00:00Z'), hotel('undated', null)],
      [],
      ['reservations:undated', 'dated'],
    ],
    [
      'add-ons by start, the untyped ones last even when they start earlier, after the reservations',
      [hotel('stay', '2026-06-01T14:00:00Z')],
      [
        addOn('untyped early', '2026-05-01', false),
        addOn('typed late', '2026-06-05', true),
        addOn('typed', '2026-06-02', true),
      ],
      ['reservations:stay', 'add_ons:typed', 'typed late', 'untyped early'],
    ],
    [
      'add-ons only: "Reservations" over the first, no "Add-ons" heading',
      [],
      [addOn('b', '2026-06-02', true), addOn('a', null, true)],
      ['reservations:a', 'b'],
    ],
    ['nothing booked', [], [], []],
  ])('%s', (_case, reservations, addOns, expected) => {
    // In the add-on case 'untyped early' starts on 1 May yet follows 'typed late' of 5 June, as
    // the type counts before the date. In the add-ons only case, a has no start and so comes
    // before b.
    expect(layout(reservations, addOns)).toEqual(expected);
  });

  it('keeps the server order among equal times and tells hotel stays from plain reservations', () => {
    const entries = itineraryEntries(
      [
        hotel('first', '2026-06-01T14:00:00Z'),
        hotel('second', '2026-06-01T14:00:00Z'),
        plain('p1'),
        plain('p2'),
      ],
      [],
    );
    // The two stays share one check-in time and the plain reservations have none, so only the
    // input order can separate them.
    expect(entries.map((entry) => [entry.key, entry.kind])).toEqual([
      ['first', 'hotel'],
      ['second', 'hotel'],
      ['p1', 'reservation'],
      ['p2', 'reservation'],
    ]);
  });
});
