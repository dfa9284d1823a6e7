// The interval picker's rules: its proposed times, which days it marks, and what a pressed day changes.
import dayjs from 'dayjs';

export type IntervalEnd = 'startsAt' | 'endsAt';

export interface Interval {
  startsAt: Date;
  endsAt: Date;
}

/** A day as the calendar view reports a press. */
export interface PressedDay {
  year: number;
  month: number;
  day: number;
}

/** The Friday of the second week after this one (weeks from Monday), at 14:00 local time. */
export function defaultStartAt(now: Date = new Date()): Date {
  const day = dayjs(now).startOf('day');
  const monday = day.subtract((day.day() + 6) % 7, 'day');
  return monday.subtract(3, 'day').add(3, 'week').hour(14).toDate();
}

const asDate = (value: Date | string | number | null | undefined): Date | null => {
  if (value === null || value === undefined || value === '') return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.toDate() : null;
};

/** The given times, each missing one proposed: the default start, and three hours after it. */
export function initialInterval(
  startsAt?: Date | string | null,
  endsAt?: Date | string | null,
  now: Date = new Date(),
): Interval {
  const proposed = defaultStartAt(now);
  return {
    startsAt: asDate(startsAt) ?? proposed,
    endsAt: asDate(endsAt) ?? dayjs(proposed).add(3, 'hour').toDate(),
  };
}

export const dayKey = (date: Date): string => dayjs(date).format('YYYY-MM-DD');

export interface DayMarking {
  startingDay?: boolean;
  endingDay?: boolean;
  color: string;
  textColor: string;
}

/** The start's day begins the period and the end's day ends it; one day both when they are the same. */
export function markedDays(
  { startsAt, endsAt }: Interval,
  colors: { color: string; textColor: string },
): Record<string, DayMarking> {
  const start = dayKey(startsAt);
  const end = dayKey(endsAt);
  if (start === end) return { [start]: { startingDay: true, endingDay: true, ...colors } };
  return {
    [start]: { startingDay: true, ...colors },
    [end]: { endingDay: true, ...colors },
  };
}

/**
 * The active end moves to the pressed day at its time of day; the other end follows when the order
 * would break.
 */
export function withDayPressed(
  interval: Interval,
  active: IntervalEnd,
  { year, month, day }: PressedDay,
): Interval {
  const current = interval[active];
  // Year, month and day together, so the 31st stays the 31st whatever month the end lay in.
  const moved = new Date(
    year,
    month - 1,
    day,
    current.getHours(),
    current.getMinutes(),
    current.getSeconds(),
    current.getMilliseconds(),
  );
  if (active === 'endsAt') {
    return { startsAt: moved < interval.startsAt ? moved : interval.startsAt, endsAt: moved };
  }
  return { startsAt: moved, endsAt: moved > interval.endsAt ? moved : interval.endsAt };
}

/** The active end at the picked hour and minute; the order is not checked again. */
export function withTimePicked(interval: Interval, active: IntervalEnd, picked: Date): Interval {
  const changed = dayjs(interval[active]).hour(picked.getHours()).minute(picked.getMinutes()).toDate();
  return { ...interval, [active]: changed };
}
