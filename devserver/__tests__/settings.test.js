/** @jest-environment node */
globalThis.fetch = require('undici').fetch;
const { useTestServer, requestGraphql } = require('../testSupport');
const { ids } = require('../seed');

const server = useTestServer();
// Jest waits for whatever the hook returns, so a reset that works asynchronously is finished
// before the test body starts.
beforeEach(() => server.reset());

/**
 * Spreading args over the fixed id lets a case leave out both owner variables. The query declares
 * them nullable, so {} is a valid call.
 */
const integration = (userId, args) =>
  requestGraphql(
    server,
    `query($id: Uuid!, $ownerId: Uuid, $ownerType: ParticipantAssociationType) {
      integrationById(id: $id, ownerId: $ownerId, ownerType: $ownerType) { id }
    }`,
    { userId, variables: { id: ids.integration, ...args } },
  );

describe('settings fields', () => {
  // With an owner given, both its id and its type have to match: the family's id with type USER
  // finds nothing. Without an owner, the id alone is enough.
  it.each([
    ['its own owner', ids.lars, { ownerId: ids.family, ownerType: 'FAMILY' }, ids.integration],
    ['no owner', ids.lars, {}, ids.integration],
    ['another owner', ids.lars, { ownerId: ids.tripFamily, ownerType: 'FAMILY' }, null],
    ['another owner type', ids.lars, { ownerId: ids.family, ownerType: 'USER' }, null],
  ])('finds an integration by id with %s', async (_case, userId, args, expected) => {
    const { body } = await integration(userId, args);
    // A null integration gives undefined through ?.id, and toBe(null) would reject that, so ??
    // null folds the two together.
    expect(body.data.integrationById?.id ?? null).toBe(expected);
  });

  it('shows no integration to someone outside its family', async () => {
    // The new user gets no Member row. The owner arguments below are the ones that succeed for
    // Lars, so the null depends on who asks.
    const outsider = server.db.table('User').insert({ firstName: 'Ole', ghosting: false, flags: {} });
    const { body } = await integration(outsider.id, { ownerId: ids.family, ownerType: 'FAMILY' });
    expect(body.data.integrationById).toBeNull();
  });

  it('counts the conversations in which a user shares a live location', async () => {
    const count = async (userId) =>
      (await requestGraphql(server, '{ me { user { sharingLocationConversationsCount } } }', { userId })).body
        .data.me.user.sharingLocationConversationsCount;
    expect(await count(ids.mette)).toBe(1);
    expect(await count(ids.lars)).toBe(0);
  });

  it('shows the badge count to its own user alone', async () => {
    const { body } = await requestGraphql(
      server,
      'query($id: Uuid!) { me { user { badge } } other: userById(id: $id) { id badge } }',
      { userId: ids.lars, variables: { id: ids.mette } },
    );
    // The hidden badge is null rather than 0, which keeps "not yours to see" apart from "nothing
    // waiting".
    expect(body.data).toEqual({ me: { user: { badge: 0 } }, other: { id: ids.mette, badge: null } });
  });

  it('marks an address unverified once it is changed on the user', async () => {
    const verified = async () =>
      (await requestGraphql(server, '{ me { user { emailVerified phoneVerified } } }', { userId: ids.lars }))
        .body.data.me.user;
    // Checking that both flags start as true ties the later false to the mutation.
    expect(await verified()).toEqual({ emailVerified: true, phoneVerified: true });
    await requestGraphql(
      server,
      'mutation($input: UpdateUserByIdInput!) { updateUserById(input: $input) { user { id } } }',
      { userId: ids.lars, variables: { input: { id: ids.lars, userPatch: { email: 'lars@new.test' } } } },
    );
    // Only the changed address loses its mark: the patch held an e-mail address, so phoneVerified
    // stays true.
    expect(await verified()).toEqual({ emailVerified: false, phoneVerified: true });
  });
});
