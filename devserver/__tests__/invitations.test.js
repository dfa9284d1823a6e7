/** @jest-environment node */
globalThis.fetch = require('undici').fetch;

const { useTestServer, resetServer, requestGraphql } = require('../testSupport');
const { ids, codes } = require('../seed');

const server = useTestServer();

const JOIN_LINK = `query ($s: String!) {
  conversation: conversationByShortId(shortId: $s) {
    id title: displayTitle displaySubtitle familyId
    messages: messagesByConversationId(first: 5) { totalCount }
  }
}`;

const read = async (query, variables, userId) =>
  (await requestGraphql(server, query, { variables, userId })).body;

describe('what the welcome screen reads of an invitation', () => {
  it('shows a guest the join link’s conversation by its title only', async () => {
    const { data, errors } = await read(JOIN_LINK, { s: codes.joinLinks.familyChat });
    expect(errors).toBeUndefined();
    expect(data.conversation).toEqual({
      id: ids.familyChat,
      title: 'The Hansens',
      displaySubtitle: null,
      familyId: null,
      messages: { totalCount: 0 },
    });
  });

  it('shows a signed-in member who does not take part the same title only, and a participant all', async () => {
    const outsider = (await read(JOIN_LINK, { s: codes.joinLinks.parentsChat }, ids.ida)).data.conversation;
    expect(outsider).toEqual({
      id: ids.parentsChat,
      title: 'Weekend',
      displaySubtitle: null,
      familyId: null,
      messages: { totalCount: 0 },
    });
    const insider = (await read(JOIN_LINK, { s: codes.joinLinks.parentsChat }, ids.lars)).data.conversation;
    expect(insider.messages.totalCount).toBeGreaterThan(0);
  });

  it('answers null for a short id no conversation has', async () => {
    expect((await read(JOIN_LINK, { s: 'nothing1' })).data.conversation).toBeNull();
  });

  it('keeps the family code of an invitation from a guest', async () => {
    const { data } = await read('query ($id: Uuid!) { familyById(id: $id) { code } }', { id: ids.family });
    expect(data.familyById).toBeNull();
    expect(JSON.stringify(data)).not.toContain(codes.family);
  });
});

describe('the family of an invitation link', () => {
  beforeEach(() => resetServer(server));
  const INVITED = `query ($id: Uuid!, $code: String) {
    family: familyById(id: $id, invitationCode: $code) {
      id name code email phone address
      members: membersByFamilyId {
        edges { node { user: userByUserId { firstName pictureUrl email phone } } }
      }
    }
  }`;
  const invited = (code, userId, id = ids.family) => read(INVITED, { id, code }, userId);

  it('shows a guest with the family’s code its name, code and who is in it, and nothing more', async () => {
    const { data, errors } = await invited(codes.family);
    expect(errors).toBeUndefined();
    expect(data.family).toMatchObject({
      id: ids.family,
      name: expect.any(String),
      code: codes.family,
      email: null,
      phone: null,
      address: null,
    });
    const people = data.family.members.edges.map((edge) => edge.node.user).filter(Boolean);
    expect(people.map((user) => user.firstName)).toEqual(expect.arrayContaining(['Lars', 'Mette']));
    expect(people.every((user) => user.email === null && user.phone === null)).toBe(true);
  });

  it.each([
    ['a wrong code', '654321', ids.family],
    ['no code', null, ids.family],
    ['the code with another id', codes.family, ids.mette],
  ])('shows a guest nothing with %s', async (_case, code, id) => {
    const { data } = await invited(code, null, id);
    expect(data.family).toBeNull();
    expect(JSON.stringify(data)).not.toContain(codes.family);
  });

  it('shows a signed-in stranger nothing, code or not, and a member their family as always', async () => {
    const stranger = server.db.table('User').insert({ firstName: 'Mallory' });
    expect((await invited(codes.family, stranger.id)).data.family).toBeNull();
    expect((await invited('000000', ids.lars)).data.family).toMatchObject({ code: codes.family });
  });

  it('refuses a caller after many wrong codes, also the right one, and counts no right code', async () => {
    for (let i = 0; i < 3; i += 1) expect((await invited(codes.family)).data.family).not.toBeNull();
    for (let i = 0; i < 20; i += 1) await invited(String(100000 + i));
    const refused = await invited(codes.family);
    expect(refused.errors[0].message).toBe('Too many attempts, try again later');
    expect(server.db.table('FamilyCodeAttempt').all()).toHaveLength(20);
  });
});
