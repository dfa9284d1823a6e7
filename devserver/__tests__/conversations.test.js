/** @jest-environment node */
const { useTestServer, resetServer, requestGraphql } = require('../testSupport');
const { ids, codes } = require('../seed');

const server = useTestServer();
beforeEach(() => resetServer(server));

/**
 * The viewer comes last here, unlike in the other test files that define this helper, and leaving
 * it out sends the request with no user.
 */
const graphql = async (query, variables, userId) =>
  (await requestGraphql(server, query, { variables, userId })).body;

const SCOPE = `query ($familyId: Uuid!, $scope: String) {
  familyById(id: $familyId) { scopedConversations(scope: $scope, first: 10) { totalCount edges { node { id } } } } }`;
/**
 * Asks about the Hansens' family only and keeps the server's order, which the tests compare. It
 * throws when the family comes back as null, so the case of a viewer who may not see the family
 * calls graphql directly.
 */
const scope = async (userId, name) =>
  (
    await graphql(SCOPE, { familyId: ids.family, scope: name }, userId)
  ).data.familyById.scopedConversations.edges.map((edge) => edge.node.id);
/**
 * The operation is pasted into the query text because GraphQL does not accept a field name as a
 * variable. associationId says whose scope is moved and defaults to the viewer; passing someone
 * else's id tries to act on their behalf. Errors come back in the answer and are not thrown, so a
 * caller that ignores the result notices a failure only in its later checks.
 */
const move = (operation, id, userId, associationId = userId) =>
  graphql(
    `mutation ($id: Uuid!, $associationId: Uuid) { ${operation}(id: $id, associationType: USER, associationId: $associationId) { id } }`,
    { id, associationId },
    userId,
  );

