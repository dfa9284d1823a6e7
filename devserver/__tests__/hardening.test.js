/** @jest-environment node */
globalThis.fetch = require('undici').fetch;

const http = require('node:http');
const path = require('node:path');
const { spawn } = require('node:child_process');
const jwt = require('jsonwebtoken');
const { io: connect } = require('socket.io-client');
const { useTestServer, requestGraphql } = require('../testSupport');
const { issueToken, tokenSecret, verifyToken } = require('../auth');
const { ids, codes } = require('../seed');
const { LIMITS } = require('../queryLimits');

const server = useTestServer();
/**
 * The outsider of these tests. She gets a User row and nothing else, no family and no
 * conversation, so whatever she can reach in a test she gained through that test's own steps.
 */
const MALLORY = '10000000-0000-4000-8000-0000000000aa';
// The order matters: the reset brings back the seed without Mallory, and only then can she be
// inserted. Without it, the second test would fail on a duplicate id.
beforeEach(() => {
  server.reset();
  server.db.table('User').insert({ id: MALLORY, firstName: 'Mallory', ghosting: false });
});

/**
 * Gives the body alone; tests that check the HTTP status call `requestGraphql` themselves. A
 * `userId` of null sends the request as a guest.
 */
const graphql = async (userId, query, variables) =>
  (await requestGraphql(server, query, { userId, variables })).body;
const errorOf = (answer) => answer.errors?.[0]?.message;

// Whatever a test threw at it, the server goes on answering.
afterEach(async () => {
  expect((await requestGraphql(server, '{ __typename }')).body).toEqual({ data: { __typename: 'Query' } });
});

