// Which trip the trips tab shows: the one whose family has the trip code.

export interface CodedTrip {
  readonly id: string;
  readonly family?: { readonly code?: string | null } | null;
}

export interface TripEdgeLike<T> {
  readonly node?: T | null;
}

/** What the two trips queries answer: a signed-in user's trips, or a guest's one trip. */
export interface TripChoiceData<T> {
  readonly me?: { readonly trips?: { readonly edges: readonly (TripEdgeLike<T> | null)[] } | null } | null;
  readonly trip?: T | null;
}

/** The code handed over by the route wins over the stored one; '' is no code. */
export const initialTripCode = (routeCode: string | null | undefined, storedCode: string | null): string =>
  routeCode ? routeCode : (storedCode ?? '');

/** A guest (no session token) with a code opens the trip by its code; everyone else reads their trips. */
export const usesCodeQuery = (tripCode: string, sessionToken: string): boolean =>
  tripCode !== '' && sessionToken === '';

const tripsOf = <T>(data: TripChoiceData<T> | null | undefined): T[] | null => {
  const edges = data?.me?.trips?.edges;
  if (!edges) return null;
  return edges.map((edge) => edge?.node).filter((node): node is T => node !== null && node !== undefined);
};

/**
 * The current trip for a code: among the user's trips the last whose family has the code, else the
 * guest's trip; none without a code.
 */
export function chooseCurrentTrip<T extends CodedTrip>(
  data: TripChoiceData<T> | null | undefined,
  tripCode: string,
): T | null {
  if (!tripCode) return null;
  const trips = tripsOf(data);
  if (trips) {
    let found: T | null = null;
    for (const trip of trips) if (trip.family?.code === tripCode) found = trip;
    return found;
  }
  return data?.trip ?? null;
}

/** One of the user's trips by id, as a creation hands it back. */
export function tripWithId<T extends CodedTrip>(
  data: TripChoiceData<T> | null | undefined,
  id: string | null | undefined,
): T | null {
  if (!id) return null;
  return tripsOf(data)?.find((trip) => trip.id === id) ?? null;
}
