// How an event says when it happens and, without a title of its own, whom it is for.
import dayjs, { type Dayjs } from 'dayjs';
import 'dayjs/locale/da';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { dateLanguage, I18n } from '../core/I18n';

dayjs.extend(localizedFormat);

/** A server time (ISO 8601 text) or a time made on the phone. */
export type EventTime = string | number | Date | Dayjs | null | undefined;

const enDash = '\u2013';

// A missing or unreadable time counts as none; dayjs would read a missing one as now.
function toDay(time: EventTime): Dayjs | null {
  if (time === null || time === undefined || time === '') return null;
  const day = dayjs(time);
  return day.isValid() ? day : null;
}

// The locale goes to this value alone, so the app-wide one stays as the shell set it.
const inEventLanguage = (day: Dayjs): Dayjs => day.locale(dateLanguage(I18n.currentLocale()));

function range(startsAt: EventTime, endsAt: EventTime, startPattern: string): string | null {
  const start = toDay(startsAt);
  if (!start) return null;
  const from = inEventLanguage(start).format(startPattern);
  const end = toDay(endsAt);
  if (!end) return `${from}${enDash}`;
  const sameDay = start.isSame(end, 'day');
  return `${from}${enDash}${inEventLanguage(end).format(sameDay ? 'LT' : 'lll')}`;
}

/** The full range, e.g. "Sat, Mar 2, 2024 3:00 PM–5:00 PM"; null without a start. */
export const formattedEventAt = (startsAt: EventTime, endsAt: EventTime): string | null =>
  range(startsAt, endsAt, 'llll');

/** The short range of a list row, e.g. "3:00 PM–5:00 PM"; null without a start. */
export const formattedEventTimeAt = (startsAt: EventTime, endsAt: EventTime): string | null =>
  range(startsAt, endsAt, 'LT');

/** "first, second & third's birthday party" from the hosts' first names. */
export function formattedEventTitle(
  users: readonly ({ firstName?: string | null } | null | undefined)[],
): string {
  const names = users.map((user) => user?.firstName ?? '');
  const last = names.pop();
  const hosts = last === undefined ? '' : names.length ? `${names.join(', ')} & ${last}` : last;
  return I18n.t('event_dynamic_title', { hosts });
}
