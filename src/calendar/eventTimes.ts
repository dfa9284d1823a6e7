// The event form's time rules: the proposed times of a new event, and keeping the end after the start.
import dayjs from 'dayjs';

export interface EventInterval {
  startsAt: Date;
  endsAt: Date;
}

/** The next full hour after the given day or time (now without one), for one hour. */
export function defaultInterval(
  startsAt?: Date | string | number | null,
  now: Date = new Date(),
): EventInterval {
  const base = startsAt !== null && startsAt !== undefined && startsAt !== '' ? dayjs(startsAt) : dayjs(now);
  const start = (base.isValid() ? base : dayjs(now)).startOf('hour').add(1, 'hour');
  return { startsAt: start.toDate(), endsAt: start.add(1, 'hour').toDate() };
}

/** A new start: the end moves along when it would lie before it. */
export const withStart = ({ endsAt }: EventInterval, startsAt: Date): EventInterval => ({
  startsAt,
  endsAt: endsAt < startsAt ? startsAt : endsAt,
});

/** A new end: the start moves back when it would lie after it. */
export const withEnd = ({ startsAt }: EventInterval, endsAt: Date): EventInterval => ({
  startsAt: startsAt > endsAt ? endsAt : startsAt,
  endsAt,
});

/** A title (blanks count), both times, and an end not before the start. */
export function isEventValid({
  title,
  startsAt,
  endsAt,
}: {
  title: string;
  startsAt?: Date | null;
  endsAt?: Date | null;
}): boolean {
  return title.length > 0 && !!startsAt && !!endsAt && endsAt.getTime() >= startsAt.getTime();
}
