// The itinerary's order: hotel stays by check-in, then reservations without a hotel, then the add-ons
// by start date with the untyped ones last. Every sort keeps the server's order among equals.

type Time = string | number | null | undefined;

/**
 * Holds just the fields the sorting reads. The functions below are generic over it, so callers get
 * their own fuller nodes back.
 */
export interface ReservationOrderNode {
  readonly id: string;
  readonly hotelReservation?: { readonly id?: string | null; readonly checkInAt?: Time } | null;
}

export interface AddOnOrderNode {
  readonly id: string;
  readonly startsOn?: Time;
  readonly product?: { readonly productType?: { readonly id?: string | null } | null } | null;
}

export type ItineraryHeading = 'reservations' | 'add_ons';

/**
 * The kind tells which node type an entry carries: checking for 'addOn' narrows node to A. The
 * heading is null on cards that don't open a group.
 */
export type ItineraryEntry<R, A> =
  | { kind: 'hotel' | 'reservation'; key: string; node: R; heading: ItineraryHeading | null }
  | { kind: 'addOn'; key: string; node: A; heading: ItineraryHeading | null };

// A missing or unreadable time counts as 1 January 1970.
const timeOf = (value: Time): number => {
  if (value === null || value === undefined || value === '') return 0;
  // Numbers are taken as milliseconds, the unit Date.parse returns, so both forms can be compared.
  const time = typeof value === 'number' ? value : Date.parse(value);
  return Number.isFinite(time) ? time : 0;
};

/**
 * Sorts a copy and leaves the input as it was. Equal keys subtract to 0, which lets the original
 * index decide. Keys must be finite, as a NaN difference would also fall through to the index and
 * mix up the order; timeOf guarantees that.
 */
function stableSortBy<T>(items: readonly T[], key: (item: T) => number): T[] {
  return items
    .map((item, index) => ({ item, index, key: key(item) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map(({ item }) => item);
}

/**
 * The id decides, not the check-in time: a stay without a check-in is still a hotel stay and,
 * counted as time 0, comes before later ones.
 */
export const isHotelStay = (node: ReservationOrderNode): boolean => Boolean(node.hotelReservation?.id);

export function sortedReservations<R extends ReservationOrderNode>(nodes: readonly R[]): R[] {
  const byCheckIn = stableSortBy(nodes, (node) => timeOf(node.hotelReservation?.checkInAt));
  // Filtering keeps the sorted order within both groups.
  return [...byCheckIn.filter(isHotelStay), ...byCheckIn.filter((node) => !isHotelStay(node))];
}

export function sortedAddOns<A extends AddOnOrderNode>(nodes: readonly A[]): A[] {
  const byStart = stableSortBy(nodes, (node) => timeOf(node.startsOn));
  // A product type counts by being there, even without an id. An untyped add-on of 1 June
  // therefore follows a typed one of 10 June.
  const typed = (node: A) => Boolean(node.product?.productType);
  return [...byStart.filter(typed), ...byStart.filter((node) => !typed(node))];
}

const present = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** The cards of the itinerary in order, each with the heading that stands above it. */
export function itineraryEntries<R extends ReservationOrderNode, A extends AddOnOrderNode>(
  reservations: readonly (R | null | undefined)[],
  addOns: readonly (A | null | undefined)[],
): ItineraryEntry<R, A>[] {
  // Empty nodes go first, because the headings are placed by position and stays.length must count
  // real cards only.
  const stays = sortedReservations(reservations.filter(present));
  const extras = sortedAddOns(addOns.filter(present));
  // Positions run on from the reservations into the add-ons. With two reservations and two
  // add-ons, position 0 gets 'reservations', position 2 gets 'add_ons', and 1 and 3 get null.
  const headingAt = (position: number): ItineraryHeading | null =>
    position === 0 ? 'reservations' : position === stays.length ? 'add_ons' : null;
  return [
    ...stays.map((node, position) => ({
      kind: isHotelStay(node) ? ('hotel' as const) : ('reservation' as const),
      key: node.id,
      node,
      heading: headingAt(position),
    })),
    ...extras.map((node, index) => ({
      kind: 'addOn' as const,
      key: node.id,
      node,
      heading: headingAt(stays.length + index),
    })),
  ];
}
