/** @jest-environment node */
globalThis.fetch = require('undici').fetch;

const { useTestServer, resetServer, clearRequests, requestGraphql } = require('../testSupport');
const { issueToken } = require('../auth');
const { ids } = require('../seed');

/**
 * One server and one database serve the whole file. Both the data and the list of received
 * requests are cleared between tests, because the test that lists requests expects exactly its own
 * two entries.
 */
const server = useTestServer();
beforeEach(async () => {
  await resetServer(server);
  await clearRequests(server);
});

const graphql = (query, options) => requestGraphql(server, query, options);

const larsToken = () => issueToken({ id: ids.lars, activeFamilyId: ids.family });

describe('conventions', () => {
  // A page of two against the three seeded messages gives one full page and one with a single
  // message. The first request leaves `$after` out.
  const MESSAGES = `
    query ConversationMessages($id: Uuid!, $after: Cursor) {
      conversationById(id: $id) {
        messages: messagesByConversationId(first: 2, after: $after) {
          totalCount
          edges { cursor node { id bodyExcerpt user: userByUserId { firstName } } }
          pageInfo { endCursor hasNextPage }
        }
      }
    }`;

  it('pages a conversation newest first and follows each message to its sender', async () => {
    const first = await graphql(MESSAGES, { variables: { id: ids.familyChat }, token: larsToken() });
    const page1 = first.body.data.conversationById.messages;
    expect(page1.totalCount).toBe(3);
    expect(page1.edges.map((e) => [e.node.bodyExcerpt, e.node.user.firstName])).toEqual([
      ['Can we have pizza tonight?', 'Emil'],
      ['I will, I finish at 15.', 'Mette'],
    ]);
    expect(page1.pageInfo.hasNextPage).toBe(true);

    const second = await graphql(MESSAGES, {
      variables: { id: ids.familyChat, after: page1.pageInfo.endCursor },
      token: larsToken(),
    });
    const page2 = second.body.data.conversationById.messages;
    expect(page2.edges.map((e) => e.node.bodyExcerpt)).toEqual(['Who is picking up Ida today?']);
    expect(page2.pageInfo.hasNextPage).toBe(false);
  });

  it('keeps the next page right when a newer message arrives between pages', async () => {
    const first = await graphql(MESSAGES, { variables: { id: ids.familyChat }, token: larsToken() });
    const { endCursor } = first.body.data.conversationById.messages.pageInfo;
    server.db
      .table('Message')
      .insert({ conversationId: ids.familyChat, userId: ids.ida, bodyExcerpt: 'Me too!' });

    const second = await graphql(MESSAGES, {
      variables: { id: ids.familyChat, after: endCursor },
      token: larsToken(),
    });
    expect(second.body.data.conversationById.messages.edges.map((e) => e.node.bodyExcerpt)).toEqual([
      'Who is picking up Ida today?',
    ]);
  });

  it("resolves a link named after another key from the parent's own <x>Id field, and the viewer's lists", async () => {
    const { body } = await graphql(
      `
        {
          me {
            user {
              firstName
              activeFamily: activeFamilyByFamilyId {
                name
                code
              }
            }
            families(first: 666) {
              totalCount
              edges {
                node {
                  name
                }
              }
            }
          }
        }
      `,
      { token: larsToken() },
    );
    expect(body.errors).toBeUndefined();
    // The link's name ends in ByFamilyId, yet the family expected here is the one that the user's
    // activeFamilyId points to.
    expect(body.data.me.user).toEqual({
      firstName: 'Lars',
      activeFamily: { name: 'The Hansens', code: '123456' },
    });
    expect(body.data.me.families.edges.map((e) => e.node.name)).toContain('The Hansens');
  });

  it('finds a record again by its nodeId', async () => {
    const { body } = await graphql(
      `
        query Q($id: Uuid!) {
          userById(id: $id) {
            nodeId
          }
        }
      `,
      { variables: { id: ids.mette }, token: larsToken() },
    );
    // The nodeId is passed back exactly as received, so the test does not depend on how it is made
    // up. The second query needs the `... on User` fragment because `node` can return records of
    // several types.
    const { nodeId } = body.data.userById;
    const again = await graphql(
      `
        query Q($nodeId: ID!) {
          node(nodeId: $nodeId) {
            ... on User {
              id
              firstName
            }
          }
        }
      `,
      { variables: { nodeId }, token: larsToken() },
    );
    expect(again.body.data.node).toEqual({ id: ids.mette, firstName: 'Mette' });
  });
});

describe('sessions', () => {
  // The tokens are made while the table is built. A lifetime of -10 seconds gives one that has
  // already expired, so the test need not wait. The wrong signature is answered with the general
  // 'invalid token', not with the 'invalid signature' that jsonwebtoken itself throws.
  it.each([
    ['a token that is not a JWT', 'not-a-token', 'jwt malformed'],
    ['an expired token', issueToken({ id: ids.lars }, { expiresIn: -10 }), 'jwt expired'],
    [
      'a token signed with another secret',
      require('jsonwebtoken').sign({ userId: ids.lars }, 'other'),
      'invalid token',
    ],
  ])('answers %s with HTTP 200 and the error "%s"', async (_case, token, message) => {
    const { status, body } = await graphql('{ me { user { id } } }', { token });
    expect(status).toBe(200);
    expect(body.errors.map((e) => e.message)).toEqual([message]);
    expect(body.data).toBeNull();
  });

  // Having no token is no error: only `me` is null. A bad token, by contrast, makes the whole
  // `data` null and adds an error.
  it('treats a request without a token as a guest', async () => {
    const { body } = await graphql('{ me { user { id } } }');
    expect(body).toEqual({ data: { me: null } });
  });
});

