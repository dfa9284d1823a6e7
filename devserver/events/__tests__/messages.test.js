/** @jest-environment node */
const { useTestServer, requestGraphql } = require('../../testSupport');
const { ids } = require('../../seed');

const server = useTestServer();
// Tests share one server and some delete rows or cast votes, so each begins from reset data;
// otherwise a lookup such as the first message of a chat could depend on which test ran before.
beforeEach(() => server.reset());

/**
 * Hands back the parsed answer without its HTTP status, so tests judge by data and errors alone. A
 * null userId stands for a caller who is not signed in.
 */
const graphql = async (userId, query, variables) =>
  (await requestGraphql(server, query, { variables, userId })).body;

/**
 * Reads the table directly, past the rights checks, so a test can name a message that its caller
 * may not reach.
 */
const messagesOf = (conversationId) => server.db.table('Message').find({ conversationId });
const errorOf = (answer) => answer.errors?.[0]?.message;

describe('message rights', () => {
  // Each row holds the case name, the caller, the mutation, its variables and the expected
  // refusal. The variables are functions because Jest builds this table while collecting the
  // tests, before beforeEach has run; message ids are looked up only inside the test.
  it.each([
    [
      'a stranger marks a message read',
      ids.emil,
      'mutation($m: Uuid!) { markMessageAsRead(messageId: $m) { id } }',
      () => ({ m: messagesOf(ids.parentsChat)[0].id }),
      'Permission denied',
    ],
    [
      'a participant deletes another member’s message',
      ids.lars,
      'mutation($m: Uuid!) { deleteMessageById(input: {id: $m}) { deletedMessageId } }',
      () => ({ m: messagesOf(ids.parentsChat)[0].id }),
      "No values were deleted in collection 'messages' because no values you can delete were found matching these criteria.",
    ],
    [
      'a stranger shares a message into their own chat',
      ids.emil,
      'mutation($c: Uuid!, $u: Uuid!, $m: Uuid!) { shareMessageToConversation(conversationId: $c, userId: $u, messageId: $m) { message { id } } }',
      () => ({ c: ids.familyChat, u: ids.emil, m: messagesOf(ids.parentsChat)[0].id }),
      'Permission denied',
    ],
    [
      'nobody signed in reacts',
      null,
      'mutation($m: Uuid!) { toggleMessageReaction(messageId: $m, reaction: "like") { id } }',
      () => ({ m: messagesOf(ids.familyChat)[0].id }),
      'Not signed in',
    ],
  ])('refuses when %s', async (_case, userId, query, variables, message) => {
    // The rows are compared as text before and after, so a mutation that answers with the right
    // error but has already changed a message still fails.
    const before = JSON.stringify(server.db.table('Message').all());
    expect(errorOf(await graphql(userId, query, variables()))).toBe(message);
    expect(JSON.stringify(server.db.table('Message').all())).toBe(before);
  });

  it('lets the author delete, and tells the others', async () => {
    const [message] = messagesOf(ids.parentsChat).filter((row) => row.userId === ids.lars);
    const told = [];
    const realtime = server.realtime;
    const emit = realtime.emitToUsers;
    // Records the events instead of sending them. The finally block puts the real function back
    // even when an expectation throws, since the later tests use the same server.
    realtime.emitToUsers = (userIds, event, payload) => told.push([userIds, event, payload]);
    try {
      const answer = await graphql(
        ids.lars,
        'mutation($m: Uuid!) { deleteMessageById(input: {id: $m}) { deletedMessageId } }',
        { m: message.id },
      );
      // The answer carries the global node id, while the socket event checked below carries the
      // plain row id.
      expect(answer.data.deleteMessageById.deletedMessageId).toBe(server.db.nodeId(message));
    } finally {
      realtime.emitToUsers = emit;
    }
    expect(server.db.table('Message').get(message.id)).toBeNull();
    expect(server.db.table('Part').find({ messageId: message.id })).toEqual([]);
    // Exactly one event, addressed to the other participant: the author who deleted is left out.
    expect(told).toEqual([
      [[ids.mette], 'messageDeleted', { conversationId: ids.parentsChat, messageId: message.id }],
    ]);
  });

  it('moves a vote to the chosen answer and refuses an answer the poll lacks', async () => {
    const sent = await graphql(
      ids.lars,
      `
        mutation ($c: Uuid!, $u: Uuid!, $content: Json) {
          createPlainTextMessage(
            conversationId: $c
            userId: $u
            body: "Poll"
            mimeType: "application/vnd.nestura.poll"
            content: $content
          ) {
            message {
              parts: partsByMessageId(first: 1) {
                nodes {
                  id
                }
              }
            }
          }
        }
      `,
      {
        c: ids.familyChat,
        u: ids.lars,
        content: { question: 'Pizza?', answers: [{ text: 'Yes' }, { text: 'No' }] },
      },
    );
    const partId = sent.data.createPlainTextMessage.message.parts.nodes[0].id;
    const vote = (index) =>
      graphql(
        ids.mette,
        'mutation($p: Uuid!, $i: Int!) { voteOnIndexByPartId(partId: $p, index: $i) { contentForPoll { question answers { text votedBy } } } }',
        { p: partId, i: index },
      );
    await vote(0);
    // The same member votes for index 0 and then 1, so the first answer's votedBy must be empty
    // again and the second must hold that member once.
    const answer = await vote(1);
    expect(answer.data.voteOnIndexByPartId.contentForPoll).toEqual({
      question: 'Pizza?',
      answers: [
        { text: 'Yes', votedBy: [] },
        { text: 'No', votedBy: [ids.mette] },
      ],
    });
    // Two answers make 0 and 1 the valid indexes, so 2 is the first one past the end.
    expect(errorOf(await vote(2))).toBe('The poll has no such answer');
  });
});
