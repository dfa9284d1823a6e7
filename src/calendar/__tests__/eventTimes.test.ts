/**
 * The proposed times are local hours, pinned to Copenhagen here.
 * @jest-environment ../../../testkit/copenhagenEnvironment.js
 */
import { defaultInterval, isEventValid, withEnd, withStart } from '../eventTimes';

/**
 * A date and time written without an offset is read as local time, so these texts mean Copenhagen
 * hours.
 */
const at = (text: string) => new Date(text);
/**
 * Formats through the local getters, giving for example "Sat Mar 02 2024 11:00"; the slice keeps
 * hours and minutes only.
 */
const local = ({ startsAt, endsAt }: { startsAt: Date; endsAt: Date }) =>
  [startsAt, endsAt].map((date) => `${date.toDateString()} ${date.toTimeString().slice(0, 5)}`);

describe('the times a new event proposes', () => {
  // The start is the next full hour and the end one hour later. A time already on the hour still
  // moves on, so 10:00 gives 11:00, and 23:30 rolls over to 00:00 on the following day.
  it.each([
    ['half past ten', at('2024-03-02T10:30:00'), ['Sat Mar 02 2024 11:00', 'Sat Mar 02 2024 12:00']],
    ['ten sharp', at('2024-03-02T10:00:00'), ['Sat Mar 02 2024 11:00', 'Sat Mar 02 2024 12:00']],
    // The calendar hands over a day as its local midnight.
    ['a day', '2024-03-02', ['Sat Mar 02 2024 01:00', 'Sat Mar 02 2024 02:00']],
    ['a day at midnight', at('2024-03-02T00:00:00'), ['Sat Mar 02 2024 01:00', 'Sat Mar 02 2024 02:00']],
    [
      'half past eleven at night',
      at('2024-03-02T23:30:00'),
      ['Sun Mar 03 2024 00:00', 'Sun Mar 03 2024 01:00'],
    ],
  ])('from %s', (_case, startsAt, expected) => {
    expect(local(defaultInterval(startsAt))).toEqual(expected);
  });

  it('starts from now without a day, and from now for one it cannot read', () => {
    const now = at('2024-03-02T08:10:00');
    // The second argument replaces the clock, so 08:10 gives 09:00 to 10:00 on whatever day the
    // test runs.
    expect(local(defaultInterval(null, now))).toEqual(['Sat Mar 02 2024 09:00', 'Sat Mar 02 2024 10:00']);
    expect(local(defaultInterval('soon', now))).toEqual(['Sat Mar 02 2024 09:00', 'Sat Mar 02 2024 10:00']);
  });
});

describe('keeping the end after the start', () => {
  // All four results below are computed from this one object while the table is built, so
  // withStart and withEnd must return a new interval; changing it in place would skew the later
  // rows.
  const interval = { startsAt: at('2024-03-02T14:00:00'), endsAt: at('2024-03-02T16:00:00') };

  it.each([
    [
      'a start inside the event keeps the end',
      withStart(interval, at('2024-03-02T15:00:00')),
      ['15:00', '16:00'],
    ],
    [
      'a start after the end drags the end to it',
      withStart(interval, at('2024-03-02T18:00:00')),
      ['18:00', '18:00'],
    ],
    [
      'an end after the start keeps the start',
      withEnd(interval, at('2024-03-02T17:00:00')),
      ['14:00', '17:00'],
    ],
    [
      'an end before the start pulls the start to it',
      withEnd(interval, at('2024-03-02T12:00:00')),
      ['12:00', '12:00'],
    ],
  ])('%s', (_case, result, [start, end]) => {
    // The last five characters are the "HH:MM" part; the day is the same in every row.
    expect(local(result).map((text) => text.slice(-5))).toEqual([start, end]);
  });
});

describe('validity', () => {
  const startsAt = at('2024-03-02T14:00:00');
  // An end equal to the start has to be valid, because dragging one time past the other produces
  // exactly that. Only an empty title is refused: one made of blanks passes.
  it.each([
    ['a title and times', { title: 'Party', startsAt, endsAt: at('2024-03-02T15:00:00') }, true],
    ['an end equal to the start', { title: 'Party', startsAt, endsAt: startsAt }, true],
    ['a title of blanks', { title: '   ', startsAt, endsAt: startsAt }, true],
    ['no title', { title: '', startsAt, endsAt: startsAt }, false],
    ['an end before the start', { title: 'Party', startsAt, endsAt: at('2024-03-02T13:00:00') }, false],
    ['no end', { title: 'Party', startsAt, endsAt: null }, false],
  ])('%s', (_case, form, valid) => {
    expect(isEventValid(form)).toBe(valid);
  });
});
