// The calendar's data as its agenda takes it: one item per event, groups by local day, and the
// day map filled one month at a time.
import dayjs from 'dayjs';

/** What the agenda needs of an event; the row reads the rest through its fragment. */
export interface AgendaEvent {
  readonly id: string;
  readonly startsAt?: string | number | null;
}

export interface CalendarItem<E extends AgendaEvent = AgendaEvent> {
  event: E;
  /** The viewer's invitations of this event; the family's own calendar has none. */
  invitations: readonly { readonly id: string }[];
  /** The event is one of the active family's own. */
  editable: boolean;
}

export interface DayGroup<E extends AgendaEvent = AgendaEvent> {
  /** The local date of the events' start, "YYYY-MM-DD". */
  key: string;
  data: CalendarItem<E>[];
}

/** Day keys to the items of that day; a day without events holds an empty list. */
export type AgendaDates<E extends AgendaEvent = AgendaEvent> = Record<string, CalendarItem<E>[]>;

export const dayKeyFormat = 'YYYY-MM-DD';

/** The local day of a time as "YYYY-MM-DD", or null for no readable time. */
export function dayKeyOf(time: string | number | Date | null | undefined): string | null {
  if (time === null || time === undefined || time === '') return null;
  const day = dayjs(time);
  return day.isValid() ? day.format(dayKeyFormat) : null;
}

// An event without a readable start sorts last; it has no day to be shown under.
const instantOf = (event: AgendaEvent): number => {
  const { startsAt } = event;
  const time = typeof startsAt === 'number' ? startsAt : startsAt ? Date.parse(startsAt) : NaN;
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
};

/** One item per event (a repeated id keeps its first), ordered by start instant; equal starts keep their order. */
export function calendarItemsOf<E extends AgendaEvent>(events: readonly E[]): CalendarItem<E>[] {
  const seen = new Set<string>();
  const items: CalendarItem<E>[] = [];
  for (const event of events) {
    if (seen.has(event.id)) continue;
    seen.add(event.id);
    items.push({ event, invitations: [], editable: true });
  }
  // Times may carry different offsets, so they are compared as instants, not as text.
  return items
    .map((item, index) => ({ item, index, at: instantOf(item.event) }))
    .sort((a, b) => (a.at === b.at ? a.index - b.index : a.at < b.at ? -1 : 1))
    .map(({ item }) => item);
}

/** Sorted items grouped by the local day of their start, in ascending date order. */
export function groupByDay<E extends AgendaEvent>(items: readonly CalendarItem<E>[]): DayGroup<E>[] {
  const groups = new Map<string, DayGroup<E>>();
  for (const item of items) {
    const key = dayKeyOf(item.event.startsAt);
    if (!key) continue;
    let group = groups.get(key);
    if (!group) {
      group = { key, data: [] };
      groups.set(key, group);
    }
    group.data.push(item);
  }
  return [...groups.values()];
}

/**
 * The day map with every day of the month set to that day's items (or an empty list); the same map
 * when it already held them.
 */
export function fillMonth<E extends AgendaEvent>(
  dates: AgendaDates<E>,
  groups: readonly DayGroup<E>[],
  year: number,
  month: number,
): AgendaDates<E> {
  const byKey = new Map(groups.map((group) => [group.key, group.data]));
  const first = dayjs(new Date(year, month - 1, 1));
  const filled: AgendaDates<E> = { ...dates };
  let changed = false;
  for (let day = 1; day <= first.daysInMonth(); day += 1) {
    const key = first.date(day).format(dayKeyFormat);
    const items = byKey.get(key);
    const current = dates[key];
    // An empty day stays the list it has, so asking again for a filled month changes nothing.
    if (items ? current === items : current !== undefined && current.length === 0) continue;
    filled[key] = items ?? [];
    changed = true;
  }
  return changed ? filled : dates;
}

/**
 * What the grouping depends on: the events' ids and starts in the server's order. A new event, a
 * removed one or a start moved to another time gives another signature, and the days are regrouped.
 */
export const agendaSignature = (events: readonly AgendaEvent[]): string =>
  events.map((event) => `${event.id}@${event.startsAt ?? ''}`).join('|');
