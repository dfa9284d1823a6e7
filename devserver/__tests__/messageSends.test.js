/** @jest-environment node */
globalThis.fetch = require('undici').fetch;

const { useTestServer, requestGraphql } = require('../testSupport');
const { issueToken } = require('../auth');
const { ids } = require('../seed');

const server = useTestServer();
// The id in ID and the allowance of sends are used again by several tests, so each one has to
// start from a fresh state.
beforeEach(() => server.reset());

const graphql = async (userId, query, variables) =>
  (await requestGraphql(server, query, { variables, userId })).body;
/**
 * Gives undefined for an answer without errors, which the burst tests below use as the mark of a
 * send that went through.
 */
const errorOf = (answer) => answer.errors?.[0]?.message;

const SEND = `
  mutation ($id: Uuid, $c: Uuid!, $u: Uuid!, $body: String!, $content: Json) {
    createPlainTextMessage(id: $id, conversationId: $c, userId: $u, body: $body, content: $content) {
      message { id bodyExcerpt }
    }
  }
`;
/**
 * The given variables are spread last, so they win over the defaults. Without them the message
 * goes to the parents' chat in the name of the signed-in user.
 */
const send = (userId, variables) =>
  graphql(userId, SEND, { c: ids.parentsChat, u: userId, body: 'Hi', ...variables });

/**
 * Newest first, so the message a test has just sent is nodes[0].
 */
const READ = `
  query ($c: Uuid!) {
    conversationById(id: $c) {
      messagesByConversationId(first: 20, orderBy: [CREATED_AT_DESC]) {
        nodes { id bodyExcerpt partsByMessageId { nodes { content } } }
      }
    }
  }
`;
const read = (userId, conversationId = ids.parentsChat) => graphql(userId, READ, { c: conversationId });
const bodiesIn = (answer) =>
  answer.data.conversationById.messagesByConversationId.nodes.map((node) => node.bodyExcerpt);

// Objects nested `depth` levels deep, built without recursion.
function nested(depth) {
  // The innermost object counts as the first level, so the loop starts at 1 and adds depth - 1
  // wrappers: nested(3) is {child: {child: {leaf: true}}}.
  let value = { leaf: true };
  for (let level = 1; level < depth; level += 1) value = { child: value };
  return value;
}

// The same as JSON text: the test's own JSON.stringify would overflow on it.
const nestedText = (depth) => `${'{"child":'.repeat(depth - 1)}{"leaf":true}${'}'.repeat(depth - 1)}`;

