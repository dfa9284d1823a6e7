// The one map of people, places, contacts, hubs and cars: the fragments it reads and the view over them.
import { graphql, useFragment } from 'react-relay';

import { peopleFrom, usersOf } from './peopleOnMap';
import { UsersMapViewContent, type UsersMapSharedProps } from './UsersMapViewContent';
import type { UsersMapView_contacts$key } from './__generated__/UsersMapView_contacts.graphql';
import type { UsersMapView_families$key } from './__generated__/UsersMapView_families.graphql';
import type { UsersMapView_members$key } from './__generated__/UsersMapView_members.graphql';
import type { UsersMapView_participants$key } from './__generated__/UsersMapView_participants.graphql';
import type { UsersMapView_people$key } from './__generated__/UsersMapView_people.graphql';
import type { UsersMapView_places$key } from './__generated__/UsersMapView_places.graphql';
import type { UsersMapView_user$key } from './__generated__/UsersMapView_user.graphql';

export {
  emptySelection,
  type MapContact,
  type MapHub,
  type MapHubs,
  type MapPerson,
  type MapPlace,
  type MapSelection,
  type UsersMapHandle,
} from './mapSelection';
export { firstVehiclePollMs, startFitDelayMs, vehiclePollMs } from './UsersMapViewContent';

// What the map reads of a person, whichever source the person comes from.
const peopleFragment = graphql`
  fragment UsersMapView_people on User @relay(plural: true) {
    id
    firstName
    lastName
    pictureUrl
    ghosting
    lastLatitude
    lastLongitude
    lastAddress
    lastBattery
    lastBatteryCharging
    lastActivity
    locationUpdatedAt
    updatedAt
    ...UserMapCard_user
  }
`;

/**
 * This and the next three fragments only lead to the person. Relay masks the spread fields, so
 * they yield keys that `peopleFragment` has to read.
 */
const userFragment = graphql`
  fragment UsersMapView_user on User {
    id
    ...UsersMapView_people
  }
`;

const membersFragment = graphql`
  fragment UsersMapView_members on MembersConnection {
    edges {
      node {
        id
        user: userByUserId {
          id
          ...UsersMapView_people
        }
      }
    }
  }
`;

/**
 * The one source that is nested twice: people sit in members, and members in families. The page
 * size applies to each family separately.
 */
const familiesFragment = graphql`
  fragment UsersMapView_families on FamiliesConnection {
    edges {
      node {
        id
        members: membersByFamilyId(first: 666) {
          edges {
            node {
              id
              user: userByUserId {
                id
                ...UsersMapView_people
              }
            }
          }
        }
      }
    }
  }
`;

/**
 * `sharingLocation` belongs to the participation, not to the user, so it is read here and not in
 * the person fragment.
 */
const participantsFragment = graphql`
  fragment UsersMapView_participants on ParticipantsConnection {
    edges {
      node {
        id
        sharingLocation
        user: userByUserId {
          id
          ...UsersMapView_people
        }
      }
    }
  }
`;

/**
 * The plain fields serve the map itself. The spread makes the same node usable as the key for the
 * place card, so a selected place can be handed on unchanged.
 */
const placesFragment = graphql`
  fragment UsersMapView_places on PlacesConnection {
    edges {
      node {
        id
        name
        type
        radius
        latitude
        longitude
        ...PlaceMapCard_place
      }
    }
  }
`;

/**
 * Built like the places: fields for the map, and a spread that turns the node into the contact
 * card's key.
 */
const contactsFragment = graphql`
  fragment UsersMapView_contacts on ContactsConnection {
    edges {
      node {
        id
        firstName
        lastName
        pictureUrl
        latitude
        longitude
        ...ContactMapCard_contact
      }
    }
  }
`;

/**
 * The sources are fragment keys, not data. Relay expects fragment names to start with the module's
 * name, so renaming this module means renaming the fragments and their generated types too.
 */
export interface UsersMapViewProps extends UsersMapSharedProps {
  user?: UsersMapView_user$key | null;
  families?: UsersMapView_families$key | null;
  members?: UsersMapView_members$key | null;
  participants?: UsersMapView_participants$key | null;
  places?: UsersMapView_places$key | null;
  contacts?: UsersMapView_contacts$key | null;
}

/** The map of people, places, contacts, hubs and cars; the host reaches it through `onRef`. */
export function UsersMapView(props: UsersMapViewProps) {
  // Each source is read on each render, absent ones as null, because hooks must not be called
  // conditionally.
  const user = useFragment(userFragment, props.user ?? null);
  const families = useFragment(familiesFragment, props.families ?? null);
  const members = useFragment(membersFragment, props.members ?? null);
  const participants = useFragment(participantsFragment, props.participants ?? null);
  const places = useFragment(placesFragment, props.places ?? null);
  const contacts = useFragment(contactsFragment, props.contacts ?? null);
  // People come from the first given source only, each read through the one person fragment.
  const keys = usersOf<UsersMapView_people$key[number]>({ user, families, members, participants });
  // The second step of reading: the keys found above become people here. Missing users are
  // filtered out first, since a plural fragment takes a list of keys, and a member or participant
  // may come without a user.
  const people = useFragment(
    peopleFragment,
    keys.filter((key): key is UsersMapView_people$key[number] => !!key),
  );
  // The spread comes first so that the data read here replaces the raw fragment keys of the same
  // names. In the opposite order the content would receive the masked keys.
  return (
    <UsersMapViewContent
      {...props}
      people={peopleFrom(people)}
      user={user ?? null}
      families={families ?? null}
      members={members ?? null}
      participants={participants ?? null}
      places={places ?? null}
      contacts={contacts ?? null}
    />
  );
}
