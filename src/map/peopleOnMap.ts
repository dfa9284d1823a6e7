// Who a users map shows: the people of its first given source with a known position, once each.
import { isValidCoordinate } from './LocationHelper';

export interface PersonOnMap {
  id: string;
  ghosting?: boolean | null;
  lastLatitude?: number | null;
  lastLongitude?: number | null;
}

type UserEdge<P> = { node?: { user?: P | null } | null } | null | undefined;

export interface PeopleSources<P> {
  user?: P | null;
  families?: {
    edges?: readonly (
      { node?: { members?: { edges?: readonly UserEdge<P>[] } | null } | null } | null | undefined
    )[];
  } | null;
  members?: { edges?: readonly UserEdge<P>[] } | null;
  participants?: {
    edges?: readonly (
      { node?: { sharingLocation?: boolean | null; user?: P | null } | null } | null | undefined
    )[];
  } | null;
}

/** The users of the first given source, in order (absent ones included). */
export function usersOf<P>({
  user,
  families,
  members,
  participants,
}: PeopleSources<P>): (P | null | undefined)[] {
  if (user) return [user];
  if (families) {
    return (families.edges ?? []).flatMap((family) =>
      (family?.node?.members?.edges ?? []).map((member) => member?.node?.user),
    );
  }
  if (members) return (members.edges ?? []).map((member) => member?.node?.user);
  if (participants) {
    return (participants.edges ?? [])
      .filter((participant) => participant?.node?.sharingLocation)
      .map((participant) => participant?.node?.user);
  }
  return [];
}

/** The people list: ghosts, people without a position and repeats left out (a 0 counts as a position). */
export function peopleOnMap<P extends PersonOnMap>(sources: PeopleSources<P>): P[] {
  return peopleFrom(usersOf(sources));
}

/** The people list of given users, in their order. */
export function peopleFrom<P extends PersonOnMap>(users: readonly (P | null | undefined)[]): P[] {
  const seen = new Set<string>();
  const people: P[] = [];
  for (const person of users) {
    if (!person || person.ghosting || seen.has(person.id)) continue;
    if (!isValidCoordinate(person.lastLatitude, person.lastLongitude)) continue;
    seen.add(person.id);
    people.push(person);
  }
  return people;
}
