/*
 * Drives the place and place-alert writes against a test server and checks what they leave in the
 * Relay store. A test first fetches a list into the store, then calls a write, then reads the same
 * query back from the store without a new fetch, so the result shows the write's own effect on the
 * cache. The fetch must come first, because the two readers assert that the root record is there.
 * Some cases also look into the server's tables, to tell a change of the cache from a change of
 * the stored data.
 */
import { graphql } from 'react-relay';

import { readQuery } from '../../../../testkit/relayStore';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { clearApiEnvironment } from '../../environment';
import { fetchQueryOnce } from '../frame';
import { createPlace, deletePlace, updatePlace, updatePlaceAlert } from '../places';
import type { placesTestAlertsQuery } from './__generated__/placesTestAlertsQuery.graphql';
import type { placesTestPlacesQuery } from './__generated__/placesTestPlacesQuery.graphql';

/**
 * Relay keeps a connection under its key on the family record, so a created or deleted place shows
 * up in this query only when the write edits the list named "Family_places".
 */
const placesQuery = graphql`
  query placesTestPlacesQuery($id: Uuid!) {
    familyById(id: $id) {
      id
      places: placesByFamilyId(first: 666) @connection(key: "Family_places") {
        edges {
          node {
            id
            name
            radius
          }
        }
      }
    }
  }
`;

// The alerts list as the place alerts screen reads it (it also knows whose each alert is).
const alertsQuery = graphql`
  query placesTestAlertsQuery($id: Uuid!) {
    placeById(id: $id) {
      id
      alerts: placeAlertsByPlaceId(first: 666) @connection(key: "Place_alerts") {
        edges {
          node {
            id
            userId
            targetUserId
            arriving
            leaving
          }
        }
      }
    }
  }
`;

/**
 * The seeded place is the one named Home, which comes first in the list; the rollback case below
 * depends on that position.
 */
const { family: familyId, place: homeId, lars, mette, emil, ida } = seed.ids;

const standIn = setUpStandInServer();
beforeEach(async () => {
  await standIn.signInAs(lars);
});

/**
 * Reads the store only. The non-null assertion makes it throw when the family has not been fetched
 * yet.
 */
const placeNames = () =>
  readQuery<placesTestPlacesQuery>(placesQuery, { id: familyId }).familyById!.places.edges.map(
    (edge) => edge.node?.name,
  );

/**
 * Drops the alert's own id, which the server gives out, so that the cases can compare whole
 * entries with toEqual.
 */
const alerts = () =>
  readQuery<placesTestAlertsQuery>(alertsQuery, { id: homeId }).placeById!.alerts.edges.map((edge) => {
    const { userId, targetUserId, arriving, leaving } = edge.node!;
    return { userId, targetUserId, arriving, leaving };
  });

/**
 * The object is declared apart from the call, so its two enum values need "as const"; without it
 * they would widen to string and no longer fit the input type.
 */
const school = {
  ownerId: familyId,
  ownerType: 'FAMILY' as const,
  name: 'School',
  type: 'SCHOOL' as const,
  radius: 150,
  address: 'Vesterbrogade 101, 1620 København V',
  latitude: 55.6709,
  longitude: 12.5478,
};

