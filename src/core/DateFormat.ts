import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/da';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { dateLanguage, I18n } from './I18n';

dayjs.extend(localizedFormat);

/** A server date (ISO 8601 text), a date made on the phone (milliseconds since the epoch) or a date value. */
export type DateInput = string | number | Date | Dayjs;

type MaybeDate = DateInput | null | undefined;

const fullShortDate = 'ddd, D MMM, YYYY';
const shortDateWithoutYear = 'ddd, D MMM';
const longDate = 'LL';

// A missing or unreadable date counts as no date; dayjs would otherwise read a missing one as now.
function toDay(date: MaybeDate): Dayjs | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  const day = dayjs(date);
  return day.isValid() ? day : undefined;
}

// The language is read on every call, so a change of locale shows at once. A language without locale
// data formats in English.
function format(day: Dayjs, pattern: string): string {
  return day.locale(dateLanguage()).format(pattern);
}

/** The date in the date library's pattern, in the date language; the empty text for no date. */
export function formattedDateAt(date: MaybeDate, pattern: string): string {
  const day = toDay(date);
  return day ? format(day, pattern) : '';
}

/** A range in the short form, e.g. "Tue, 3 Mar – Sat, 7 Mar, 2020". */
export function formattedShortDateOn(start: MaybeDate, end: MaybeDate): string {
  const from = toDay(start);
  const to = toDay(end);
  if (from && to) {
    if (from.isSame(to, 'day')) return format(from, fullShortDate);
    const startPattern = from.isSame(to, 'year') ? shortDateWithoutYear : fullShortDate;
    return `${format(from, startPattern)} – ${format(to, fullShortDate)}`;
  }
  if (from) return `${format(from, fullShortDate)} – ${I18n.t('no_date')}`;
  if (to) return `${I18n.t('no_date')} - ${format(to, fullShortDate)}`;
  return I18n.t('no_dates');
}

/** A range in the long form, e.g. "March 3, 2020–March 7, 2020"; null without a start. */
export function formattedDateOn(start: MaybeDate, end: MaybeDate): string | null {
  const from = toDay(start);
  if (!from) return null;
  const to = toDay(end);
  if (!to) return `${format(from, longDate)}–`;
  if (from.isSame(to, 'day')) return format(from, longDate);
  return `${format(from, longDate)}–${format(to, longDate)}`;
}

/** Whole days from start to end, fractions dropped toward zero; null when either is missing. */
export function getDaysIntervalBetweenDates(start: MaybeDate, end: MaybeDate): number | null {
  const from = toDay(start);
  const to = toDay(end);
  return from && to ? to.diff(from, 'day') : null;
}

/** Whole days from now to the date; null when it is missing. */
export function getDaysIntervalFromToday(date: MaybeDate): number | null {
  return getDaysIntervalBetweenDates(dayjs(), date);
}