// A send whose variables are given as JSON text, as a hostile client would write them.
async function sendText(userId, contentText) {
  // contentText is pasted in as it is and must be valid JSON by itself. The body Poison is what
  // the tests later look for in the chat.
  const variables = `{"c":"${ids.parentsChat}","u":"${userId}","body":"Poison","content":${contentText}}`;
  const response = await fetch(`${server.url}/api/graphql`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${issueToken({ id: userId })}` },
    body: `{"query":${JSON.stringify(SEND)},"variables":${variables}}`,
  });
  return response.json();
}

/**
 * An id chosen by the client, so that two sends can carry the same one.
 */
const ID = 'b0000000-0000-4000-8000-00000000000b';

describe('a message sent again with its id', () => {
  it('answers the stored message and stores no second one, nor tells anyone twice', async () => {
    const told = [];
    const emit = server.realtime.emitToUsers;
    // Notes the names of the events instead of passing them on. The finally block puts the real
    // method back, as the same server goes on to serve the later tests.
    server.realtime.emitToUsers = (userIds, event) => told.push(event);
    try {
      const first = await send(ids.lars, { id: ID, body: 'Once' });
      const again = await send(ids.lars, { id: ID, body: 'Once' });
      expect(again.data.createPlainTextMessage.message).toEqual(first.data.createPlainTextMessage.message);
    } finally {
      server.realtime.emitToUsers = emit;
    }
    expect(server.db.table('Message').find({ bodyExcerpt: 'Once' })).toHaveLength(1);
    expect(server.db.table('Message').get(ID).conversationId).toBe(ids.parentsChat);
    // Two sends, one event: the repeated one is answered from the stored message without a new
    // announcement.
    expect(told).toEqual(['messageCreated']);
  });

  it.each([
    ['by another participant', ids.mette, ids.parentsChat],
    ['into another conversation', ids.lars, ids.familyChat],
  ])('is refused when the id is already used %s', async (_case, userId, conversationId) => {
    // Lars's message in the parents' chat takes the id first. Each case then changes one thing,
    // either the sender or the conversation.
    await send(ids.lars, { id: ID, body: 'Mine' });
    const answer = await send(userId, { id: ID, c: conversationId, u: userId, body: 'Theirs' });
    expect(errorOf(answer)).toBe('Permission denied');
    // The refusal must also leave the stored message alone, so the second send cannot serve as a
    // way to overwrite it.
    expect(server.db.table('Message').get(ID).bodyExcerpt).toBe('Mine');
  });
});

describe('what one send may store', () => {
  // Each case breaks one bound. The list is flat but long: 20,000 entries of six characters with
  // their commas and brackets make 140,001 characters, over the 65,536 allowed.
  it.each([
    ['nested 12,000 levels deep', nestedText(12_000), 'nested deeper than 32 levels'],
    ['of 20,000 entries', JSON.stringify(Array(20_000).fill('xxxx')), 'larger than 65536 characters'],
  ])(
    'refuses Json content %s, and the conversation stays readable for everyone',
    async (_case, contentText, problem) => {
      const answer = await sendText(ids.lars, contentText);
      expect(answer.errors[0].message).toContain(`Json cannot represent value: ${problem}`);
      // Both participants read the chat afterwards, since one stored value that cannot be written
      // out would spoil the answer for each of them.
      for (const userId of [ids.lars, ids.mette]) {
        const after = await read(userId);
        expect(after.errors).toBeUndefined();
        expect(bodiesIn(after)).not.toContain('Poison');
      }
    },
  );

  it('takes Json content within the bounds as it is', async () => {
    // 30 levels stay under the bound of 32, and the content must come back unchanged.
    const content = nested(30);
    await send(ids.lars, { content, body: 'Deep enough' });
    const after = await read(ids.lars);
    expect(
      after.data.conversationById.messagesByConversationId.nodes[0].partsByMessageId.nodes[0].content,
    ).toEqual(content);
  });

  it('fails only the field of a record stored past the bounds, never the whole answer', async () => {
    await send(ids.lars, { body: 'Stored before the bounds' });
    const [part] = server.db.table('Part').find({ body: 'Stored before the bounds' });
    // Writes to the table directly, past the check a send goes through, to get a record that the
    // bounds would have refused.
    server.db.table('Part').update(part.id, { content: nested(12_000) });
    const after = await read(ids.mette);
    expect(bodiesIn(after)[0]).toBe('Stored before the bounds');
    expect(
      after.data.conversationById.messagesByConversationId.nodes[0].partsByMessageId.nodes[0].content,
    ).toBeNull();
    // The error comes together with data: content can be null, so GraphQL nulls that one field and
    // the message around it is still answered.
    expect(errorOf(after)).toContain('Json cannot represent value');
  });

  it('refuses a text past 65,536 characters, in a new message and in an edit', async () => {
    // 65,537 is one character past the bound, so this tests its very edge.
    expect(errorOf(await send(ids.lars, { body: 'x'.repeat(65_537) }))).toBe(
      'A message holds at most 65536 characters',
    );
    const sent = (await send(ids.lars, { body: 'Short' })).data.createPlainTextMessage.message;
    const edit = await graphql(
      ids.lars,
      'mutation ($m: Uuid!, $c: Uuid!, $u: Uuid!, $b: String!) { updatePlainTextMessage(messageId: $m, conversationId: $c, userId: $u, body: $b) { message { id } } }',
      { m: sent.id, c: ids.parentsChat, u: ids.lars, b: 'y'.repeat(65_537) },
    );
    expect(errorOf(edit)).toBe('A message holds at most 65536 characters');
    // The refused edit leaves the earlier text in place.
    expect(server.db.table('Message').get(sent.id).bodyExcerpt).toBe('Short');
  });

  // The allowance grows back with time; with the clock held still, a burst stops at its bound however
  // long the machine takes over it.
  const BURST = 60;
  const TOO_MANY = 'Too many messages; wait a moment';
  // Jest runs this before every test of the suite, also those written above it. The time is read
  // before the spy is set, so the clock stops at a real moment.
  beforeEach(() => {
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now);
  });
  afterEach(() => jest.restoreAllMocks());

  it('holds a member to a burst of sends, and not the other members', async () => {
    const answers = [];
    // Sent one after another, because the expected list depends on order. Of 65 sends the first 60
    // pass and the last five are refused.
    for (let n = 0; n < BURST + 5; n += 1) answers.push(await send(ids.lars, { body: `Burst ${n}` }));
    expect(answers.map(errorOf)).toEqual([...Array(BURST).fill(undefined), ...Array(5).fill(TOO_MANY)]);
    // Mette's send passes while Lars is held back, so the allowance is counted for each member and
    // not for the conversation they share.
    expect(errorOf(await send(ids.mette, { u: ids.mette, body: 'Still mine' }))).toBeUndefined();
  });

  // Each changes one message of Lars's: its n-th time, and what it left behind.
  const changes = [
    [
      'edits',
      ({ message }, n) =>
        graphql(
          ids.lars,
          'mutation ($m: Uuid!, $c: Uuid!, $u: Uuid!, $b: String!) { updatePlainTextMessage(messageId: $m, conversationId: $c, userId: $u, body: $b) { message { id } } }',
          { m: message.id, c: ids.parentsChat, u: ids.lars, b: `Edit ${n}` },
        ),
    ],
    [
      'reactions',
      ({ message }) =>
        graphql(
          ids.lars,
          'mutation ($m: Uuid!) { toggleMessageReaction(messageId: $m, reaction: "like") { id } }',
          {
            m: message.id,
          },
        ),
    ],
    [
      'votes',
      ({ poll }, n) =>
        graphql(
          ids.lars,
          'mutation ($p: Uuid!, $i: Int!) { voteOnIndexByPartId(partId: $p, index: $i) { id } }',
          {
            p: poll.id,
            i: n % 2,
          },
        ),
    ],
    [
      'part edits',
      ({ part }, n) =>
        graphql(
          ids.lars,
          'mutation ($p: Uuid!, $b: String) { updatePartById(input: { id: $p, partPatch: { body: $b } }) { part { id } } }',
          { p: part.id, b: `Part ${n}` },
        ),
    ],
  ];

  it.each(changes)('counts %s with the sends', async (_kind, change) => {
    const { message } = (await send(ids.lars, { body: 'To change' })).data.createPlainTextMessage;
    // Must come before the poll is inserted: up to here the message has just its text part, so the
    // message id is enough to find it.
    const part = server.db.table('Part').findOne({ messageId: message.id });
    // Inserted into the table and not sent, so the poll takes nothing from Lars's allowance.
    server.db.table('Part').insert({
      messageId: message.id,
      mimeType: 'application/vnd.nestura.poll',
      content: { question: 'Pizza?', answers: [{ text: 'Yes' }, { text: 'No' }] },
    });
    const poll = server.db
      .table('Part')
      .findOne({ messageId: message.id, mimeType: 'application/vnd.nestura.poll' });
    const answers = [];
    // 64 changes: the send above used one of the 60, so 59 pass and five are refused. If a kind of
    // change were not counted, all 64 would pass.
    for (let n = 0; n < BURST + 4; n += 1) answers.push(await change({ message, part, poll }, n));
    // The send took one of the burst.
    expect(answers.map(errorOf)).toEqual([...Array(BURST - 1).fill(undefined), ...Array(5).fill(TOO_MANY)]);
  });
});