describe('test controls', () => {
  // Arms a failure for coming GraphQL requests and returns the raw response, so that a test can
  // check whether the spec was accepted (200) or refused (400).
  const fail = (spec) =>
    fetch(`${server.url}/__test__/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(spec),
    });

  it('fails the next requests with the given status, then recovers', async () => {
    expect((await fail({ status: 503, count: 2 })).status).toBe(200);
    expect((await graphql('{ me { user { id } } }')).status).toBe(503);
    expect((await graphql('{ me { user { id } } }')).status).toBe(503);
    const recovered = await graphql('{ me { user { id } } }');
    expect(recovered.status).toBe(200);
    expect(recovered.body.errors).toBeUndefined();
  });

  it('answers with a GraphQL error when only a message is given', async () => {
    await fail({ message: 'duplicate key value violates unique constraint' });
    const { status, body } = await graphql('{ me { user { id } } }');
    expect(status).toBe(200);
    expect(body.errors[0].message).toBe('duplicate key value violates unique constraint');
  });

  // No count is given, so the failure is good for one match. 'Other' passes without using it up,
  // the first 'Mine' takes it, and the second 'Mine' passes.
  it('fails only the named operation when one is given, leaving the others to pass', async () => {
    await fail({ message: 'Validation error', operation: 'Mine' });
    const other = await graphql('query Other { me { user { id } } }');
    expect(other.body.errors).toBeUndefined();
    const mine = await graphql('query Mine { me { user { id } } }');
    expect(mine.body.errors[0].message).toBe('Validation error');
    const again = await graphql('query Mine { me { user { id } } }');
    expect(again.body.errors).toBeUndefined();
  });

  // With `afterExecution` the message is stored before the 504 goes out. The table itself refuses
  // a second row with the same id, so the mutation has to answer the retry with the message it
  // finds; the count of one at the end shows that nothing was added.
  it('carries out a request whose answer it is told to lose, so a retry with the same id finds it', async () => {
    const send = `
      mutation Send($id: Uuid, $conversationId: Uuid!, $userId: Uuid!) {
        createPlainTextMessage(id: $id, conversationId: $conversationId, userId: $userId, body: "Hej") {
          message { id }
        }
      }
    `;
    const variables = {
      id: '0b6c1e0a-7d42-4c4e-9a55-3f1f6f1d2a01',
      conversationId: ids.familyChat,
      userId: ids.lars,
    };
    await fail({ status: 504, operation: 'Send', afterExecution: true });
    expect((await graphql(send, { variables, token: larsToken() })).status).toBe(504);
    const retry = await graphql(send, { variables, token: larsToken() });
    expect(retry.body.data.createPlainTextMessage.message).toEqual({ id: variables.id });
    const stored = server.db
      .table('Message')
      .all()
      .filter((message) => message.id === variables.id);
    expect(stored).toHaveLength(1);
  });

  // Each spec breaks one rule: a status that is not accepted, a count below one, neither status
  // nor message, an operation that is empty, not text or 201 characters long, and an
  // `afterExecution` that is no boolean.
  it.each([
    [{ status: 418 }],
    [{ status: 503, count: 0 }],
    [{}],
    [{ message: 'x', operation: '' }],
    [{ message: 'x', operation: 42 }],
    [{ message: 'x', operation: 'a'.repeat(201) }],
    [{ message: 'x', afterExecution: 'yes' }],
  ])('refuses the failure %j', async (spec) => {
    expect((await fail(spec)).status).toBe(400);
  });

  it('lists the requests received without their tokens', async () => {
    const token = larsToken();
    await graphql('query apiReadUserFlagsQuery { me { user { id } } }', { token });
    await graphql('query Q($id: Uuid!) { userById(id: $id) { id } }', { variables: { id: ids.ida } });
    const listed = await (await fetch(`${server.url}/__test__/requests`)).json();
    expect(listed.requests).toEqual([
      expect.objectContaining({
        operationName: 'apiReadUserFlagsQuery',
        variables: null,
        authorization: true,
      }),
      expect.objectContaining({ operationName: 'Q', variables: { id: ids.ida }, authorization: false }),
    ]);
    // `authorization` only says whether a token came along. The search runs over the whole listing
    // as text, so the token would be found under any other field too.
    expect(JSON.stringify(listed)).not.toContain(token);
  });

  // The name is changed directly in the database and read back through the API, which shows that
  // the reset reached the rows the queries read.
  it('reset brings back the seed', async () => {
    server.db.table('User').update(ids.lars, { firstName: 'Changed' });
    await fetch(`${server.url}/__test__/reset`, { method: 'POST' });
    const { body } = await graphql(
      `
        query Q($id: Uuid!) {
          userById(id: $id) {
            firstName
          }
        }
      `,
      { variables: { id: ids.lars }, token: larsToken() },
    );
    expect(body.data.userById.firstName).toBe('Lars');
  });
});
