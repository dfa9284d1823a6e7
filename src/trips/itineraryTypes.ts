// The trip as the itinerary reads it, whichever of the two trips queries loaded it.

type Maybe<T> = T | null | undefined;
/**
 * The list itself is required, but an edge or its node may be missing, so read it through nodesOf.
 */
type Edges<T> = { readonly edges: readonly Maybe<{ readonly node?: Maybe<T> }>[] };

export interface TravellerPerson {
  readonly firstName?: Maybe<string>;
  readonly lastName?: Maybe<string>;
  readonly pictureUrl?: Maybe<string>;
  readonly email?: Maybe<string>;
  readonly phone?: Maybe<string>;
}

/**
 * Both user and contact may be set; the naming tests expect the user's name to win.
 */
export interface Traveller {
  readonly ageGroup?: Maybe<string>;
  readonly price?: Maybe<string>;
  /**
   * Left unknown, so a reader must check its shape first, as yearOfBirthText does.
   */
  readonly extras?: unknown;
  readonly user?: Maybe<TravellerPerson>;
  readonly contact?: Maybe<TravellerPerson>;
}

export interface RoomReservationNode {
  readonly room?: Maybe<{ readonly name?: Maybe<string>; readonly description?: Maybe<string> }>;
  readonly members?: Maybe<Edges<Traveller>>;
}

/**
 * Fits ReservationOrderNode as it stands, so itineraryEntries can sort these nodes without
 * converting them.
 */
export interface ReservationNode {
  readonly id: string;
  readonly notes?: Maybe<string>;
  readonly price?: Maybe<string>;
  readonly currency?: Maybe<string>;
  readonly hotelReservation?: Maybe<{
    readonly id?: Maybe<string>;
    /**
     * Text or a number, both of which the itinerary's sorting accepts.
     */
    readonly checkInAt?: Maybe<string | number>;
    readonly checkOutAt?: Maybe<string | number>;
    readonly place?: Maybe<{
      readonly name?: Maybe<string>;
      readonly placePhotos?: Maybe<Edges<{ readonly url?: Maybe<string> }>>;
    }>;
    readonly roomReservations?: Maybe<Edges<RoomReservationNode>>;
  }>;
}

/**
 * Unlike a reservation, an add-on has no currency of its own; it sits on the product, which may be
 * missing.
 */
export interface AddOnNode {
  readonly id: string;
  readonly notes?: Maybe<string>;
  readonly price?: Maybe<string>;
  readonly startsOn?: Maybe<string>;
  readonly product?: Maybe<{
    readonly id?: Maybe<string>;
    readonly name?: Maybe<string>;
    readonly currency?: Maybe<string>;
    readonly productType?: Maybe<{ readonly id?: Maybe<string>; readonly name?: Maybe<string> }>;
    readonly coverPhoto?: Maybe<{ readonly url?: Maybe<string> }>;
  }>;
  readonly members?: Maybe<Edges<Traveller>>;
}

export interface ItineraryTrip {
  readonly id: string;
  readonly name?: Maybe<string>;
  readonly reservations?: Maybe<Edges<ReservationNode>>;
  readonly ancillaries?: Maybe<Edges<AddOnNode>>;
}

/**
 * A missing connection gives an empty list, so callers can map over the result at once. Edges of
 * null, { node: null } and { node: x } give [x], in the server's order.
 */
export const nodesOf = <T>(connection: Maybe<Edges<T>>): T[] =>
  (connection?.edges ?? [])
    .map((edge) => edge?.node)
    .filter((node): node is T => node !== null && node !== undefined);