describe('scoped conversations', () => {
  it('keeps each member’s scopes apart, newest first', async () => {
    expect(await scope(ids.lars, 'inbox')).toEqual([ids.familyChat, ids.parentsChat]);
    // Mette archives one chat and Lars pins the other, so any mixing of the two members' scopes
    // would show in the lists read below.
    await move('archiveConversationById', ids.familyChat, ids.mette);
    await move('pinConversationById', ids.parentsChat, ids.lars);
    expect(await scope(ids.mette, 'archive')).toEqual([ids.familyChat]);
    // With a null scope Lars still gets both chats in the same order, so neither Mette's archiving
    // nor his own pin removes or reorders anything there. The pinned chat is on his board in
    // addition to this list.
    expect(await scope(ids.lars, null)).toEqual([ids.familyChat, ids.parentsChat]);
    expect(await scope(ids.lars, 'board')).toEqual([ids.parentsChat]);
  });

  it('answers the inbox field with the viewer’s own inbox, without what they archived', async () => {
    await move('archiveConversationById', ids.familyChat, ids.mette);
    // Returns the whole connection instead of bare ids, so that totalCount can be checked against
    // the edges.
    const inbox = async (userId) =>
      (
        await graphql(
          `
            query ($familyId: Uuid!) {
              familyById(id: $familyId) {
                inboxConversations(first: 128) {
                  totalCount
                  edges {
                    node {
                      id
                    }
                  }
                }
              }
            }
          `,
          { familyId: ids.family },
          userId,
        )
      ).data.familyById.inboxConversations;
    expect(await inbox(ids.lars)).toEqual({
      totalCount: 2,
      edges: [{ node: { id: ids.familyChat } }, { node: { id: ids.parentsChat } }],
    });
    const mettes = (await inbox(ids.mette)).edges.map((edge) => edge.node.id);
    // Checks the two chats one at a time, so the test does not depend on whatever else Mette's
    // inbox may hold.
    expect(mettes).toContain(ids.parentsChat);
    expect(mettes).not.toContain(ids.familyChat);
  });

  // Each row names the operation, the scope where the conversation must end up and the scopes that
  // must no longer list it. Trash and archive exclude each other.
  it.each([
    ['deleteConversationById', 'trash', ['inbox', 'board', 'archive']],
    ['archiveConversationById', 'archive', ['inbox', 'board', 'trash']],
  ])('%s takes a pinned conversation off the board and the inbox', async (operation, target, others) => {
    // Pinning comes first so that there is a place on the board to lose; without it the check on
    // the board would pass for nothing.
    await move('pinConversationById', ids.familyChat, ids.lars);
    await move(operation, ids.familyChat, ids.lars);
    expect(await scope(ids.lars, target)).toEqual([ids.familyChat]);
    for (const other of others) expect(await scope(ids.lars, other)).not.toContain(ids.familyChat);
  });

  it('shows a member only the conversations they take part in, and lets no one move another’s scope', async () => {
    expect(await scope(ids.ida, 'inbox')).toEqual([ids.familyChat]);
    // Ida takes no part in the parents' chat and is told that it was not found, which does not
    // reveal that it exists. In the family chat, which she can see, acting for Lars gets a plain
    // refusal instead.
    expect((await move('archiveConversationById', ids.parentsChat, ids.ida)).errors[0].message).toBe(
      'Conversation not found',
    );
    expect((await move('archiveConversationById', ids.familyChat, ids.ida, ids.lars)).errors[0].message).toBe(
      'Permission denied',
    );
    // No user is passed here, so the family itself comes back as null.
    expect((await graphql(SCOPE, { familyId: ids.family, scope: 'inbox' })).data.familyById).toBeNull();
  });

  it('lists a conversation joined by its link from outside its family in the family its joiner works in', async () => {
    const outsider = server.db.table('Family').insert({ name: 'The Lunds', code: '765432' });
    // Vera needs both rows: activeFamilyId names the family where a conversation from elsewhere is
    // to be listed, and the Member row makes her part of that family.
    const vera = server.db.table('User').insert({ firstName: 'Vera', activeFamilyId: outsider.id });
    server.db.table('Member').insert({ ownerId: outsider.id, userId: vera.id });
    const JOIN = `mutation ($input: CreateParticipantInput!) { createParticipant(input: $input) { participant { id } } }`;
    const { errors } = await graphql(
      JOIN,
      {
        input: {
          participant: { conversationId: ids.parentsChat, associationId: vera.id, associationType: 'USER' },
          shortId: codes.joinLinks.parentsChat,
        },
      },
      vera.id,
    );
    expect(errors).toBeUndefined();
    // Takes the family as an argument because the scope helper above is tied to the Hansens.
    const listed = async (familyId) =>
      (
        await graphql(SCOPE, { familyId, scope: 'inbox' }, vera.id)
      ).data.familyById.scopedConversations.edges.map((edge) => edge.node.id);
    expect(await listed(outsider.id)).toEqual([ids.parentsChat]);
    // Nobody else's lists change: the Hansens' own still hold it once.
    expect(await scope(ids.lars, 'inbox')).toEqual([ids.familyChat, ids.parentsChat]);
    // Once she is in the conversation's own family, it is listed there instead.
    server.db.table('Member').insert({ ownerId: ids.family, userId: vera.id });
    // Only a Member row was added since the previous read, and that is enough to move the
    // conversation from one family's list to the other. Where it is listed therefore follows the
    // current membership, not what was true when she joined.
    expect(await listed(outsider.id)).toEqual([]);
    expect(await scope(vera.id, 'inbox')).toEqual([ids.parentsChat]);
  });
});

