/** @jest-environment node */
globalThis.fetch = require('undici').fetch;

const { useTestServer, resetServer, requestGraphql, requestGraphqlFrom } = require('../testSupport');
const { ids, codes } = require('../seed');

/**
 * One server runs for all the suites here. The first suite calls no reset between its tests, while
 * the other two reset before each, because they count rows and write to the family.
 */
const server = useTestServer();

/**
 * The alias matters when reading the expectations: title in an answer is the conversation's
 * displayTitle, not its own title field. The first: 5 does not bound totalCount, which the tests
 * compare.
 */
const JOIN_LINK = `query ($s: String!) {
  conversation: conversationByShortId(shortId: $s) {
    id title: displayTitle displaySubtitle familyId
    messages: messagesByConversationId(first: 5) { totalCount }
  }
}`;

/**
 * Answers the whole GraphQL body, so a test can look at data and errors side by side. Leaving
 * userId out sends the request as a guest.
 */
const read = async (query, variables, userId) =>
  (await requestGraphql(server, query, { variables, userId })).body;

describe('what the welcome screen reads of an invitation', () => {
  it('shows a guest the join link’s conversation by its title only', async () => {
    const { data, errors } = await read(JOIN_LINK, { s: codes.joinLinks.familyChat });
    expect(errors).toBeUndefined();
    // toEqual fixes the exact shape: the hidden values are null, while the hidden messages come as
    // a connection that counts 0, so a client can read totalCount without a null check.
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
    // The same link read by Lars, who takes part, has messages. This shows that Ida's 0 above
    // comes from her rights and not from an empty chat.
    const insider = (await read(JOIN_LINK, { s: codes.joinLinks.parentsChat }, ids.lars)).data.conversation;
    expect(insider.messages.totalCount).toBeGreaterThan(0);
  });

  // What a link tells someone who does not take part: its preview, and the link itself.
  const PREVIEW = ['id', 'nodeId', 'shortId', 'title', 'displayTitle', 'pictureUrl'];
  // The third column is a key into both codes.joinLinks and ids, so the link and the id in one
  // case always name the same chat.
  it.each([
    ['a guest', null, 'familyChat'],
    ['a signed-in member who does not take part', ids.ida, 'parentsChat'],
  ])('shows %s its id, title and picture only, and no one in it', async (_case, userId, chat) => {
    // The expected list holds pictureUrl, and a field counts as shown only when it is not null, so
    // the chat needs a picture before the comparison can succeed.
    server.db.table('Conversation').update(ids[chat], { pictureUrl: 'https://pictures.test/chat.jpg' });
    // The field names come from the schema itself. A field added to Conversation later is tested
    // without a change here, and fails the test if it shows a value and is not in PREVIEW.
    const { data: schema } = await read(
      '{ __type(name: "Conversation") { fields { name args { name } type { kind ofType { kind } } } } }',
    );
    // Looks through one wrapper: a NON_NULL around a SCALAR is judged by the SCALAR, a LIST of
    // OBJECT by the OBJECT. An unwrapped type has no ofType, so its own kind decides.
    const isValue = (type) => !['OBJECT', 'INTERFACE', 'UNION'].includes(type.ofType?.kind ?? type.kind);
    // Fields with arguments are left out, because the selections below are bare names joined by
    // spaces and could not supply a required argument.
    const values = schema.__type.fields.filter((field) => !field.args.length && isValue(field.type));
    // Nullable fields can all be asked for in one request, since each can be null on its own. In
    // GraphQL a failing non-null field takes its parent down with it, so those are asked one by
    // one further down.
    const nullable = values.filter((field) => field.type.kind !== 'NON_NULL').map((field) => field.name);
    // The conversation the link names, by the link and by its id in the same request.
    const query = (selection) => `query ($s: String!, $id: Uuid!) {
      link: conversationByShortId(shortId: $s) { ${selection} }
      named: conversationById(id: $id) { ${selection} } }`;
    const variables = { s: codes.joinLinks[chat], id: ids[chat] };
    const { data, errors } = await read(query(nullable.join(' ')), variables, userId);
    expect(errors).toBeUndefined();
    for (const conversation of [data.link, data.named]) {
      const shown = Object.keys(conversation).filter((name) => conversation[name] !== null);
      // PREVIEW is cut down to its nullable names, because only those were asked for. Both lists
      // are sorted, as one follows the order of the schema and the other the order written above.
      expect(shown.sort()).toEqual(PREVIEW.filter((name) => nullable.includes(name)).sort());
      expect(conversation.pictureUrl).toBe('https://pictures.test/chat.jpg');
    }
    // Its people, by list or in the summary: none.
    const { data: people } = await read(
      query(
        'participants participantsByConversationId { totalCount edges { node { userByUserId { phone } } } }',
      ),
      variables,
      userId,
    );
    // No one is told in two shapes: the plain participants value is null, and the connection is
    // there but empty.
    expect(people.link).toEqual({
      participants: null,
      participantsByConversationId: { totalCount: 0, edges: [] },
    });
    // A field that cannot be null is refused, never answered.
    for (const field of values.filter((f) => f.type.kind === 'NON_NULL' && !PREVIEW.includes(f.name))) {
      // One request for each field: were several asked together, the first refusal would null the
      // conversation and say nothing about the rest.
      const refused = await read(query(field.name), variables, userId);
      // A field's name stands in the JSON only if a conversation was answered with it. The ?? null
      // is needed because JSON.stringify(undefined) gives undefined, which has no includes. Having
      // the name in both objects makes a failure say which field it was.
      expect({
        field: field.name,
        answered: JSON.stringify(refused.data ?? null).includes(field.name),
      }).toEqual({
        field: field.name,
        answered: false,
      });
    }
  });

  it('answers null for a short id no conversation has', async () => {
    expect((await read(JOIN_LINK, { s: 'nothing1' })).data.conversation).toBeNull();
  });

  it('keeps the family code of an invitation from a guest', async () => {
    // The id is sent without an invitationCode, so this shows that knowing a family's id alone
    // opens nothing.
    const { data } = await read('query ($id: Uuid!) { familyById(id: $id) { code } }', { id: ids.family });
    expect(data.familyById).toBeNull();
    expect(JSON.stringify(data)).not.toContain(codes.family);
  });
});