// A request as written, on a chosen agent or from a chosen local address; fetch would tidy some of it.
function raw(target, rawPath, { method = 'GET', headers = {}, body, agent, localAddress } = {}) {
  return new Promise((resolve, reject) => {
    // The connection goes to the loopback address whatever `headers` holds, so a test can send a
    // Host header that names another site. Without an `agent`, Node's default one is used.
    const request = http.request(
      { host: '127.0.0.1', port: target.port, path: rawPath, method, headers, agent, localAddress },
      (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        // The answer has to be read to its end before the promise resolves: only then is the body
        // complete, and only then does a keep-alive agent get the socket back for the next
        // request.
        response.on('end', () =>
          resolve({
            status: response.statusCode,
            headers: response.headers,
            body: text,
            reusedSocket: request.reusedSocket,
          }),
        );
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * `options` is spread first, so the method and the body stay fixed, while its headers are merged
 * over the content type. Any object with a `port` will do as `target`, including what `startCli`
 * returns.
 */
const postGraphql = (target, query, options = {}) =>
  raw(target, '/api/graphql', {
    ...options,
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...options.headers },
    body: JSON.stringify({ query, variables: options.variables }),
  });

describe('the takeover chain', () => {
  it('leaves a family to its admins even when an outsider has its code', async () => {
    expect((await graphql(null, `{ familyById(id: "${ids.family}") { code } }`)).data.familyById).toBeNull();
    // The code is an invitation: whoever has it joins, as a member and nothing more.
    const joined = await graphql(MALLORY, 'mutation ($c: String!) { joinFamilyByCode(code: $c) { id } }', {
      c: codes.family,
    });
    expect(joined.data.joinFamilyByCode).toEqual({ id: ids.family });

    // The family is written into the text and only the user varies, so one mutation serves for
    // removing someone else and for leaving: the outcome depends on who sends it and whom it
    // names.
    const REMOVE = `mutation ($u: Uuid!) { deleteMemberByUserIdAndFamilyId(input: {familyId: "${ids.family}", userId: $u}) { clientMutationId } }`;
    const MAKE_PARENT = `mutation ($u: Uuid!) { updateFamilyUserMember(familyId: "${ids.family}", user: {id: $u}, member: {type: MOTHER}) { member { type } } }`;
    expect(errorOf(await graphql(MALLORY, REMOVE, { u: ids.mette }))).toBe('Permission denied');
    expect(errorOf(await graphql(MALLORY, MAKE_PARENT, { u: MALLORY }))).toBe('Permission denied');
    // A child of the family removes no one either; a parent does, and anyone may leave.
    expect(errorOf(await graphql(ids.emil, REMOVE, { u: ids.ida }))).toBe('Permission denied');
    // An error alone would not show that the row survived, so the membership that Mallory tried to
    // remove is looked up in the table.
    expect(
      server.db
        .table('Member')
        .find({ ownerId: ids.family })
        .map((m) => m.userId),
    ).toContain(ids.mette);
    // These succeed with the very mutation refused above, so the refusals came from the caller's
    // standing and not from the request. Mette removes Mallory as a parent; Emil, who could not
    // remove Ida, removes himself.
    expect((await graphql(ids.mette, REMOVE, { u: MALLORY })).errors).toBeUndefined();
    expect((await graphql(ids.emil, REMOVE, { u: ids.emil })).errors).toBeUndefined();
  });
});

describe('joining a conversation', () => {
  const JOIN = `mutation ($input: CreateParticipantInput!) { createParticipant(input: $input) { participant { role } } }`;
  // The caller asks to add themselves. Without a `shortId` the field is left out altogether
  // instead of being sent as null, which makes a request that knows only the conversation id.
  const join = (userId, shortId) =>
    graphql(userId, JOIN, {
      input: {
        participant: { conversationId: ids.parentsChat, associationId: userId, associationType: 'USER' },
        ...(shortId === undefined ? {} : { shortId }),
      },
    });

  // Three attempts in a fixed order: with the id alone, with the seeded link after Mette has
  // replaced it, and with the new link. Mette's update has to come before the second attempt,
  // since until then the seeded link is the current one.
  it('takes the current join link, not the conversation id or a revoked link', async () => {
    expect(errorOf(await join(MALLORY))).toBe('Permission denied');
    await graphql(
      ids.mette,
      `mutation { updateConversationById(input: {id: "${ids.parentsChat}", conversationPatch: {shortId: "a-fresh-link-id-of-21-chars"}}) { conversation { id } } }`,
    );
    expect(errorOf(await join(MALLORY, codes.joinLinks.parentsChat))).toBe('Permission denied');
    // The request names no role; joining by link gives MEMBER, which is what keeps a newcomer from
    // administering the conversation in the next test.
    expect((await join(MALLORY, 'a-fresh-link-id-of-21-chars')).data.createParticipant.participant).toEqual({
      role: 'MEMBER',
    });
  });

  // `$s` may be null, because clearing the link is tried as well as replacing it.
  const NEW_LINK = `mutation ($id: Uuid!, $s: String) {
    updateConversationById(input: {id: $id, conversationPatch: {shortId: $s}}) { conversation { shortId } } }`;
  const newLink = (userId, shortId) => graphql(userId, NEW_LINK, { id: ids.parentsChat, s: shortId });

  it("leaves the link to the conversation's admins: one who joined by it cannot change it", async () => {
    // Mallory has to be a participant first. Otherwise her refusals below would only show that
    // outsiders are kept out, not that joining by link falls short of changing the link.
    expect((await join(MALLORY, codes.joinLinks.parentsChat)).errors).toBeUndefined();
    // Neither the newcomer nor a participant who is no admin; the link the family shared goes on working.
    for (const userId of [MALLORY, ids.lars]) {
      expect(errorOf(await newLink(userId, 'mallory-link-id-of-21-chars'))).toBe('Permission denied');
      expect(errorOf(await newLink(userId, null))).toBe('Permission denied');
    }
    // Four writes were refused, two for each user. The stored link is still the seeded one, so
    // none of them took effect before its error was given.
    expect(server.db.table('Conversation').get(ids.parentsChat).shortId).toBe(codes.joinLinks.parentsChat);
    // Mette is its admin.
    const revoked = await newLink(ids.mette, 'mettes-new-link-of-21-chars');
    expect(revoked.data.updateConversationById.conversation).toEqual({
      shortId: 'mettes-new-link-of-21-chars',
    });
    // A participant still renames it: the name is not the link.
    const renamed = await graphql(
      ids.lars,
      `mutation { updateConversationById(input: {id: "${ids.parentsChat}", conversationPatch: {title: "Summer"}}) { conversation { title } } }`,
    );
    expect(renamed.errors).toBeUndefined();
  });

  // Lars's own threads with an outside party, as the app makes them.
  const CREATE = `mutation ($c: ConversationInput!, $p: [ParticipantPatch]) {
    createConversationWithParticipants(conversation: $c, participants: $p) { conversation { id shortId } } }`;
  // Each entry is a pair: the conversation to create, and the one participant besides Lars, whom
  // the test adds as ADMIN. The keys double as the test titles, and one entry is used again in the
  // test of threads that can be joined.
  const ownThreads = {
    'the support chat': [{ type: 'CHAT' }, { associationType: 'PARTNER', associationId: ids.nesturaPartner }],
    "a traveller's chat with the partner": [
      { type: 'CHAT', familyId: ids.tripFamily },
      { associationType: 'PARTNER', associationId: ids.partner },
    ],
    "a traveller's e-mail to the partner": [
      { type: 'EMAIL', familyId: ids.tripFamily, title: 'Bikes' },
      { associationType: 'PARTNER', associationId: ids.partner },
    ],
    "a traveller's text to a number": [
      { type: 'SMS', familyId: ids.tripFamily },
      { associationType: 'CONTACT', associationId: ids.contact },
    ],
  };
  // Asks for the title too, so that a stranger's answer would show it if the short id named the
  // conversation to them.
  const BY_LINK = `query ($s: String!) { conversationByShortId(shortId: $s) { id title: displayTitle } }`;

  it.each(Object.keys(ownThreads))(
    'has no join link into %s: its short id names nothing, and joins no one',
    async (thread) => {
      const [conversation, other] = ownThreads[thread];
      // No short id is sent. The server gives the conversation one and shows it to its creator, so
      // the checks below use a value that really belongs to this thread.
      const made = await graphql(ids.lars, CREATE, {
        c: conversation,
        p: [{ associationType: 'USER', associationId: ids.lars, role: 'ADMIN' }, other],
      });
      const { id, shortId } = made.data.createConversationWithParticipants.conversation;
      // Answered as a short id that names no conversation, to a guest and to anyone signed in.
      for (const userId of [null, MALLORY, ids.mette]) {
        expect((await graphql(userId, BY_LINK, { s: shortId })).data).toEqual({
          conversationByShortId: null,
        });
      }
      // Lars, who takes part, finds the conversation by the same short id. The nulls above
      // therefore depend on who is asking and not on a mistaken id.
      expect((await graphql(ids.lars, BY_LINK, { s: shortId })).data.conversationByShortId.id).toBe(id);
      const joined = await graphql(MALLORY, JOIN, {
        input: {
          participant: { conversationId: id, associationId: MALLORY, associationType: 'USER' },
          shortId,
        },
      });
      expect(errorOf(joined)).toBe('Permission denied');
      expect(server.db.table('Participant').find({ conversationId: id, associationId: MALLORY })).toEqual([]);
    },
  );

  // The counterpart of the test above. The text thread has the same contact as the traveller's
  // text, but a family takes part in it and it carries no `familyId`; the channel has no one
  // besides Lars. Mallory can look both up by short id before she joins.
  it('still lets a link join a family text thread and a broadcast channel', async () => {
    const threads = [
      [
        { type: 'SMS' },
        [
          { associationType: 'FAMILY', associationId: ids.family },
          ownThreads["a traveller's text to a number"][1],
        ],
      ],
      [{ type: 'BROADCAST', title: 'News' }, []],
    ];
    for (const [conversation, others] of threads) {
      const made = await graphql(ids.lars, CREATE, {
        c: conversation,
        p: [{ associationType: 'USER', associationId: ids.lars, role: 'ADMIN' }, ...others],
      });
      const { id, shortId } = made.data.createConversationWithParticipants.conversation;
      expect((await graphql(MALLORY, BY_LINK, { s: shortId })).data.conversationByShortId.id).toBe(id);
      const joined = await graphql(MALLORY, JOIN, {
        input: {
          participant: { conversationId: id, associationId: MALLORY, associationType: 'USER' },
          shortId,
        },
      });
      expect(joined.errors).toBeUndefined();
    }
  });

  // Mallory has a family of her own; the Hansens are strangers to her, and she could follow a participant.
  it.each([
    ['a user', { associationType: 'USER', associationId: ids.lars }],
    ['a family', { associationType: 'FAMILY', associationId: ids.family }],
  ])('lets a creator add %s only when they share a family or a conversation', async (_case, participant) => {
    // Mallory makes the conversation for a family she belongs to, so that the participant is the
    // only thing left to refuse.
    const own = server.db.table('Family').insert({ name: 'Mine' });
    server.db.table('Member').insert({ ownerId: own.id, userId: MALLORY });
    const answer = await graphql(
      MALLORY,
      `mutation ($p: [ParticipantPatch]) { createConversationWithParticipants(conversation: {type: CHAT, familyId: "${own.id}"}, participants: $p) { conversation { id } } }`,
      { p: [participant] },
    );
    expect(errorOf(answer)).toBe('Permission denied');
    // The conversation must not be left behind when one of its participants is refused: the
    // request is carried out whole or not at all.
    expect(server.db.table('Conversation').find({ familyId: own.id })).toEqual([]);
    // Once she shares a conversation with them, she may.
    server.db.table('Participant').insert({
      conversationId: ids.familyChat,
      associationType: 'USER',
      associationId: MALLORY,
      userId: MALLORY,
    });
    // The same request now passes in both cases, although she is still no member of the Hansens:
    // taking part in their family chat is enough to add Lars or the family.
    const again = await graphql(
      MALLORY,
      `mutation ($p: [ParticipantPatch]) { createConversationWithParticipants(conversation: {type: CHAT, familyId: "${own.id}"}, participants: $p) { conversation { id } } }`,
      { p: [participant] },
    );
    expect(again.errors).toBeUndefined();
  });
});

describe('e-mail addresses and phone numbers', () => {
  const UPDATE = `mutation ($id: Uuid!, $patch: UserPatch!) { updateUserById(input: {id: $id, userPatch: $patch}) { user { email phone } } }`;
  // Goes through the whole sign-in: it asks for a code, reads it from the test control in place of
  // a mailbox, trades it for a token and gives the id of the user the token stands for. A test can
  // thus tell which account an address leads to.
  const signInByEmailCode = async (email) => {
    await graphql(null, 'mutation ($e: String!) { requestCodeByEmail(email: $e) { status } }', { e: email });
    const { code } = await (
      await fetch(`${server.url}/__test__/last-code?email=${encodeURIComponent(email)}`)
    ).json();
    const answer = await graphql(
      null,
      'mutation ($e: String!, $c: String!) { authenticateEmailCode(email: $e, code: $c) { jwt } }',
      { e: email, c: code },
    );
    return verifyToken(answer.data.authenticateEmailCode.jwt).userId;
  };

  it.each([
    [{ email: 'LARS@hansen.test' }, 'user_email_key'],
    [{ phone: '+4521234567' }, 'user_phone_key'],
  ])('refuses %j, which another account holds, as a unique key would', async (patch, key) => {
    const answer = await graphql(MALLORY, UPDATE, { id: MALLORY, patch });
    expect(errorOf(answer)).toBe(`duplicate key value violates unique constraint "${key}"`);
    // Mallory's row was inserted without an e-mail address, so undefined means that the refused
    // patch left none behind.
    expect(server.db.table('User').get(MALLORY).email).toBeUndefined();
  });

  it('lets no one pre-claim an address: a code sign-in for it lands in an account of its own', async () => {
    expect(
      (await graphql(MALLORY, UPDATE, { id: MALLORY, patch: { email: 'new@hansen.test' } })).errors,
    ).toBeUndefined();
    const signedIn = await signInByEmailCode('new@hansen.test');
    expect(signedIn).not.toBe(MALLORY);
    expect(server.db.table('User').get(signedIn).email).toBe('new@hansen.test');
    expect(server.db.table('User').get(MALLORY).email).toBeNull();
    // An address proven at sign-in stays its account's.
    expect(await signInByEmailCode('lars@hansen.test')).toBe(ids.lars);
  });
});

describe('query limits', () => {
  // How often each table was read while `work` ran: the work the server did, whatever the machine's speed.
  async function tableReads(work) {
    const reads = {};
    // The original method is bound before the spy replaces it. If the mock looked it up on
    // `server.db` at each call, it would find itself and never return.
    const table = server.db.table.bind(server.db);
    const spy = jest.spyOn(server.db, 'table').mockImplementation((name) => {
      reads[name] = (reads[name] ?? 0) + 1;
      return table(name);
    });
    // The spy is removed even when `work` fails, so that later tests run on the real method.
    try {
      return { result: await work(), reads };
    } finally {
      spy.mockRestore();
    }
  }
  // Each hop adds four levels: membersByFamilyId, edges, node and familyByOwnerId. With
  // `familyById` around them and `id` inside, `hops(4)` has 4 × 4 + 2 = 18 levels, over the limit
  // of 16, and `hops(2)` has 10, which passes.
  const hops = (count) =>
    `{ familyById(id: "${ids.family}") { ${'membersByFamilyId { edges { node { familyByOwnerId { '.repeat(count)}id${' } } } }'.repeat(count)} } }`;

  // In the fragment case f0 has two fields and each later fragment spreads the one before it
  // twice: f1 stands for 4 and f30 for 2^31, over two billion, in a text of a few lines. They have
  // to be counted without being written out. The last text has 5001 opening and 5001 closing
  // braces, so its depth is the only thing wrong with it.
  it.each([
    ['a query deeper than 16 levels', hops(4), /^The query is too deep: 18 levels, at most 16\.$/],
    [
      'more than 50 aliases',
      `{ ${Array.from({ length: 51 }, (_, i) => `a${i}: __typename`).join(' ')} }`,
      /too many aliases: 51, at most 50/,
    ],
    [
      'fragments that multiply the fields',
      `{ me { user { ...f30 } } } fragment f0 on User { id name } ${Array.from(
        { length: 30 },
        (_, i) => `fragment f${i + 1} on User { ...f${i} ...f${i} }`,
      ).join(' ')}`,
      /^The query asks for too many fields: \d+, at most 1000\.$/,
    ],
    ['a text nested too deeply to parse', `{ a${'{ a'.repeat(5000)}${'}'.repeat(5001)}`, /nested too deeply/],
  ])('refuses %s with a clear error, before working on it', async (_case, query, message) => {
    const { result, reads } = await tableReads(() => requestGraphql(server, query, { userId: ids.lars }));
    expect(result.status).toBe(400);
    expect(result.body.errors.map((e) => e.message)).toEqual([expect.stringMatching(message)]);
    // At most the caller's session was looked at; no record of the answer was.
    expect(Object.keys(reads).filter((name) => name !== 'User')).toEqual([]);
  });

  it('stops an answer that grows past its bound, and answers one error', async () => {
    for (let i = 0; i < 200; i += 1) {
      const contact = server.db.table('Contact').insert({ familyId: ids.family, firstName: `C${i}` });
      server.db.table('Member').insert({ ownerId: ids.family, contactId: contact.id });
    }
    // At 10 levels the query passes the depth check, so its size shows only while the answer is
    // being worked out. `data` is null as a whole: no half-finished answer goes out.
    const { result, reads } = await tableReads(() => requestGraphql(server, hops(2), { userId: ids.lars }));
    expect(result.body).toEqual({
      data: null,
      errors: [
        { message: `The answer is too large: more than ${LIMITS.resolved} values. Ask for fewer records.` },
      ],
    });
    // The whole answer reads the family of every member of every member's family (over 40,000 reads);
    // the server stops once it has worked out its bound of values, having read fewer records than that.
    const total = Object.values(reads).reduce((sum, count) => sum + count, 0);
    expect(total).toBeLessThan(LIMITS.resolved);
  });

  it('refuses a caller past its share of reads, clearly, while others read as before', async () => {
    for (let i = 0; i < 200; i += 1) {
      const contact = server.db.table('Contact').insert({ familyId: ids.family, firstName: `C${i}` });
      server.db.table('Member').insert({ ownerId: ids.family, contactId: contact.id });
    }
    // Each of these takes the server a long while before it is stopped at its bound.
    const heavy = () => requestGraphql(server, hops(2), { userId: ids.lars });
    let answer;
    // The heavy answers that come back before the refusal are passed over. The loop ends at the
    // first refusal; if none comes in 20 tries, `answer` stays undefined and the expectation below
    // fails.
    for (let i = 0; i < 20 && !answer; i += 1) {
      const { body } = await heavy();
      if (errorOf(body) === 'Too many requests; wait a moment') answer = body;
    }
    expect(answer).toEqual({ data: null, errors: [{ message: 'Too many requests; wait a moment' }] });
    // Sent straight after Lars was refused, which shows that the share is counted for each caller
    // and not for the server as a whole.
    const other = await graphql(ids.mette, '{ me { user { firstName } } }');
    expect(other).toEqual({ data: { me: { user: { firstName: 'Mette' } } } });
  });

  it('answers introspection in test mode only', async () => {
    const query = '{ __schema { queryType { name } } }';
    expect((await requestGraphql(server, query)).body.data).toEqual({
      __schema: { queryType: { name: 'Query' } },
    });
    // A second server, started without test mode. Port 0 lets the system pick a free port, and the
    // empty `log` keeps its messages out of the test output.
    const production = await require('../server').startDevServer({ port: 0, log: () => {} });
    try {
      const { status, body } = await requestGraphql(production, query);
      expect(status).toBe(400);
      expect(body.errors[0].message).toMatch(/introspection/i);
    } finally {
      await production.close();
    }
  });
});

describe('request bodies and errors', () => {
  it('answers a body over the limit with 413 and keeps the connection for the next request', async () => {
    // With one socket at most, kept alive, the second request has to use the same connection if
    // the server left it open; `reusedSocket` tells whether it did.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 });
    try {
      const big = await raw(server, '/api/graphql', {
        method: 'POST',
        agent,
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ query: '{ __typename }', variables: { pad: 'x'.repeat(1024 * 1024 + 10) } }),
      });
      expect(big.status).toBe(413);
      expect(JSON.parse(big.body)).toEqual({ errors: [{ message: 'Request body too large' }] });
      // The correct answer on the reused socket also shows that no remains of the large body were
      // taken for the start of the next request.
      const next = await postGraphql(server, '{ __typename }', { agent });
      expect(next.reusedSocket).toBe(true);
      expect(JSON.parse(next.body)).toEqual({ data: { __typename: 'Query' } });
    } finally {
      // Closes the socket that the agent keeps open, which would otherwise outlive the test.
      agent.destroy();
    }
  });

  // The bodies fail at different stages: some are not a usable request at all, others carry
  // GraphQL that cannot be parsed, does not fit the schema or cannot be run. They are sent as raw
  // text because the first one is not valid JSON.
  it.each([
    ['not JSON', '{"query":'],
    ['a list', '[]'],
    ['no query', '{}'],
    ['variables that are a list', '{"query":"{ __typename }","variables":[1]}'],
    ['a syntax error', '{"query":"{ me { "}'],
    ['an unknown field', '{"query":"{ nothing }"}'],
    ['an unknown operation name', '{"query":"query A { __typename }","operationName":"B"}'],
    ['a subscription', '{"query":"subscription { __typename }"}'],
  ])('gives every error a message: %s', async (_case, body) => {
    const answer = await raw(server, '/api/graphql', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    const { errors } = JSON.parse(answer.body);
    // Needed before the loop, which would pass on an empty list. The pattern then asks for at
    // least one letter, digit or underscore, so a blank message fails.
    expect(errors.length).toBeGreaterThan(0);
    for (const error of errors) expect(error.message).toEqual(expect.stringMatching(/\w/));
  });
});

describe('custom scalars', () => {
  const TASK = `mutation ($patch: TaskPatch!) { updateTaskById(id: "${ids.tasks[0]}", taskPatch: $patch) { task { completedAt } } }`;
  const USER = `mutation ($patch: UserPatch!) { updateUserById(input: {id: "${ids.lars}", userPatch: $patch}) { user { birthOn } } }`;
  const RESERVATION = `mutation ($patch: ReservationPatch!) { updateReservationById(id: "${ids.reservation}", reservationPatch: $patch) { reservation { price } } }`;
  // Reads the three stored fields that the mutations above write, so that one comparison before
  // and after covers all the cases.
  const stored = () => ({
    completedAt: server.db.table('Task').get(ids.tasks[0]).completedAt,
    birthOn: server.db.table('User').get(ids.lars).birthOn,
    price: server.db.table('Reservation').get(ids.reservation).price,
  });

  // The last column is the scalar expected to complain. '1982-02-30' has the right form but names
  // no day, so checking the pattern of a Date is not enough.
  it.each([
    ['a Uuid given an object', 'query ($id: Uuid!) { userById(id: $id) { id } }', { id: { id: 1 } }, 'Uuid'],
    [
      'a Uuid given text that is none',
      'query ($id: Uuid!) { userById(id: $id) { id } }',
      { id: 'lars' },
      'Uuid',
    ],
    ['a Datetime given a list', TASK, { patch: { completedAt: [2024, 1, 1] } }, 'Datetime'],
    ['a Datetime given an object', TASK, { patch: { completedAt: { at: 'now' } } }, 'Datetime'],
    ['a Datetime given text that is no time', TASK, { patch: { completedAt: 'tomorrow' } }, 'Datetime'],
    ['a Date given a number', USER, { patch: { birthOn: 19820314 } }, 'Date'],
    ['a Date given a day that does not exist', USER, { patch: { birthOn: '1982-02-30' } }, 'Date'],
    ['a BigFloat given an object', RESERVATION, { patch: { price: { amount: 1 } } }, 'BigFloat'],
    ['a BigFloat given a word', RESERVATION, { patch: { price: 'cheap' } }, 'BigFloat'],
  ])('refuses %s, and stores nothing', async (_case, query, variables, scalar) => {
    const before = stored();
    const answer = await graphql(ids.lars, query, variables);
    // Variables are checked before the query runs, so the answer has no `data` at all. An error
    // raised while running would leave `data` in place, with null in it.
    expect(answer.data).toBeUndefined();
    expect(errorOf(answer)).toMatch(
      new RegExp(`^Variable "\\$\\w+" got invalid value .*${scalar} cannot represent`),
    );
    expect(stored()).toEqual(before);
  });

  // A literal is part of the query text, so the error comes from validating the document: the
  // status is 400 and the message names no variable.
  it('refuses a wrong literal as the schema validation does', async () => {
    const { status, body } = await requestGraphql(server, '{ userById(id: 5) { id } }', { userId: ids.lars });
    expect(status).toBe(400);
    expect(body.errors.map((error) => error.message)).toEqual(['Uuid cannot represent value: 5']);
  });

  // Milliseconds are turned into ISO text in UTC: 1700000000000 becomes 2023-11-14T22:13:20.000Z.
  // Text is kept as it was written, so 12:00 at +02:00 does not become 10:00Z, and the price keeps
  // its last zero, which a number would lose.
  it('takes what the app writes: milliseconds and ISO text for a Datetime, decimal text, any JSON value', async () => {
    expect((await graphql(ids.lars, TASK, { patch: { completedAt: 1700000000000 } })).data).toEqual({
      updateTaskById: { task: { completedAt: '2023-11-14T22:13:20.000Z' } },
    });
    expect(
      (await graphql(ids.lars, TASK, { patch: { completedAt: '2030-06-01T12:00:00+02:00' } })).data,
    ).toEqual({ updateTaskById: { task: { completedAt: '2030-06-01T12:00:00+02:00' } } });
    expect((await graphql(ids.lars, RESERVATION, { patch: { price: '1499.50' } })).data).toEqual({
      updateReservationById: { reservation: { price: '1499.50' } },
    });
    for (const content of [[1, 'two'], 3, 'text', { a: [null] }]) {
      const sent = await graphql(
        ids.lars,
        `mutation ($content: Json) { createPlainTextMessage(conversationId: "${ids.familyChat}", userId: "${ids.lars}", body: "x", content: $content) { message { partsByMessageId { edges { node { content } } } } } }`,
        { content },
      );
      expect(sent.data.createPlainTextMessage.message.partsByMessageId.edges[0].node.content).toEqual(
        content,
      );
    }
  });
});

describe('uploads', () => {
  // A second server with a public address of its own and room for 100 bytes a user. The hook at
  // the top of the file resets only `server`, so this one needs its own.
  const configured = useTestServer({ publicUrl: 'https://files.quillora.test', uploadQuotaBytes: 100 });
  beforeEach(() => configured.reset());

  const sign = (target, name, type, headers = {}) =>
    raw(target, `/sign-s3?file-name=${encodeURIComponent(name)}&file-type=${encodeURIComponent(type)}`, {
      headers: { Authorization: `Bearer ${issueToken({ id: ids.lars })}`, ...headers },
    });
  // The signed address is the public one; the PUT goes to the server behind it.
  async function upload(target, name, type, text) {
    const signed = JSON.parse((await sign(target, name, type)).body);
    // Only the path and the query of the signed address are used. On the configured server its
    // host is the public name, which does not lead to the test server, and the signature is in the
    // query.
    const address = new URL(signed.signedRequest);
    const put = await raw(target, address.pathname + address.search, {
      method: 'PUT',
      headers: { 'Content-Type': type },
      body: text,
    });
    return { status: put.status, url: signed.url };
  }

  // The type is already refused when the address is asked for, so no upload takes place and no
  // StoredObject row appears.
  it.each([
    ['text/html', 'page.html'],
    ['image/svg+xml', 'picture.svg'],
    ['application/javascript', 'code.js'],
  ])('takes no %s file', async (type, name) => {
    const answer = await sign(server, name, type);
    expect(answer.status).toBe(415);
    expect(server.db.table('StoredObject').all()).toEqual([]);
  });

  // The content is the same script markup in all four cases, while the declared type differs. The
  // file has to come back under the declared type. An undefined disposition means that the header
  // is missing, so images and videos can be shown in place.
  it.each([
    ['text/plain', 'attachment'],
    ['application/pdf', 'attachment'],
    ['image/jpeg', undefined],
    ['video/mp4', undefined],
  ])('serves a %s file without sniffing, sandboxed, as an attachment: %s', async (type, disposition) => {
    const { url } = await upload(server, `${ids.lars}/file`, type, '<script>alert(1)</script>');
    const served = await raw(server, new URL(url).pathname);
    expect(served.headers['content-type']).toBe(type);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    expect(served.headers['content-security-policy']).toBe('sandbox');
    expect(served.headers['content-disposition']).toBe(disposition);
  });

  // Three addresses are checked: the file's own, the signed one, and the one the redirect leads
  // to. If any of them were built from the Host header, it would start with evil.example.
  it('builds addresses on the configured public address, whatever the Host header says', async () => {
    const signed = JSON.parse((await sign(configured, 'a.jpg', 'image/jpeg', { Host: 'evil.example' })).body);
    expect(signed.url).toBe('https://files.quillora.test/s3/a.jpg');
    expect(signed.signedRequest.startsWith('https://files.quillora.test/s3/a.jpg?')).toBe(true);
    const redirect = await raw(configured, `/s3-signed-redirect?url=${encodeURIComponent(signed.url)}`, {
      headers: { Host: 'evil.example' },
    });
    expect(redirect.headers.location).toMatch(/^https:\/\/files\.quillora\.test\/s3\/a\.jpg\?/);
  });

  // The quota is 100 bytes. After the first file 80 are in use, and replacing it leaves 80;
  // counted twice it would be 160 and refused. A second file of 80 would bring the total to 160,
  // so its PUT gets 413 and only one.txt is stored.
  it('holds a user to their quota; replacing a file counts it once', async () => {
    expect((await upload(configured, 'one.txt', 'text/plain', 'x'.repeat(80))).status).toBe(200);
    expect((await upload(configured, 'one.txt', 'text/plain', 'y'.repeat(80))).status).toBe(200);
    expect((await upload(configured, 'two.txt', 'text/plain', 'z'.repeat(80))).status).toBe(413);
    expect(
      configured.db
        .table('StoredObject')
        .all()
        .map((object) => object.id),
    ).toEqual(['one.txt']);
  });
});

describe('sessions', () => {
  it('signs with a secret made at the first start and kept in an ignored file, not one in the source', () => {
    // The tokens come from new processes, because nothing this process holds in memory may take
    // the place of the file. The path comes from the environment, so the checkout's own secret
    // stays untouched, and a secret inherited from the shell is removed.
    const { execFileSync } = require('node:child_process');
    const fs = require('node:fs');
    const folder = fs.mkdtempSync(path.join(require('node:os').tmpdir(), 'secret-'));
    const file = path.join(folder, 'jwt-secret');
    const env = { ...process.env, DEVSERVER_JWT_SECRET_FILE: file };
    delete env.DEVSERVER_JWT_SECRET;
    // Two processes of one checkout, one after the other: the second finds the first one's secret.
    const tokenFromNewProcess = () =>
      execFileSync(
        process.execPath,
        [
          '-e',
          `process.stdout.write(require(${JSON.stringify(require.resolve('../auth'))}).issueToken({ id: 'u' }))`,
        ],
        { env },
      ).toString();
    try {
      const first = tokenFromNewProcess();
      const kept = fs.readFileSync(file, 'utf8').trim();
      expect(kept).toMatch(/^[\w-]{43}$/);
      // 0o077 picks out the rights of the group and of others. A file with mode 0600 gives 0,
      // while 0644 would give 044 and fail.
      expect(fs.statSync(file).mode & 0o077).toBe(0);
      // The token of the second process fits the secret read after the first one ran, so the
      // second start reused the file instead of writing a new secret.
      expect(jwt.verify(tokenFromNewProcess(), kept).userId).toBe('u');
      expect(jwt.verify(first, kept).userId).toBe('u');
      expect(() => jwt.verify(first, 'quillora-devserver-development-secret')).toThrow('invalid signature');
    } finally {
      fs.rmSync(folder, { recursive: true, force: true });
    }
    // `git check-ignore` prints the path when it is ignored and otherwise exits with an error
    // code, which makes `execFileSync` throw. The test therefore needs git and a checkout.
    const ignored = execFileSync('git', ['check-ignore', path.join(__dirname, '..', '.jwt-secret')], {
      cwd: __dirname,
    });
    expect(ignored.toString()).toContain('.jwt-secret');
  });

  it('refuses a token that never expires', async () => {
    // Signed with the server's own secret, so the signature is right and the missing expiry is the
    // only ground for refusing it.
    const forever = jwt.sign({ userId: ids.lars }, tokenSecret());
    const { body } = await requestGraphql(server, '{ me { user { id } } }', { token: forever });
    expect(body).toEqual({ data: null, errors: [{ message: 'invalid token' }] });
  });

  it('drops a socket when its token expires', async () => {
    // Reconnecting is switched off, so that the client cannot open a new socket after the drop and
    // upset the count of zero. The test gets 10 seconds, because Jest's usual 5 leave little room
    // beside a token that lasts 3.
    const client = connect(server.url, {
      transports: ['websocket'],
      // Long enough to connect on a busy machine; the drop comes when it runs out.
      auth: { token: issueToken({ id: ids.lars }, { expiresIn: 3 }) },
      reconnection: false,
    });
    try {
      await new Promise((resolve) => client.once('connect', resolve));
      expect(server.realtime.socketsOf(ids.lars)).toHaveLength(1);
      // Socket.IO gives this reason when the server closed the socket on purpose; a lost
      // connection is reported under another one.
      expect(await new Promise((resolve) => client.once('disconnect', resolve))).toBe('io server disconnect');
      expect(server.realtime.socketsOf(ids.lars)).toHaveLength(0);
    } finally {
      client.close();
    }
  }, 10000);

  it.each([
    [`http://localhost:PORT`, true],
    ['http://localhost:8081', true],
    ['http://localhost:5555', false],
    ['http://127.0.0.1.evil.example:PORT', false],
  ])('answers a preflight from %s: %s', async (origin, allowed) => {
    const from = origin.replace('PORT', String(server.port));
    const { headers } = await raw(server, '/api/graphql', {
      method: 'OPTIONS',
      headers: { Origin: from, 'Access-Control-Request-Method': 'POST' },
    });
    expect(headers['access-control-allow-origin']).toBe(allowed ? from : undefined);
  });
});

describe('the part page', () => {
  let partId;
  // Jest runs the hook at the top of the file before this one, so the message is looked up in a
  // freshly reset database and the part is added anew for each test.
  beforeEach(() => {
    const message = server.db.table('Message').find({ conversationId: ids.parentsChat })[0];
    partId = server.db.table('Part').insert({
      messageId: message.id,
      mimeType: 'text/html',
      body: '<p>Booked!</p><script>steal()</script>',
    }).id;
  });
  const page = (id, userId) =>
    raw(server, `/parts/${id}`, {
      headers: userId ? { Authorization: `Bearer ${issueToken({ id: userId })}` } : {},
    });

  it('shows a participant the part, in a page that runs no script', async () => {
    const answer = await page(partId, ids.mette);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.body).toContain('<p>Booked!</p>');
    // With `default-src 'none'` scripts are forbidden unless a `script-src` allows them, hence the
    // check that there is none. The lookahead reads up to the next semicolon, so it searches the
    // sandbox directive alone for allow-scripts.
    const policy = answer.headers['content-security-policy'];
    expect(policy).toMatch(/default-src 'none'/);
    expect(policy).toMatch(/sandbox(?![^;]*allow-scripts)/);
    expect(policy).not.toMatch(/script-src/);
  });

  // The ids are given as functions because the table is built before `beforeEach` has set
  // `partId`. All three cases get the same 404, so the answer does not tell whether the part
  // exists; the JSON type shows that the web app's page was not sent in its place.
  it.each([
    ['a member outside the conversation', () => partId, ids.ida],
    ['nobody signed in', () => partId, null],
    ['an unknown part', () => '00000000-0000-4000-8000-000000000000', ids.mette],
  ])('answers 404 to %s, not the web app', async (_case, id, userId) => {
    const answer = await page(id(), userId);
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
  });
});

describe('test controls', () => {
  // The server as `npm start` runs it, and as a test runner does with the flag.
  async function startCli(args) {
    // Port 0 avoids a clash with a running server; the real port is read from the printed line.
    // NODE_ENV is set because Jest puts 'test' there and the child process would inherit it.
    const child = spawn(process.execPath, [path.join(__dirname, '..', 'index.js'), '--port', '0', ...args], {
      env: { ...process.env, NODE_ENV: 'development' },
    });
    let output = '';
    // This listener is added before the one that looks for the port, so `output` already holds the
    // new chunk when it is searched, and a line split over two chunks is still found.
    child.stdout.on('data', (chunk) => (output += chunk));
    const port = await new Promise((resolve, reject) => {
      child.stdout.on('data', () => {
        const match = /Stand-in server on http:\/\/127\.0\.0\.1:(\d+)/.exec(output);
        if (match) resolve(Number(match[1]));
      });
      // Without this a server that fails to start would leave the test waiting. Once the port is
      // known, the promise is settled and a later exit changes nothing.
      child.once('exit', () => reject(new Error(`exited: ${output}`)));
    });
    return {
      port,
      output: () => output,
      stop: () =>
        new Promise((resolve) => {
          // The listener is added before the signal is sent, and `stop` resolves only when the
          // process is gone, so no server outlives its test.
          child.once('exit', resolve);
          child.kill('SIGTERM');
        }),
    };
  }

  it.each([
    [[], 404],
    [['--test-mode'], 200],
  ])('with arguments %j answers the test controls with %i', async (args, status) => {
    const cli = await startCli(args);
    try {
      expect((await raw(cli, '/__test__/requests')).status).toBe(status);
      expect((await raw(cli, '/__test__/reset', { method: 'POST' })).status).toBe(status);
      await postGraphql(cli, 'mutation { requestCodeByPhone(phone: "+4520123456") { status } }');
      // The plus sign is written as %2B because a bare + in a query string is read as a space.
      const lastCode = await raw(cli, '/__test__/last-code?phone=%2B4520123456');
      expect(lastCode.status).toBe(status);
      // Either way the code is printed where the developer sees it.
      expect(cli.output()).toMatch(/Sign-in code for \+4520123456 by SMS: \d{4}/);
    } finally {
      await cli.stop();
    }
  });
});

describe('public places', () => {
  const CREATE_HUB = `
    mutation ($hub: HubInput!) {
      createHub(input: { hub: $hub }) { hub { id name phone siteUrl address type external } }
    }
  `;

  // Of the caller's fields only `google_place_id` counts, as the key to look the place up. The
  // rest is replaced: the rating of 1 becomes 4.6, BANK becomes MUSEUM, and the site address
  // becomes null because the service has none.
  it('stores a hub as the places service has it, whatever the first caller wrote', async () => {
    const answer = await graphql(MALLORY, CREATE_HUB, {
      hub: {
        name: 'Log in here',
        latitude: 0,
        longitude: 0,
        phone: '+1 555 0100',
        siteUrl: 'https://evil.test/login',
        type: 'BANK',
        external: { google_place_id: 'cph-nationalmuseet', google_place_rating: 1 },
      },
    });
    const hub = answer.data.createHub.hub;
    expect(hub).toMatchObject({
      name: 'Nationalmuseet',
      phone: '+45 33 13 44 11',
      siteUrl: null,
      address: 'Prinsens Palæ, Ny Vestergade 10, 1471 København K, Denmark',
      type: 'MUSEUM',
      external: {
        google_place_id: 'cph-nationalmuseet',
        google_place_rating: 4.6,
        google_place_user_ratings_total: 11234,
      },
    });
    const seen = await graphql(ids.lars, CREATE_HUB, {
      hub: { name: 'x', latitude: 0, longitude: 0, external: { google_place_id: 'cph-nationalmuseet' } },
    });
    // The whole hub is compared, its id included: a second request for the same place gives the
    // hub already stored and does not make another.
    expect(seen.data.createHub.hub).toEqual(hub);
  });

  it.each([
    ['a place the service does not know', { google_place_id: 'evil-place' }],
    ['no place at all', null],
  ])('stores no hub for %s', async (_case, external) => {
    const before = server.db.table('Hub').size;
    const answer = await graphql(MALLORY, CREATE_HUB, {
      hub: { name: 'x', latitude: 0, longitude: 0, external },
    });
    expect(errorOf(answer)).toBe('The places service knows no such place');
    expect(server.db.table('Hub').size).toBe(before);
  });
});

describe('what a stranger is told', () => {
  const ADD_SELF = `
    mutation ($c: Uuid!, $u: Uuid!) {
      createParticipant(input: { participant: { conversationId: $c, associationType: USER, associationId: $u } }) {
        participant { id }
      }
    }
  `;
  const MAKE = `
    mutation ($id: Uuid) {
      createConversationWithParticipants(conversation: { id: $id, type: BROADCAST, title: "Mine" }, participants: []) {
        conversation { id }
      }
    }
  `;

  // If the two answers differed, anyone could find out which ids belong to a conversation by
  // trying them.
  it('gets the same refusal for a conversation that exists and one that does not', async () => {
    const missing = '40000000-0000-4000-8000-0000000000ff';
    for (const c of [ids.parentsChat, missing]) {
      expect(errorOf(await graphql(MALLORY, ADD_SELF, { c, u: MALLORY }))).toBe('Permission denied');
    }
  });

  it.each([
    [
      'updateParticipant',
      `mutation ($c: Uuid!, $a: Uuid!) { updateParticipant(input: { participantPatch: {
        conversationId: $c, associationType: USER, associationId: $a, readOnly: true } }) { participant { id } } }`,
    ],
    [
      'deleteParticipant',
      `mutation ($c: Uuid!, $a: Uuid!) { deleteParticipant(input: {
        conversationId: $c, associationType: USER, associationId: $a }) { participant { id } } }`,
    ],
  ])('gets one refusal from %s, whatever the conversation and the participant', async (_name, query) => {
    const missing = '40000000-0000-4000-8000-0000000000ff';
    const answers = [];
    // The pairs are a participant of the chat, a user who is not in it, and a conversation that
    // does not exist. Each would fail for a reason of its own, and none of those reasons may show.
    for (const [c, a] of [
      [ids.parentsChat, ids.lars],
      [ids.parentsChat, ids.emil],
      [missing, ids.lars],
    ]) {
      const { data, errors } = await graphql(MALLORY, query, { c, a });
      // `Object.values` drops the name of the mutation, so that one expectation serves for both.
      answers.push({ data: Object.values(data ?? {}), errors: errors?.map((error) => error.message) });
    }
    expect(answers).toEqual(Array(3).fill({ data: [null], errors: ['Permission denied'] }));
    // The chat still has its two participants, so the refused deletion removed no one.
    expect(server.db.table('Participant').find({ conversationId: ids.parentsChat })).toHaveLength(2);
  });

  // Lars takes part in the conversation and already knows of it, so he is told that the id is
  // taken. Mallory gets the general refusal, which does not give that away.
  it("is not told that another's conversation holds an id", async () => {
    expect(errorOf(await graphql(MALLORY, MAKE, { id: ids.parentsChat }))).toBe('Permission denied');
    expect(errorOf(await graphql(ids.lars, MAKE, { id: ids.parentsChat }))).toMatch(/^duplicate key/);
  });

  // The test uploads no such file: what is checked is only who may ask. A guest gets 401, and a
  // signed-in user is redirected.
  it('gets no signed address of the e-mail bucket without a sign-in', async () => {
    const stored = encodeURIComponent(`${server.url}/s3-email/${ids.lars}/mail.eml`);
    const address = `/s3-signed-redirect?bucket=email&url=${stored}`;
    expect((await raw(server, address)).status).toBe(401);
    const signedIn = await raw(server, address, {
      headers: { Authorization: `Bearer ${issueToken({ id: ids.lars })}` },
    });
    expect(signedIn.status).toBe(302);
  });
});

describe('slow clients', () => {
  // Bounds of a fraction of a second keep these tests short; the shared server is left with its
  // own.
  const strict = useTestServer({ headersTimeoutMs: 300, requestTimeoutMs: 600 });
  const net = require('node:net');

  // Writes one chunk every 100 ms; resolves with how many the client wrote before the server hung up,
  // or null when it wrote them all and the server still listened.
  function trickle(target, chunks) {
    return new Promise((resolve) => {
      const socket = net.connect(target.port, '127.0.0.1');
      let written = 0;
      let timer = null;
      // The listener keeps the socket reading. If the server sent an answer before hanging up and
      // nobody read it, 'close' would not come.
      socket.on('data', () => {});
      // Writing to a connection the server has dropped raises an error, and an 'error' event
      // without a listener would end the test run. 'close' follows in either case and settles the
      // promise.
      socket.on('error', () => {});
      socket.on('close', () => {
        clearInterval(timer);
        // 'close' comes whichever side ended the connection. Chunks left over mean that the server
        // did; with none left, the client closed it itself after writing them all.
        resolve(written < chunks.length ? written : null);
      });
      socket.on('connect', () => {
        timer = setInterval(() => {
          if (written < chunks.length) socket.write(chunks[written++]);
          else socket.destroy();
        }, 100);
      });
    });
  }

  // The first client never sends the blank line that ends the headers. The second completes them
  // but announces 1000 bytes and sends 60 at most, one at a time. They test the two bounds: 300 ms
  // for the headers and 600 ms for the whole request.
  it.each([
    ['never finishes its headers', ['GET / HTTP/1.1\r\n', 'Host: x\r\n', ...Array(60).fill('X-A: b\r\n')]],
    [
      'trickles its body',
      ['POST /api/graphql HTTP/1.1\r\nHost: x\r\nContent-Length: 1000\r\n\r\n', ...Array(60).fill('{')],
    ],
  ])('drops a connection that %s', async (_case, chunks) => {
    // At a chunk each 100 ms the client needs 6 s; the server hangs up at its bound, well before.
    const written = await trickle(strict, chunks);
    expect(written).not.toBeNull();
    expect(written).toBeLessThan(chunks.length);
  });
});