describe('participants', () => {
  const UPDATE = `mutation ($input: UpdateParticipantInput!) { updateParticipant(input: $input) { participant { role sharingLocation } } }`;
  const CREATE = `mutation ($input: CreateParticipantInput!) { createParticipant(input: $input) { participant { role } } }`;
  // A participant is addressed by conversation and association, not by an id of its own. The
  // fields to change are spread in beside those keys.
  const patch = (associationId, fields) => ({
    input: {
      participantPatch: { conversationId: ids.familyChat, associationId, associationType: 'USER', ...fields },
    },
  });

  it('lets an admin change roles, and a member only their own location sharing', async () => {
    expect(
      (await graphql(UPDATE, patch(ids.emil, { role: 'ADMIN' }), ids.lars)).data.updateParticipant.participant
        .role,
    ).toBe('ADMIN');
    expect((await graphql(UPDATE, patch(ids.ida, { readOnly: true }), ids.mette)).errors[0].message).toBe(
      'Permission denied',
    );
    // Even on her own row Mette may not raise her role. The ban is on the field's new value, not
    // just on touching other people's rows.
    expect((await graphql(UPDATE, patch(ids.mette, { role: 'ADMIN' }), ids.mette)).errors[0].message).toBe(
      'Permission denied',
    );
    // The patch may name role and readOnly as long as it leaves her rights as they are: MEMBER
    // passes here where ADMIN was refused above, and the location sharing is saved.
    const own = await graphql(
      UPDATE,
      patch(ids.mette, { sharingLocation: true, role: 'MEMBER', readOnly: false }),
      ids.mette,
    );
    expect(own.data.updateParticipant.participant).toEqual({ role: 'MEMBER', sharingLocation: true });
  });

  it('lets a user join by the conversation’s join link, as a member only, and only once', async () => {
    // Asks for ADMIN on purpose. The link lets Ida in, but the role she wants is replaced with
    // MEMBER instead of the request being refused.
    const join = {
      input: {
        participant: {
          conversationId: ids.parentsChat,
          associationId: ids.ida,
          associationType: 'USER',
          role: 'ADMIN',
        },
        shortId: codes.joinLinks.parentsChat,
      },
    };
    expect((await graphql(CREATE, join, ids.ida)).data.createParticipant.participant.role).toBe('MEMBER');
    // The same request sent again meets the unique key on participants, so a second join fails and
    // does not add a second row.
    expect((await graphql(CREATE, join, ids.ida)).errors[0].message).toMatch(/^duplicate key/);
    // Only those taking part add others.
    const other = {
      input: {
        participant: {
          conversationId: ids.parentsChat,
          associationId: ids.contact,
          associationType: 'CONTACT',
        },
      },
    };
    expect((await graphql(CREATE, other, ids.emil)).errors[0].message).toBe('Permission denied');
  });

  describe('at creation', () => {
    const CREATE_WITH = `mutation ($type: ConversationType!, $p: [ParticipantPatch]) {
      createConversationWithParticipants(conversation: {type: $type, familyId: "${ids.family}"}, participants: $p) {
        conversation { id } } }`;
    const me = { associationType: 'USER', associationId: ids.lars, role: 'ADMIN' };
    const contact = { associationType: 'CONTACT', associationId: ids.contact };
    // Turns each stored row into text such as USER followed by its id, and sorts the list so that
    // the order of insertion does not matter. Repeats are kept, so a participant stored twice
    // would show up twice.
    const rowsOf = (answer) =>
      server.db
        .table('Participant')
        .find({ conversationId: answer.data.createConversationWithParticipants.conversation.id })
        .map((row) => `${row.associationType}:${row.associationId}`)
        .sort();

    it.each(['CHAT', 'EMAIL'])(
      'refuses a %s naming one participant twice and makes nothing',
      async (type) => {
        // Counted beforehand so that the test can tell whether the failed request left an empty
        // conversation behind. The contact is the one named twice; the creator appears once.
        const before = server.db.table('Conversation').all().length;
        const answer = await graphql(CREATE_WITH, { type, p: [me, contact, contact] }, ids.lars);
        expect(answer.errors[0].message).toMatch(/^duplicate key value violates unique constraint/);
        expect(server.db.table('Conversation').all()).toHaveLength(before);
      },
    );

    it('takes the creator named once beside the others, each stored once', async () => {
      // Lars is both the creator and a named participant. The two must be merged into one row, or
      // the unique key would refuse the request.
      const answer = await graphql(CREATE_WITH, { type: 'EMAIL', p: [me, contact] }, ids.lars);
      expect(rowsOf(answer)).toEqual([`CONTACT:${ids.contact}`, `USER:${ids.lars}`]);
    });
  });
});

