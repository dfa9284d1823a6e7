/** @jest-environment node */
globalThis.fetch = require('undici').fetch;

const { useTestServer, requestGraphql } = require('../testSupport');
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

  it('answers null for a short id no conversation has', async () => {
    expect((await read(JOIN_LINK, { s: 'nothing1' })).data.conversation).toBeNull();
  });

  it('keeps the family code of an invitation from a guest', async () => {
    const { data } = await read('query ($id: Uuid!) { familyById(id: $id) { code } }', { id: ids.family });
    expect(data.familyById).toBeNull();
    expect(JSON.stringify(data)).not.toContain(codes.family);
  });
});