describe('the family of an invitation link', () => {
  // The tests below expect exact numbers of FamilyCodeAttempt rows (1, 11 and 0), so wrong codes
  // left over from an earlier test would break them.
  beforeEach(() => resetServer(server));
  const INVITED = `query ($id: Uuid!, $code: String) {
    family: familyById(id: $id, invitationCode: $code) {
      id name code email phone address
      members: membersByFamilyId {
        edges { node { user: userByUserId { firstName pictureUrl email phone } } }
      }
    }
  }`;
  // userId comes before id, so a guest asking for another family passes null in between. The
  // default id applies only when the argument is left out, not when it is null.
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
    // A membership may have no user to show, so the empty ones are dropped before the names and
    // addresses are read.
    const people = data.family.members.edges.map((edge) => edge.node.user).filter(Boolean);
    expect(people.map((user) => user.firstName)).toEqual(expect.arrayContaining(['Lars', 'Mette']));
    // every is true for an empty list. The names expected on the line before make sure that there
    // are people to check.
    expect(people.every((user) => user.email === null && user.phone === null)).toBe(true);
  });

  it.each([
    ['a wrong code', '654321', ids.family],
    ['no code', null, ids.family],
    ['the code with another id', codes.family, ids.mette],
  ])('shows a guest nothing with %s', async (_case, code, id) => {
    // In the last case the code is right but the id is a user's, so a valid code opens just the
    // family it belongs to and not whatever id comes with it.
    const { data } = await invited(code, null, id);
    expect(data.family).toBeNull();
    expect(JSON.stringify(data)).not.toContain(codes.family);
  });

  it('shows a signed-in stranger with the code what a guest sees, nothing without it, and a member their family as always', async () => {
    // The new user gets no membership and no conversation, so being signed in is all that sets
    // them apart from a guest.
    const stranger = server.db.table('User').insert({ firstName: 'Mallory' });
    const { data } = await invited(codes.family, stranger.id);
    expect(data.family).toMatchObject({
      id: ids.family,
      name: 'The Hansens',
      code: codes.family,
      email: null,
    });
    expect(data.family.members.edges.every(({ node }) => !node.user || node.user.phone === null)).toBe(true);
    expect((await invited('654321', stranger.id)).data.family).toBeNull();
    expect((await invited(null, stranger.id)).data.family).toBeNull();
    // Of the three requests so far, the right code and the absent code leave no row. The single
    // attempt is the wrong 654321.
    expect(server.db.table('FamilyCodeAttempt').all()).toHaveLength(1);
    // Lars sends a wrong code and still reads the family, because he belongs to it. This comes
    // after the count above, which therefore says nothing about a member's wrong code.
    expect((await invited('000000', ids.lars)).data.family).toMatchObject({ code: codes.family });
    // One who meets the family in a conversation is shown its code with the invitation too.
    server.db.table('Participant').insert({
      conversationId: ids.parentsChat,
      associationType: 'USER',
      associationId: stranger.id,
      userId: stranger.id,
    });
    expect((await invited(codes.family, stranger.id)).data.family).toMatchObject({ code: codes.family });
  });

  // Sends no user id, so each of these is a guest. The loopback range holds many addresses, which
  // lets one machine ask as many different callers.
  const from = (localAddress, code, id = ids.family) =>
    requestGraphqlFrom(server, localAddress, INVITED, { id, code });
  const TOO_MANY = 'Too many attempts, try again later';

  it('makes everyone wait, longer each time, once a family has had a few wrong codes from any address', async () => {
    // Ten wrong codes, 100000 to 100009, each from an address of its own. All are answered with a
    // plain null, and as no address repeats, the wait that follows must belong to the family.
    for (let i = 0; i < 10; i += 1) {
      expect((await from(`127.0.1.${i + 1}`, String(100000 + i))).data.family).toBeNull();
    }
    // The right code from a fresh address waits too: otherwise many addresses would find it.
    expect((await from('127.0.2.1', '200000')).errors[0].message).toBe(TOO_MANY);
    expect((await from('127.0.2.2', codes.family)).errors[0].message).toBe(TOO_MANY);
    // Another family's guest at a guesser's address is let in.
    expect((await from('127.0.1.1', codes.trip, ids.tripFamily)).data.family).toMatchObject({
      code: codes.trip,
    });
    // 1.1 seconds outlast the first wait, so the next wrong code is looked at again and answered
    // null instead of refused.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect((await from('127.0.2.3', '200001')).data.family).toBeNull();
    // The same pause is too short after the eleventh wrong code, and even the right code is
    // refused. That is how the test sees the wait grow. These are real timers, so the pauses add
    // over two seconds.
    await new Promise((resolve) => setTimeout(resolve, 1100));
    expect((await from('127.0.2.4', codes.family)).errors[0].message).toBe(TOO_MANY);
    // Ten guesses and the one between the pauses make 11. Tries refused while waiting leave no
    // row, nor does the right code for the other family.
    expect(server.db.table('FamilyCodeAttempt').all()).toHaveLength(11);
  });

  it('counts no right code', async () => {
    // 25 is well past the ten wrong codes that bring on the wait above, all from one address, so
    // right codes neither add up nor slow anyone down.
    for (let i = 0; i < 25; i += 1)
      expect((await from('127.0.4.1', codes.family)).data.family).not.toBeNull();
    expect(server.db.table('FamilyCodeAttempt').all()).toHaveLength(0);
  });
});

