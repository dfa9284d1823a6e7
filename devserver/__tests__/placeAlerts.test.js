/** @jest-environment node */
// Each member's alert records about each other member, for every place of the family.
const { useTestServer, requestGraphql } = require('../testSupport');
const { ids, codes } = require('../seed');

const server = useTestServer();
beforeEach(() => server.reset());

const graphql = async (userId, query, variables) =>
  (await requestGraphql(server, query, { variables, userId })).body;

const ALERTS = `query ($id: Uuid!) {
  place: placeById(id: $id) { alerts: placeAlertsByPlaceId(first: 666) { edges { node { targetUserId arriving leaving } } } }
}`;
const targetsOf = async (userId, placeId) =>
  (await graphql(userId, ALERTS, { id: placeId })).data.place.alerts.edges.map(
    (edge) => edge.node.targetUserId,
  );
const userMembers = () =>
  server.db
    .table('Member')
    .find({ ownerId: ids.family })
    .map((member) => member.userId)
    .filter(Boolean);

describe('place alert records', () => {
  it('hold one record about each other member for each place, seeded or new, kept as set', async () => {
    const others = userMembers().filter((id) => id !== ids.emil);
    expect((await targetsOf(ids.emil, ids.place)).sort()).toEqual([...others].sort());

    const created = await graphql(
      ids.emil,
      'mutation ($place: PlaceInput!) { createPlace(place: $place) { place { id } } }',
      {
        place: {
          ownerId: ids.family,
          ownerType: 'FAMILY',
          name: 'Football',
          type: 'WORK',
          latitude: 55.7,
          longitude: 12.5,
          radius: 200,
        },
      },
    );
    expect(created.errors).toBeUndefined();
    const placeId = created.data.createPlace.place.id;
    expect((await targetsOf(ids.emil, placeId)).sort()).toEqual([...others].sort());
    expect((await targetsOf(ids.lars, placeId)).sort()).toContain(ids.emil);

    await graphql(
      ids.emil,
      'mutation ($input: UpdatePlaceAlertInput!) { updatePlaceAlert(input: $input) { placeAlert { arriving } } }',
      {
        input: {
          placeAlertPatch: {
            userId: ids.emil,
            placeId,
            targetUserId: ids.lars,
            arriving: true,
            leaving: false,
          },
        },
      },
    );
    const nodes = (await graphql(ids.emil, ALERTS, { id: placeId })).data.place.alerts.edges.map(
      (e) => e.node,
    );
    expect(nodes.find((node) => node.targetUserId === ids.lars)).toEqual({
      targetUserId: ids.lars,
      arriving: true,
      leaving: false,
    });
  });

  it('come with a member who joins by the code, both ways, and go with a member who leaves', async () => {
    const newcomer = server.db
      .table('User')
      .insert({ firstName: 'Nora', state: 'AUTHENTICATED', flags: {} }).id;
    await graphql(newcomer, 'mutation ($code: String!) { joinFamilyByCode(code: $code) { id } }', {
      code: codes.family,
    });
    expect((await targetsOf(newcomer, ids.place)).sort()).toEqual(
      userMembers()
        .filter((id) => id !== newcomer)
        .sort(),
    );
    expect(await targetsOf(ids.lars, ids.place)).toContain(newcomer);

    await graphql(
      newcomer,
      'mutation ($input: DeleteMemberByUserIdAndFamilyIdInput!) { deleteMemberByUserIdAndFamilyId(input: $input) { deletedMemberId } }',
      { input: { userId: newcomer, familyId: ids.family } },
    );
    expect(await targetsOf(ids.lars, ids.place)).not.toContain(newcomer);
  });
});
