/*
 * Checks how byte counts and durations in seconds are turned into short texts, including what
 * comes back for zero, missing and negative input.
 */
import { pinLocale } from '../../platform/localization';
import { durationToClockFormat, durationToHumanSize, numberToHumanSize } from '../HumanFormat';

describe('numberToHumanSize', () => {
  afterEach(() => pinLocale(null));

  // Units step at 1024: 1536 / 1024 is 1.5, shown with two decimals, while 1023 stays a whole
  // number of bytes.
  it.each([
    [0, null, null],
    [undefined, null, null],
    [1, '1 bytes', '1 bytes'],
    [1023, '1023 bytes', '1023 bytes'],
    [1024, '1.00 KB', '1,00 KB'],
    [1536, '1.50 KB', '1,50 KB'],
    [1048576, '1.00 MB', '1,00 MB'],
    [5.25 * 1024 ** 2, '5.25 MB', '5,25 MB'],
    [1073741824, '1.00 GB', '1,00 GB'],
    [1.5 * 1024 ** 3, '1.50 GB', '1,50 GB'],
  ])('%j gives %j in English and %j in Danish', (bytes, english, danish) => {
    pinLocale('en-GB');
    expect(numberToHumanSize(bytes)).toBe(english);
    pinLocale('da-DK');
    expect(numberToHumanSize(bytes)).toBe(danish);
  });
});

describe('durations', () => {
  // 3723 is 1 × 3600 + 2 × 60 + 3. Fractions of a second are dropped, zero and null give null, and
  // a negative duration gives undefined.
  it.each([
    [3605, '1h 0m 5s', '01:00:05'],
    [3723, '1h 2m 3s', '01:02:03'],
    [60, '1m 0s', '01:00'],
    [65, '1m 5s', '01:05'],
    [59, '59s', '00:59'],
    [5, '5s', '00:05'],
    [65.7, '1m 5s', '01:05'],
    [360000, '100h 0m 0s', '00:00:00'],
    [0, null, null],
    [null, null, null],
    [-5, undefined, undefined],
  ])('%j seconds read %j and show %j', (seconds, words, clock) => {
    expect(durationToHumanSize(seconds)).toBe(words);
    expect(durationToClockFormat(seconds)).toBe(clock);
  });
});