describe('the guest view of an invitation, field by field', () => {
  beforeEach(() => resetServer(server));
  // What a guest with the code may read; every other field is null, or refused where it cannot be null.
  const SHOWN = {
    Family: ['id', 'nodeId', 'name', 'code', 'pictureUrl'],
    Member: ['id', 'nodeId'],
    User: ['id', 'nodeId', 'firstName', 'lastName', 'name', 'pictureUrl'],
    Contact: ['id', 'nodeId', 'firstName', 'lastName', 'name', 'pictureUrl'],
  };
  // Goes ahead of the roads that start from an id or a node id. It presents the code in the same
  // request, and its alias keeps it apart from the fields that follow.
  const OPEN = 'opened: familyById(id: $id, invitationCode: $code) { id }';

  let fields;
  // Runs once, as the schema is not touched by the resets. It fills fields with a list of name and
  // nonNull for each type in SHOWN, using the type's name as the alias of its own __type query.
  beforeAll(async () => {
    const { data } = await read(
      `{ ${Object.keys(SHOWN)
        .map(
          (type) =>
            `${type}: __type(name: "${type}") { fields { name args { name } type { kind ofType { kind } } } }`,
        )
        .join(' ')} }`,
    );
    // Each type's own values: the fields without arguments that lead to no other record.
    const isValue = (type) => !['OBJECT', 'INTERFACE', 'UNION'].includes(type.ofType?.kind ?? type.kind);
    fields = Object.fromEntries(
      Object.keys(SHOWN).map((type) => [
        type,
        data[type].fields
          .filter((field) => !field.args.length && isValue(field.type))
          .map((field) => ({ name: field.name, nonNull: field.type.kind === 'NON_NULL' })),
      ]),
    );
  });

  // Each road to a record of the invitation: its type, its name, its selection and the record it reads.
  const familyOf = (data) => data.familyById;
  // Takes the first membership listed, which has to be one with a user: the road through
  // userByUserId reads that user's fields, and a null there would throw.
  const firstMember = (data) => data.familyById.membersByFamilyId.edges[0].node;
  // Builds the node id from the stored row, so the row must exist when this is called.
  const nodeIdOf = (type, id) => server.db.nodeId(server.db.table(type).get(id));
  // A function rather than a list, because the contact's membership is inserted by the test and
  // its id is not known before. Each select takes a selection and wraps it in the road's query,
  // and each pick finds the record in the answer.
  const roads = (contactMemberId) => [
    ['Family', 'familyById', (f) => `familyById(id: $id, invitationCode: $code) { ${f} }`, familyOf],
    [
      'Member',
      'membersByFamilyId',
      (f) => `familyById(id: $id, invitationCode: $code) { membersByFamilyId { edges { node { ${f} } } } }`,
      firstMember,
    ],
    [
      'User',
      'a membership',
      (f) =>
        `familyById(id: $id, invitationCode: $code) { membersByFamilyId { edges { node { userByUserId { ${f} } } } } }`,
      (data) => firstMember(data).userByUserId,
    ],
    ['User', 'userById', (f) => `${OPEN} userById(id: "${ids.lars}") { ${f} }`, (data) => data.userById],
    [
      'User',
      'node',
      (f) => `${OPEN} node(nodeId: "${nodeIdOf('User', ids.lars)}") { ... on User { ${f} } }`,
      (data) => data.node,
    ],
    [
      'Contact',
      "a contact's membership",
      (f) =>
        `${OPEN} node(nodeId: "${nodeIdOf('Member', contactMemberId)}") { ... on Member { contactByContactId { ${f} } } }`,
      (data) => data.node.contactByContactId,
    ],
  ];

  it('reads only the shown fields, on every road to the family and its members', async () => {
    const picture = 'https://pictures.test/one.jpg';
    // A shown field must have a value to count as shown, so every type with a pictureUrl in SHOWN
    // gets one here.
    for (const [type, id] of [
      ['Family', ids.family],
      ['User', ids.lars],
      ['Contact', ids.contact],
    ])
      server.db.table(type).update(id, { pictureUrl: picture });
    // Makes the contact a member of the family, so that the invitation reaches the contact through
    // this membership.
    const contactMember = server.db
      .table('Member')
      .insert({ ownerId: ids.family, contactId: ids.contact, type: null });
    const variables = { id: ids.family, code: codes.family };

    for (const [type, road, select, pick] of roads(contactMember.id)) {
      const query = (selection) => `query ($id: Uuid!, $code: String) { ${select(selection)} }`;
      const nullable = fields[type].filter((field) => !field.nonNull).map((field) => field.name);
      const { data, errors } = await read(query(nullable.join(' ')), variables);
      // The road is put on both sides so that a failure names it. The check comes first because
      // pick would otherwise fail on an answer without data.
      expect({ road, errors }).toEqual({ road, errors: undefined });
      const record = pick(data);
      const shown = Object.keys(record).filter((name) => record[name] !== null);
      // Works in both directions: a private field with a value makes the left list longer, and a
      // promised field without one makes it shorter.
      expect({ type, road, shown: shown.sort() }).toEqual({
        type,
        road,
        shown: SHOWN[type].filter((name) => nullable.includes(name)).sort(),
      });
      // A field that cannot be null is refused, never answered.
      for (const { name } of fields[type].filter(
        (field) => field.nonNull && !SHOWN[type].includes(field.name),
      )) {
        const refused = await read(query(name), variables);
        // The name is sought with its quotes, so that a search for name is not answered by
        // firstName or lastName.
        expect({ type, road, name, answered: JSON.stringify(refused.data).includes(`"${name}"`) }).toEqual({
          type,
          road,
          name,
          answered: false,
        });
      }
    }
  });
});