describe('profiles', () => {
  const SEARCH = `query ($condition: ProfileCondition!) { allProfiles(condition: $condition) { totalCount edges { node { entityId type name familyMembers { id } } } } }`;

  it('finds by part of a name among the viewer’s families, contacts and conversations', async () => {
    const { data } = await graphql(
      SEARCH,
      { condition: { name: 'hans', types: ['USER', 'FAMILY'] } },
      ids.lars,
    );
    const found = data.allProfiles.edges.map((edge) => [edge.node.type, edge.node.name]);
    // The lower-case search text matches inside Hansen and Hansens, so case is ignored and a part
    // of the name is enough. Users come before the family, and Lars, who is asking, is not among
    // the hits.
    expect(found).toEqual([
      ['USER', 'Emil Hansen'],
      ['USER', 'Ida Hansen'],
      ['USER', 'Mette Hansen'],
      ['FAMILY', 'The Hansens'],
    ]);
    const family = data.allProfiles.edges.find((edge) => edge.node.type === 'FAMILY').node;
    expect(family.familyMembers).toHaveLength(5); // the four Hansens and the family seed’s uncle, not signed in yet
  });

  it('gives a stranger nothing', async () => {
    // No name is given, so the empty result cannot come from a search text that matches nothing;
    // it comes from having no viewer.
    const { data } = await graphql(SEARCH, { condition: { types: ['CONTACT', 'CONVERSATION'] } }, null);
    expect(data.allProfiles.totalCount).toBe(0);
  });
});

describe('the inbox summary', () => {
  const SEND = `mutation ($c: Uuid!, $u: Uuid!, $b: String!) {
    createPlainTextMessage(conversationId: $c, userId: $u, body: $b) { message { id } } }`;
  const EDIT = `mutation ($m: Uuid!, $c: Uuid!, $u: Uuid!, $b: String!) {
    updatePlainTextMessage(messageId: $m, conversationId: $c, userId: $u, body: $b) { message { id } } }`;
  const DELETE = `mutation ($id: Uuid!) { deleteMessageById(input: { id: $id }) { deletedMessageId } }`;
  const SUMMARY = `query ($id: Uuid!) { conversationById(id: $id) { messagesCount content { bodyExcerpt senderId } } }`;
  // Sends as Lars to the family chat and returns the new message's id, which the later edits and
  // deletions need.
  const send = async (body) =>
    (await graphql(SEND, { c: ids.familyChat, u: ids.lars, b: body }, ids.lars)).data.createPlainTextMessage
      .message.id;
  const summary = async (userId) =>
    (await graphql(SUMMARY, { id: ids.familyChat }, userId)).data.conversationById.content;

  it('shows the message before a deleted newest one, even after that one was edited', async () => {
    const first = await send('Dinner at six');
    const second = await send('Bring bread');
    // The edit comes before the deletion so that the summary has already been rewritten with the
    // new text. Deleting the message must then bring back the first one and not leave the edited
    // text standing.
    await graphql(EDIT, { m: second, c: ids.familyChat, u: ids.lars, b: 'Bring bread and butter' }, ids.lars);
    expect((await summary(ids.mette)).bodyExcerpt).toBe('Bring bread and butter');

    await graphql(DELETE, { id: second }, ids.lars);
    // The sender is checked along with the text, since both have to come from the message that is
    // now the newest.
    expect(await summary(ids.mette)).toEqual({ bodyExcerpt: 'Dinner at six', senderId: ids.lars });

    // Deleting an older message leaves the summary alone.
    const third = await send('See you');
    await graphql(DELETE, { id: first }, ids.lars);
    expect((await summary(ids.mette)).bodyExcerpt).toBe('See you');
    await graphql(DELETE, { id: third }, ids.lars);
    // All three messages sent here are gone by now, so the summary falls back to what the chat
    // held before. The test checks only that the deleted text has gone, which keeps it independent
    // of the seed's wording.
    expect((await summary(ids.mette)).bodyExcerpt).not.toBe('See you');
  });
});
