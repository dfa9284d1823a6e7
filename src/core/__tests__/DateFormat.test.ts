/*
 * Checks the date texts and day counts of DateFormat under pinned locales. A test pins a locale,
 * formats fixed local dates and compares the exact text; the pin is shared state, so it is lifted
 * after each test. The range formatters are tried with one day, longer spans and missing ends, and
 * the day counts with offsets in hours.
 */
import { pinLocale } from '../../platform/localization';
import {
  formattedDateAt,
  formattedDateOn,
  formattedShortDateOn,
  getDaysIntervalBetweenDates,
  getDaysIntervalFromToday,
} from '../DateFormat';

const hours = 3600 * 1000;
// Local times, so the cases hold in any time zone.
const march3 = new Date(2020, 2, 3, 10, 5);
/**
 * Months count from zero, so 2 is March.
 */
const march7 = new Date(2020, 2, 7, 18, 0);

afterEach(() => pinLocale(null));

describe('formattedDateAt', () => {
  it.each([
    ['en-US', 'LL', 'March 3, 2020'],
    ['en-US', 'MMM D LT', 'Mar 3 10:05 AM'],
    ['en-US', "MMM D 'YY", "Mar 3 '20"],
    ['da-DK', 'LL', '3. marts 2020'],
    // The language decides, not the region: English in Denmark reads English dates.
    ['en-DK', 'LL', 'March 3, 2020'],
    ['en-DK', 'lll', 'Mar 3, 2020 10:05 AM'],
    // A language without date names of its own falls back to English.
    ['de-DE', 'll', 'Mar 3, 2020'],
  ])('in %s, %s gives %j', (locale, pattern, expected) => {
    // The formatter takes no locale argument and reads the pinned one, so the pin has to come
    // first.
    pinLocale(locale);
    expect(formattedDateAt(march3, pattern)).toBe(expected);
  });

  it('reads server dates and phone-made times, and shows nothing for no date', () => {
    pinLocale('en-US');
    // The ISO text is in UTC, yet it names the same instant as the local date and so reads March 3
    // again in any time zone.
    expect(formattedDateAt(march3.toISOString(), 'LL')).toBe('March 3, 2020');
    expect(formattedDateAt(march3.getTime(), 'LL')).toBe('March 3, 2020');
    expect(formattedDateAt(undefined, 'LL')).toBe('');
    expect(formattedDateAt('not a date', 'LL')).toBe('');
  });
});

describe('formattedShortDateOn', () => {
  beforeEach(() => pinLocale('en-US'));

  // A year shared by both ends is written once, after the end date; 30 Dec 2019 to 2 Jan 2020
  // needs both. Two times on the same day collapse to one date. A missing start is joined with a
  // plain hyphen, the other ranges with an en dash.
  it.each([
    ['one day', march3, new Date(2020, 2, 3, 22), 'Tue, 3 Mar, 2020'],
    ['the same month', march3, march7, 'Tue, 3 Mar – Sat, 7 Mar, 2020'],
    ['the same year', march3, new Date(2020, 4, 1), 'Tue, 3 Mar – Fri, 1 May, 2020'],
    ['two years', new Date(2019, 11, 30), new Date(2020, 0, 2), 'Mon, 30 Dec, 2019 – Thu, 2 Jan, 2020'],
    ['no end', march3, null, 'Tue, 3 Mar, 2020 – No date'],
    ['no start', undefined, march7, 'No date - Sat, 7 Mar, 2020'],
    ['no dates', null, undefined, 'No dates'],
  ])('%s', (_case, start, end, expected) => {
    expect(formattedShortDateOn(start, end)).toBe(expected);
  });

  it.each([
    ['en-DK', 'Tue, 3 Mar – Sat, 7 Mar, 2020', 'Tue, 3 Mar, 2020 – No date'],
    ['da-DK', 'tirs., 3 mar. – lør., 7 mar., 2020', 'tirs., 3 mar., 2020 – Ingen dato'],
  ])('names days and months in the language of %s', (locale, range, open) => {
    // Replaces the en-US pin set before each test; in Danish the words for a missing date are
    // translated too.
    pinLocale(locale);
    expect(formattedShortDateOn(march3, march7)).toBe(range);
    expect(formattedShortDateOn(march3, null)).toBe(open);
  });
});

describe('formattedDateOn', () => {
  beforeEach(() => pinLocale('en-US'));

  // Unlike the short form, both ends are written in full, a missing end leaves the dash open, and
  // a missing start gives null instead of a text.
  it.each([
    ['one day', march3, new Date(2020, 2, 3, 23), 'March 3, 2020'],
    ['two days', march3, march7, 'March 3, 2020–March 7, 2020'],
    ['no end', march3, null, 'March 3, 2020–'],
    ['no start', null, march7, null],
  ])('%s', (_case, start, end, expected) => {
    expect(formattedDateOn(start, end)).toBe(expected);
  });
});

describe('day intervals', () => {
  // Part days are dropped towards zero: 36 hours is 1.5 days and gives 1, and -36 hours gives -1,
  // where rounding down would give -2.
  it.each([
    [36 * hours, 1],
    [-36 * hours, -1],
    [23 * hours, 0],
    [72 * hours, 3],
  ])('an end %j ms after the start is %j days on', (offset, days) => {
    expect(getDaysIntervalBetweenDates(march3, march3.getTime() + offset)).toBe(days);
  });

  // Null keeps a missing date apart from 0, which means less than a day.
  it('gives null for a missing date', () => {
    expect(getDaysIntervalBetweenDates(null, march7)).toBeNull();
    expect(getDaysIntervalBetweenDates(march3, undefined)).toBeNull();
    expect(getDaysIntervalFromToday(null)).toBeNull();
  });

  it('counts from now', () => {
    // 60 hours is 2.5 days; the spare half day keeps the result at 2 although the clock moves on
    // between the two readings.
    expect(getDaysIntervalFromToday(Date.now() + 60 * hours)).toBe(2);
    expect(getDaysIntervalFromToday(new Date(Date.now() - 60 * hours))).toBe(-2);
  });
});
