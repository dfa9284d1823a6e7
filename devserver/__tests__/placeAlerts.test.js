/** @jest-environment node */
// Each member's alert records about each other member, for every place of the family.
const { useTestServer, requestGraphql } = require('../testSupport');
const { ids, codes } = require('../seed');

const server = useTestServer();
beforeEach(() => server.reset());

const graphql = async (userId, query, variables) =>
  (await requestGraphql(server, query, { variables, userId })).body;

/**
 * The limit lies far above the longest list read here, 99 records for one place, so no record is
 * cut off.
 */
const ALERTS = `query ($id: Uuid!) {
  place: placeById(id: $id) { alerts: placeAlertsByPlaceId(first: 666) { edges { node { targetUserId arriving leaving } } } }
}`;
/**
 * The records answered are those of the user who asks, so the same place gives each member a
 * different list of targets.
 */
const targetsOf = async (userId, placeId) =>
  (await graphql(userId, ALERTS, { id: placeId })).data.place.alerts.edges.map(
    (edge) => edge.node.targetUserId,
  );
// Emil adds a family place, as his phone would.
const emilAddsFootball = () =>
  graphql(ids.emil, 'mutation ($place: PlaceInput!) { createPlace(place: $place) { place { id } } }', {
    place: {
      ownerId: ids.family,
      ownerType: 'FAMILY',
      name: 'Football',
      type: 'WORK',
      latitude: 55.7,
      longitude: 12.5,
      radius: 200,
    },
  });

/**
 * Members without a user, such as contacts, are left out, as alert records are between users.
 */
const userMembers = () =>
  server.db
    .table('Member')
    .find({ ownerId: ids.family })
    .map((member) => member.userId)
    .filter(Boolean);

describe('place alert records', () => {
  it('hold one record about each other member for each place, seeded or new, kept as set', async () => {
    const others = userMembers().filter((id) => id !== ids.emil);
    // others is copied before it is sorted, because sort works in place and the list is used again
    // for the new place.
    expect((await targetsOf(ids.emil, ids.place)).sort()).toEqual([...others].sort());

    const created = await emilAddsFootball();
    expect(created.errors).toBeUndefined();
    const placeId = created.data.createPlace.place.id;
    expect((await targetsOf(ids.emil, placeId)).sort()).toEqual([...others].sort());
    // The other direction: Lars gets a record about Emil for the new place, although it was Emil
    // who added it.
    expect((await targetsOf(ids.lars, placeId)).sort()).toContain(ids.emil);

    // The patch carries no record id. User, place and target together say which record is meant.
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
    // find and toEqual look at the one record about Lars, which must now hold the values that were
    // set.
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
    // userMembers is read after the join and so contains the newcomer, who is taken out because no
    // one has a record about themselves.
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
    // Lars stays in the family, so this shows that the others' records about the one who left are
    // dropped too.
    expect(await targetsOf(ids.lars, ids.place)).not.toContain(newcomer);
  });
});

