/** @jest-environment node */
const { useTestServer, requestGraphql } = require('../testSupport');
const { ids } = require('../seed');

const server = useTestServer();
beforeEach(() => server.reset());

const graphql = async (userId, query, variables) =>
  (await requestGraphql(server, query, { variables, userId })).body;
const errorOf = (answer) => answer.errors?.[0]?.message;
/**
 * Reads the stored rows instead of asking the API, so the result does not depend on what a viewer
 * may see.
 */
const hostsOf = (eventId) =>
  server.db
    .table('Host')
    .find({ eventId })
    .map((host) => host.userId);

describe('event hosts', () => {
  // The title changes in the same request as the hosts, so a half-finished update would show up in
  // the event row as well as in its hosts.
  const UPDATE = `mutation ($id: Uuid!, $hosts: [HostPatch!]) {
    updateEventWithHostsById(id: $id, eventPatch: { title: "Moved" }, hostsPatch: $hosts) { event { id } } }`;
  const CREATE = `mutation ($hosts: [HostInput!]) {
    createEventWithHosts(event: { familyId: "${ids.family}", type: KIDS_BIRTHDAY, title: "Party" }, hosts: $hosts) { event { id } } }`;

  it('leaves the event and its hosts as they were when one host is unknown', async () => {
    const hosts = hostsOf(ids.event);
    const before = server.db.table('Event').get(ids.event);
    // The known host comes before the unknown one on purpose: a server that saved hosts one by one
    // would already have stored Mette when it failed on the second.
    const answer = await graphql(ids.lars, UPDATE, {
      id: ids.event,
      hosts: [{ userId: ids.mette }, { userId: '10000000-0000-4000-8000-0000000000ff' }],
    });
    expect(errorOf(answer)).toBe('Host not found');
    expect(hostsOf(ids.event)).toEqual(hosts);
    expect(server.db.table('Event').get(ids.event)).toEqual(before);
  });

  it('makes no event when one host is unknown', async () => {
    // A refused creation returns no id to look up, so the number of events is compared instead.
    const count = server.db.table('Event').size;
    const answer = await graphql(ids.lars, CREATE, {
      hosts: [{ userId: '10000000-0000-4000-8000-0000000000ff' }],
    });
    expect(errorOf(answer)).toBe('Host not found');
    expect(server.db.table('Event').size).toBe(count);
  });

  it('replaces the hosts when all are known', async () => {
    // hostsPatch is the complete new list, not an addition: naming Ida alone leaves her as the
    // only host.
    const answer = await graphql(ids.lars, UPDATE, { id: ids.event, hosts: [{ userId: ids.ida }] });
    expect(answer.errors).toBeUndefined();
    expect(hostsOf(ids.event)).toEqual([ids.ida]);
  });
});

describe('a guest from outside the family', () => {
  const UPDATE = `mutation ($input: UpdateGuestByIdInput!) { updateGuestById(input: $input) { guest { response firstName } } }`;
  let outsider;
  let guestId;
  beforeEach(() => {
    // The user gets no Member row, so the Guest row below is her only tie to the event. It needs
    // her id, so the user has to be inserted first.
    outsider = server.db.table('User').insert({ firstName: 'Sofie', lastName: 'Berg' }).id;
    guestId = server.db
      .table('Guest')
      .insert({ eventId: ids.event, userId: outsider, firstName: 'Sofie', response: 'NOT_RESPONDED' }).id;
  });

  it('answers the invitation', async () => {
    const answer = await graphql(outsider, UPDATE, {
      input: { id: guestId, guestPatch: { response: 'GOING' } },
    });
    expect(answer.data.updateGuestById.guest).toEqual({ response: 'GOING', firstName: 'Sofie' });
  });

  // The second case mixes a permitted answer with a forbidden name. The whole patch is refused;
  // the allowed field does not carry the other one through.
  it.each([
    ['hand the invitation to another user', { userId: ids.emil }],
    ['rename the guest', { firstName: 'Someone', response: 'GOING' }],
  ])('may not %s', async (_case, guestPatch) => {
    const answer = await graphql(outsider, UPDATE, { input: { id: guestId, guestPatch } });
    expect(errorOf(answer)).toBe('Permission denied');
    expect(server.db.table('Guest').get(guestId)).toMatchObject({ userId: outsider, firstName: 'Sofie' });
  });

  it('may be renamed by the family', async () => {
    // The same field that the guest herself may not change is open to a member of the event's
    // family.
    const answer = await graphql(ids.mette, UPDATE, {
      input: { id: guestId, guestPatch: { firstName: 'Sofia' } },
    });
    expect(answer.data.updateGuestById.guest.firstName).toBe('Sofia');
  });
});