describe('places', () => {
  it('a new place becomes the last entry of the loaded list, and a deleted one leaves it', async () => {
    await fetchQueryOnce<placesTestPlacesQuery>(placesQuery, { id: familyId });
    // Taken before the write, so the expectations hold however many places the seed has.
    const seeded = placeNames();
    const reply = await createPlace(school);
    const id = reply.createPlace!.place!.id;
    expect(placeNames()).toEqual([...seeded, 'School']);

    await deletePlace({ id, ownerId: familyId, ownerType: 'FAMILY' });
    expect(placeNames()).toEqual(seeded);
    // The list alone could have been changed locally; the missing row shows that the deletion
    // reached the server.
    expect(standIn.server.db.table('Place').get(id)).toBeNull();
  });

  it('an edit shows at once and is rolled back when the server refuses it', async () => {
    await fetchQueryOnce<placesTestPlacesQuery>(placesQuery, { id: familyId });
    // Leaves out the first name, the place about to be edited; the others must stay the same
    // through the edit and the rollback.
    const [, ...others] = placeNames();
    // Set up after the list is loaded, so that the refusal hits the update and not the fetch.
    await standIn.fail({ message: 'Permission denied' });
    const pending = updatePlace({
      id: homeId,
      name: 'Sweet home',
      type: 'HOME',
      radius: 80,
      address: null,
      latitude: 55.6731,
      longitude: 12.5563,
    });
    // Nothing is awaited between the call and this read, so the new name has to be in the store by
    // the time updatePlace returns its promise.
    expect(placeNames()).toEqual(['Sweet home', ...others]);
    // The rejection value is a list of GraphQL errors, not a single Error.
    await expect(pending).rejects.toEqual([expect.objectContaining({ message: 'Permission denied' })]);
    expect(placeNames()).toEqual(['Home', ...others]);
  });
});

describe('updatePlaceAlert', () => {
  // Runs after the outer beforeEach, so Lars is already signed in when the rows are cleared and
  // his alerts are written.
  beforeEach(async () => {
    // These cases set up their own alerts, without the demo data's.
    const table = standIn.server.db.table('PlaceAlert') as unknown as {
      all(): { id: string }[];
      delete(id: string): void;
    };
    for (const row of table.all()) table.delete(row.id);
    // Lars is told when Mette or Emil arrives home; Mette has her own alert about Emil.
    await updatePlaceAlert({
      userId: lars,
      placeId: homeId,
      targetUserId: mette,
      arriving: true,
      leaving: false,
    });
    await updatePlaceAlert({
      userId: lars,
      placeId: homeId,
      targetUserId: emil,
      arriving: true,
      leaving: false,
    });
    // Mette's alert is written under her own session; Lars has to be signed in again before the
    // list is fetched for him.
    await standIn.signInAs(mette);
    await updatePlaceAlert({
      userId: mette,
      placeId: homeId,
      targetUserId: emil,
      arriving: false,
      leaving: true,
    });
    await standIn.signInAs(lars);
    // Empties the store of what the three writes left there, so that the cached list comes from
    // the fetch alone. It then holds Lars's two alerts, Mette first and Emil second, and not
    // Mette's own alert.
    clearApiEnvironment();
    await fetchQueryOnce<placesTestAlertsQuery>(alertsQuery, { id: homeId });
  });

  it('copies the new flags to the cached alert about that member only', async () => {
    await updatePlaceAlert({
      userId: lars,
      placeId: homeId,
      targetUserId: emil,
      arriving: false,
      leaving: false,
    });
    // Only Emil's entry changes, its arriving flag going from true to false. Mette's entry has the
    // same owner and place, so matching on those two alone would have switched it off too.
    expect(alerts()).toEqual([
      { userId: lars, targetUserId: mette, arriving: true, leaving: false },
      { userId: lars, targetUserId: emil, arriving: false, leaving: false },
    ]);
  });

  it('adds no entry for a member without a cached alert; the server keeps it', async () => {
    await updatePlaceAlert({
      userId: lars,
      placeId: homeId,
      targetUserId: ida,
      arriving: true,
      leaving: true,
    });
    // Ida has no alert in the cached list, so it still names two members after the write. The
    // table look-up that follows finds her alert with both flags set, so the write itself went
    // through.
    expect(alerts().map((alert) => alert?.targetUserId)).toEqual([mette, emil]);
    expect(standIn.server.db.table('PlaceAlert').find({ userId: lars, targetUserId: ida })).toEqual([
      expect.objectContaining({ arriving: true, leaving: true }),
    ]);
  });
});