describe('place alert records of a family of 100', () => {
  const MEMBERS = 100;
  const JOIN = 'mutation ($code: String!) { joinFamilyByCode(code: $code) { id } }';
  const LEAVE = `mutation ($u: Uuid!) {
    deleteMemberByUserIdAndFamilyId(input: { familyId: "${ids.family}", userId: $u }) { deletedMemberId }
  }`;
  const MEMBERS_READ = `{ familyById(id: "${ids.family}") { membersByFamilyId { totalCount } } }`;
  const alerts = () => server.db.table('PlaceAlert');
  const places = () =>
    server.db
      .table('Place')
      .find({ ownerId: ids.family })
      .map((place) => place.id);

  // The alert rows a piece of work looks at: each keyed look-up sees only the rows it finds.
  function rowsLookedAt(work) {
    // Puts counting versions of matching and all on the table object itself, in front of the
    // inherited ones. They return what the originals return and add its length to rows. Deleting
    // them afterwards, also when the work fails, uncovers the originals again.
    const table = alerts();
    const { matching, all } = table;
    let rows = 0;
    table.matching = (...args) => {
      const found = matching.apply(table, args);
      rows += found.length;
      return found;
    };
    table.all = () => {
      const found = all.call(table);
      rows += found.length;
      return found;
    };
    // The wrappers must be in place before work is called. Everything the server looks up until
    // the promise settles is counted, including other requests that run at the same time.
    return Promise.resolve(work())
      .then((result) => ({ result, rows }))
      .finally(() => {
        delete table.matching;
        delete table.all;
      });
  }
  const familyAlerts = () => places().reduce((sum, placeId) => sum + alerts().find({ placeId }).length, 0);

  beforeEach(() => {
    const { db } = server;
    // Fills the family up to 99 users, so that the newcomer in the first test is the hundredth.
    for (let n = userMembers().length; n < MEMBERS - 1; n += 1) {
      const user = db.table('User').insert({ firstName: `Member ${n}`, state: 'AUTHENTICATED', flags: {} });
      db.table('Member').insert({ ownerId: ids.family, userId: user.id });
    }
    // The members above went straight into the table and not through a join, so their alert
    // records are made here in one go.
    require('../placeAlerts').fillAllPlaceAlerts(db);
  });

  it("makes and drops only the joining member's own rows, each looked up by its keys, while others read on", async () => {
    const before = familyAlerts();
    // 99 members with a record about each of 98 others make 9,702 rows for each place.
    expect(before).toBe(places().length * (MEMBERS - 1) * (MEMBERS - 2));
    const newcomer = server.db
      .table('User')
      .insert({ firstName: 'Nora', state: 'AUTHENTICATED', flags: {} }).id;

    // Mette's read runs alongside the join, to show that others are answered while the rows are
    // being made.
    const joined = await rowsLookedAt(() =>
      Promise.all([graphql(newcomer, JOIN, { code: codes.family }), graphql(ids.mette, MEMBERS_READ)]),
    );
    const [join, read] = joined.result;
    expect(join.data.joinFamilyByCode).toEqual({ id: ids.family });
    expect(read.errors).toBeUndefined();
    // For each place the newcomer gets 99 records about the others, and the others get 99 about
    // the newcomer: 198 in all.
    const made = 2 * (MEMBERS - 1) * places().length;
    expect(familyAlerts() - before).toBe(made);
    // The join may look at no more rows than it makes, 198 for each place. Going through the whole
    // table would count at least 9,702 for each and fail.
    expect(joined.rows).toBeLessThanOrEqual(made);
    for (const placeId of places()) {
      expect(alerts().find({ placeId, userId: newcomer })).toHaveLength(MEMBERS - 1);
      expect(alerts().find({ placeId, targetUserId: newcomer })).toHaveLength(MEMBERS - 1);
    }

    const left = await rowsLookedAt(() => graphql(newcomer, LEAVE, { u: newcomer }));
    expect(left.result.errors).toBeUndefined();
    expect(familyAlerts()).toBe(before);
    // Leaving keeps to the same bound: it finds the rows it drops by their keys and does not
    // search the rest.
    expect(left.rows).toBeLessThanOrEqual(made);
    // Searches the whole table and not just the family's places, so no record of the one who left
    // may remain anywhere.
    expect(alerts().find((row) => row.userId === newcomer || row.targetUserId === newcomer)).toEqual([]);
  });

  it('makes a new place its rows without looking at the others, and reads each member only their own', async () => {
    const before = alerts().size;
    const created = await rowsLookedAt(emilAddsFootball);
    expect(created.result.errors).toBeUndefined();
    expect(alerts().size - before).toBe((MEMBERS - 1) * (MEMBERS - 2));
    // A new place has no records yet, so there is nothing to look up before its 9,702 rows are
    // made.
    expect(created.rows).toBe(0);

    const read = await rowsLookedAt(() => targetsOf(ids.emil, created.result.data.createPlace.place.id));
    expect(read.result).toHaveLength(MEMBERS - 2);
    // Exactly Emil's 98 records. Finding all rows of the place first and then picking his would
    // count 9,702.
    expect(read.rows).toBe(MEMBERS - 2);
  });
});
