/**
 * Days are the phone's local days, pinned to Copenhagen here.
 * @jest-environment ../../../testkit/copenhagenEnvironment.js
 */
import { agendaSignature, calendarItemsOf, fillMonth, groupByDay } from '../calendarItems';

const event = (id: string, startsAt: string | null) => ({ id, startsAt });
/**
 * Runs the same two steps as the agenda, items first and groups second, and reduces each group to
 * its day key and event ids. groupByDay does not sort, so the order seen here comes from
 * calendarItemsOf.
 */
const days = (events: { id: string; startsAt: string | null }[]) =>
  groupByDay(calendarItemsOf(events)).map((group) => [group.key, group.data.map((item) => item.event.id)]);

describe('day groups', () => {
  it('orders by the instant, whatever offset the times are written with', () => {
    // 10:00 Copenhagen written in UTC, then 09:30 Copenhagen written with +01:00: text order would be wrong.
    expect(
      days([event('late', '2024-03-02T09:00:00.000Z'), event('early', '2024-03-02T09:30:00+01:00')]),
    ).toEqual([['2024-03-02', ['early', 'late']]]);
  });

  it('puts a start at 00:30 local time on that day, though its UTC date is the day before', () => {
    // Copenhagen is one hour ahead of UTC in winter, so 23:30 UTC on 1 March is 00:30 on 2 March.
    expect(days([event('midnight', '2024-03-01T23:30:00.000Z')])).toEqual([['2024-03-02', ['midnight']]]);
  });

  it('keeps equal starts in the server’s order, drops repeated ids and days without a start', () => {
    const at = '2024-03-02T12:00:00.000Z';
    // The second "b" is dropped before grouping, so 5 March never gets a group. The event without
    // a start does become an item, but it has no day key and groupByDay skips it.
    expect(
      days([event('b', at), event('a', at), event('b', '2024-03-05T12:00:00.000Z'), event('none', null)]),
    ).toEqual([['2024-03-02', ['b', 'a']]]);
  });

  it('gives days in ascending order, past ones included', () => {
    expect(
      days([event('later', '2024-04-01T10:00:00.000Z'), event('past', '2020-01-01T10:00:00.000Z')]).map(
        ([key]) => key,
      ),
    ).toEqual(['2020-01-01', '2024-04-01']);
  });

  it('regroups when a start moves to another day, not only when the number of events changes', () => {
    const before = [event('a', '2024-03-02T10:00:00.000Z'), event('b', '2024-03-03T10:00:00.000Z')];
    // Ids and count match the earlier list and only the start of "b" differs, so a signature made
    // from the length or the ids alone would miss the move.
    const moved = [before[0]!, event('b', '2024-03-09T10:00:00.000Z')];
    expect(agendaSignature(moved)).not.toBe(agendaSignature(before));
    expect(days(moved).map(([key]) => key)).toEqual(['2024-03-02', '2024-03-09']);
    // The same events give the same signature, so an unrelated render regroups nothing.
    expect(agendaSignature(before.map((e) => ({ ...e })))).toBe(agendaSignature(before));
  });
});

describe('the day map', () => {
  // Shared by both tests below; fillMonth puts these groups' own lists in the map and later
  // compares them by identity.
  const groups = groupByDay(calendarItemsOf([event('a', '2024-02-29T10:00:00.000Z')]));

  it('holds every day of the month asked for, an empty list where there is no event', () => {
    const map = fillMonth({}, groups, 2024, 2);
    // 2024 is a leap year, so February has 29 days.
    expect(Object.keys(map)).toHaveLength(29);
    expect(map['2024-02-29']?.map((item) => item.event.id)).toEqual(['a']);
    expect(map['2024-02-01']).toEqual([]);
  });

  it('adds a month to those already there, and changes nothing when asked again', () => {
    const february = fillMonth({}, groups, 2024, 2);
    const both = fillMonth(february, groups, 2024, 3);
    expect(Object.keys(both)).toHaveLength(29 + 31);
    // toBe checks for the very same object: each March day already holds its list, and an empty
    // day counts as filled, so no new map is returned.
    expect(fillMonth(both, groups, 2024, 3)).toBe(both);
  });
});
