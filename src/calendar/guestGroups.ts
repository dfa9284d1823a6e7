// How guest lists read their guests: who is shown, at which addresses they were invited, and the
// answer groups of an event's guest list.

export type GuestAnswer = 'GOING' | 'NOT_GOING' | 'NOT_RESPONDED' | 'NOT_INVITED' | (string & {});

export interface GuestNames {
  readonly firstName?: string | null;
  readonly middleName?: string | null;
  readonly lastName?: string | null;
}

export interface GuestInvitation {
  readonly id?: string | null;
  readonly phone?: string | null;
  readonly email?: string | null;
  readonly viewedAt?: string | number | null;
}

/** An invitation list as the store holds it: edges from the server, plain nodes when made on the phone. */
export interface GuestInvitations {
  readonly edges?: readonly ({ readonly node?: GuestInvitation | null } | null)[] | null;
  readonly nodes?: readonly (GuestInvitation | null | undefined)[] | null;
}

export interface GuestLike extends GuestNames {
  readonly id: string;
  readonly response?: GuestAnswer | null;
  readonly user?: (GuestNames & { readonly pictureUrl?: string | null }) | null;
  readonly invitations?: GuestInvitations | null;
}

/** The guest's user when linked, else the guest as invited. */
export const shownPerson = (guest: Pick<GuestLike, 'user'> & GuestNames): GuestNames => guest.user ?? guest;

export const displayName = (person: GuestNames): string =>
  [person.firstName, person.middleName, person.lastName].filter((part) => part).join(' ');

export function invitationsOf(list: GuestInvitations | null | undefined): GuestInvitation[] {
  if (!list) return [];
  const fromEdges = (list.edges ?? []).flatMap((edge) => (edge?.node ? [edge.node] : []));
  if (list.edges && list.edges.length) return fromEdges;
  return (list.nodes ?? []).flatMap((node) => (node ? [node] : []));
}

/** "a", "a & b", "a, b & c": each invitation's phone, or its e-mail address without one. */
export function invitationLine(list: GuestInvitations | null | undefined): string {
  const values = invitationsOf(list).flatMap((invitation) => {
    const value = invitation.phone || invitation.email;
    return value ? [value] : [];
  });
  const last = values.pop();
  if (last === undefined) return '';
  return values.length ? `${values.join(', ')} & ${last}` : last;
}

// Compared in lower case by the locale's collation; a guest without any first name goes last.
function byFirstName<G extends GuestLike>(a: G, b: G): number {
  const nameOf = (guest: G) => (guest.user ? guest.user.firstName : guest.firstName)?.toLowerCase() ?? '';
  const [left, right] = [nameOf(a), nameOf(b)];
  if (!left || !right) return left ? -1 : right ? 1 : 0;
  return left.localeCompare(right);
}

export interface GuestGroup<G extends GuestLike> {
  key: 'going' | 'notGoing' | 'viewed' | 'invited';
  /** Translation key of the title, which takes the group's count. */
  titleKey: string;
  guests: G[];
}

const viewed = (guest: GuestLike) =>
  invitationsOf(guest.invitations).some((invitation) => invitation.viewedAt);

/**
 * The answer groups, each sorted by first name and left out when empty. Guests who have not answered
 * show only to those who may edit the event; a guest not yet invited shows in no group.
 */
export function guestGroups<G extends GuestLike>(guests: readonly G[], editable: boolean): GuestGroup<G>[] {
  const sorted = [...guests].sort(byFirstName);
  const pending = sorted.filter((guest) => guest.response === 'NOT_RESPONDED');
  const groups: GuestGroup<G>[] = [
    {
      key: 'going',
      titleKey: 'kids_birthday_event_going',
      guests: sorted.filter((g) => g.response === 'GOING'),
    },
    {
      key: 'notGoing',
      titleKey: 'kids_birthday_event_not_going',
      guests: sorted.filter((g) => g.response === 'NOT_GOING'),
    },
    ...(editable
      ? ([
          { key: 'viewed', titleKey: 'kids_birthday_event_viewed', guests: pending.filter(viewed) },
          {
            key: 'invited',
            titleKey: 'kids_birthday_event_invited',
            guests: pending.filter((guest) => !viewed(guest)),
          },
        ] as GuestGroup<G>[])
      : []),
  ];
  return groups.filter((group) => group.guests.length > 0);
}

/** The flat list's order: the guest's own full name, case aside. */
export const byOwnFullName = <G extends GuestNames>(a: G, b: G): number =>
  displayName(a).toLowerCase().localeCompare(displayName(b).toLowerCase());
