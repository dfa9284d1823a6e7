/**
 * Event times show in the phone's zone, pinned to Copenhagen here.
 * @jest-environment ../../../testkit/copenhagenEnvironment.js
 */

import { pinLocale } from '../../platform/localization';
import { formattedEventAt, formattedEventTimeAt, formattedEventTitle } from '../eventFormat';

afterEach(() => pinLocale(null));

// Saturday 2 March 2024, Copenhagen winter time (UTC+1).
const threePm = '2024-03-02T14:00:00.000Z';
const fivePm = '2024-03-02T16:00:00.000Z';
const nextMorning = '2024-03-03T10:00:00.000Z';
const elevenPm = '2024-03-02T22:00:00.000Z';
const oneAmNextDay = '2024-03-03T00:00:00.000Z';

describe('event time ranges', () => {
  it.each([
    ['en-US', 'same day', threePm, fivePm, 'Sat, Mar 2, 2024 3:00 PM–5:00 PM', '3:00 PM–5:00 PM'],
    [
      'en-US',
      'next day',
      threePm,
      nextMorning,
      'Sat, Mar 2, 2024 3:00 PM–Mar 3, 2024 11:00 AM',
      '3:00 PM–Mar 3, 2024 11:00 AM',
    ],
    // 23:00 to 01:00 crosses midnight in Copenhagen, though both are on 2 and 3 March in UTC alike.
    [
      'en-US',
      'over midnight',
      elevenPm,
      oneAmNextDay,
      'Sat, Mar 2, 2024 11:00 PM–Mar 3, 2024 1:00 AM',
      '11:00 PM–Mar 3, 2024 1:00 AM',
    ],
    ['en-US', 'no end', threePm, null, 'Sat, Mar 2, 2024 3:00 PM–', '3:00 PM–'],
    ['da-DK', 'same day', threePm, fivePm, 'lør. d. 2. mar. 2024 kl. 15:00–17:00', '15:00–17:00'],
    // The language decides, not the region: English in Denmark reads English times.
    [
      'en-DK',
      'next day',
      threePm,
      nextMorning,
      'Sat, Mar 2, 2024 3:00 PM–Mar 3, 2024 11:00 AM',
      '3:00 PM–Mar 3, 2024 11:00 AM',
    ],
    ['da', 'no end', threePm, undefined, 'lør. d. 2. mar. 2024 kl. 15:00–', '15:00–'],
  ])('in %s, %s', (locale, _case, startsAt, endsAt, full, short) => {
    pinLocale(locale);
    expect(formattedEventAt(startsAt, endsAt)).toBe(full);
    expect(formattedEventTimeAt(startsAt, endsAt)).toBe(short);
  });

  it('gives nothing without a start, even with an end', () => {
    pinLocale('en-US');
    expect(formattedEventAt(null, fivePm)).toBeNull();
    expect(formattedEventTimeAt(undefined, fivePm)).toBeNull();
    expect(formattedEventTimeAt('', fivePm)).toBeNull();
  });

  it('reads a time made on the phone like the server’s text', () => {
    pinLocale('en-US');
    expect(formattedEventTimeAt(new Date(threePm), Date.parse(fivePm))).toBe('3:00 PM–5:00 PM');
  });
});

describe('titles from hosts', () => {
  it.each([
    [[], "'s birthday party"],
    [[{ firstName: 'Ida' }], "Ida's birthday party"],
    [[{ firstName: 'Ida' }, { firstName: 'Emil' }], "Ida & Emil's birthday party"],
    // A host without a first name leaves an empty place between the separators.
    [[{ firstName: 'Ida' }, { firstName: null }, { firstName: 'Emil' }], "Ida,  & Emil's birthday party"],
  ])('%j', (users, title) => {
    pinLocale('en-US');
    expect(formattedEventTitle(users)).toBe(title);
  });
});
