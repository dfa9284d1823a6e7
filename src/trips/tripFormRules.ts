// The trip form's rules, apart from its drawing: defaults, validity, the ordered dates, the family name
// and the creation steps.
import dayjs from 'dayjs';

import {
  createFamily,
  createReservation,
  createTrip,
  updateReservation,
  updateTrip,
  type NewReservation,
} from '../data/api';

export interface TripDates {
  startsOn: Date | null;
  endsOn: Date | null;
}

export interface ReservationDraft {
  readonly id?: string | null;
  readonly tripId?: string | null;
  readonly address?: string | null;
  readonly latitude?: number | null;
  readonly longitude?: number | null;
  readonly destinationId?: string | null;
}

export interface ReservationDrafts {
  readonly edges: readonly { readonly node: ReservationDraft }[];
}

export interface TripDraft extends TripDates {
  name: string;
  description: string | null;
  reservations: ReservationDrafts | null;
}

/** A new trip starts at the next whole hour three weeks on and lasts two weeks. */
export function defaultTripDates(from: Date = new Date()): { startsOn: Date; endsOn: Date } {
  const start = dayjs(from).startOf('hour').add(3, 'week');
  return { startsOn: start.toDate(), endsOn: start.add(2, 'week').toDate() };
}

const time = (date: Date) => date.getTime();

/** A picked start moves the end along when it would fall before it. */
export const pickStart = (dates: TripDates, start: Date): TripDates => ({
  startsOn: start,
  endsOn: dates.endsOn && time(dates.endsOn) > time(start) ? dates.endsOn : start,
});

/** A picked end moves the start back when it would fall after it. */
export const pickEnd = (dates: TripDates, end: Date): TripDates => ({
  endsOn: end,
  startsOn: dates.startsOn && time(dates.startsOn) < time(end) ? dates.startsOn : end,
});

export function isTripDraftValid(draft: TripDraft): boolean {
  const { name, startsOn, endsOn, reservations } = draft;
  return (
    name !== '' &&
    startsOn !== null &&
    endsOn !== null &&
    time(endsOn) >= time(startsOn) &&
    (reservations?.edges.length ?? 0) > 0
  );
}

/** Every trip has a family of its own, named after it: "Summer in Rome" gives "#summer_in_rome". */
export const tripFamilyName = (tripName: string): string =>
  `#${tripName.trim().toLowerCase().replace(/ /g, '_')}`;

/**
 * The server keeps trip dates as calendar days: the day the traveller picked, in their own time zone
 * (a UTC timestamp would move a trip starting at midnight in Copenhagen to the day before).
 */
export const calendarDay = (date: Date): string => dayjs(date).format('YYYY-MM-DD');

/** The server's trip date as the form holds it: local midnight of that day. */
export const dateOfDay = (day: string | null | undefined): Date | null => {
  if (!day) return null;
  const parsed = dayjs(day.slice(0, 10));
  return parsed.isValid() ? parsed.toDate() : null;
};

/** One destination pick: the form's reservations become one, pointing at the destination. */
export function reservationsForDestination(
  current: ReservationDrafts | null,
  tripId: string | null,
  destination: { id: string; address: string | null; latitude: number | null; longitude: number | null },
): ReservationDrafts {
  const first = current?.edges[0]?.node;
  return {
    edges: [
      {
        node: {
          ...(first?.id ? { id: first.id } : {}),
          tripId,
          address: destination.address,
          latitude: destination.latitude,
          longitude: destination.longitude,
          destinationId: destination.id,
        },
      },
    ],
  };
}

/** What a creation has made so far; a failed creation resumes from here instead of starting over. */
export interface TripCreationProgress {
  familyId: string | null;
  tripId: string | null;
  reservationsCreated: number;
}

export const noTripCreated = (): TripCreationProgress => ({
  familyId: null,
  tripId: null,
  reservationsCreated: 0,
});

export interface TripCreationApi {
  createFamily: typeof createFamily;
  createTrip: typeof createTrip;
  createReservation: typeof createReservation;
  updateTrip: typeof updateTrip;
  updateReservation: typeof updateReservation;
}

const serverApi: TripCreationApi = {
  createFamily,
  createTrip,
  createReservation,
  updateTrip,
  updateReservation,
};

// Only the fields the form holds travel: a reservation loaded for editing has no destination field,
// and sending it as null would take the destination off the server's record.
const reservationInput = (node: ReservationDraft, tripId: string): NewReservation => {
  const input: NewReservation = { tripId };
  for (const field of ['address', 'latitude', 'longitude', 'destinationId'] as const) {
    if (node[field] !== undefined) Object.assign(input, { [field]: node[field] });
  }
  return input;
};

/**
 * Creates the trip's family, the trip and its reservations, one after the other, writing each made
 * record into `progress` at once; a step that fails rejects and leaves `progress` where it stopped.
 */
export async function createTripInSteps(
  draft: TripDraft & { partnerId: string | null },
  progress: TripCreationProgress,
  api: TripCreationApi = serverApi,
): Promise<string> {
  if (!progress.familyId) {
    const answer = await api.createFamily({ name: tripFamilyName(draft.name) });
    const familyId = answer.createFamily?.family?.id;
    if (!familyId) throw new Error('The server made no family');
    progress.familyId = familyId;
  }
  if (!progress.tripId) {
    const answer = await api.createTrip({
      familyId: progress.familyId,
      partnerId: draft.partnerId,
      name: draft.name,
      description: draft.description,
      startsOn: draft.startsOn ? calendarDay(draft.startsOn) : null,
      endsOn: draft.endsOn ? calendarDay(draft.endsOn) : null,
    });
    const tripId = answer.createTrip?.trip?.id;
    if (!tripId) throw new Error('The server made no trip');
    progress.tripId = tripId;
  }
  const edges = draft.reservations?.edges ?? [];
  for (let index = progress.reservationsCreated; index < edges.length; index += 1) {
    const edge = edges[index];
    if (edge) await api.createReservation(reservationInput(edge.node, progress.tripId));
    progress.reservationsCreated = index + 1;
  }
  return progress.tripId;
}

/** Saves an edited trip: the trip, then each reservation (a new one is created in the trip). */
export async function updateTripInSteps(
  draft: TripDraft,
  tripId: string,
  api: TripCreationApi = serverApi,
): Promise<void> {
  await api.updateTrip({
    id: tripId,
    name: draft.name,
    description: draft.description,
    startsOn: draft.startsOn ? calendarDay(draft.startsOn) : null,
    endsOn: draft.endsOn ? calendarDay(draft.endsOn) : null,
  });
  for (const { node } of draft.reservations?.edges ?? []) {
    if (node.id) await api.updateReservation({ ...reservationInput(node, tripId), id: node.id });
    else await api.createReservation(reservationInput(node, tripId));
  }
}
