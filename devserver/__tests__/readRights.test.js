/** @jest-environment node */
const { useTestServer, requestGraphql } = require('../testSupport');
const { ids, codes } = require('../seed');
const vault = require('../seeds/vault');
const { partsIds } = require('../seeds/parts');

const server = useTestServer();

// Besides the Hansens: Mallory, who belongs to nothing, and Olga of the Olsens with a chat of her own.
const others = {
  mallory: '10000000-0000-4000-8000-0000000000aa',
  olga: '10000000-0000-4000-8000-0000000000bb',
  olsens: '20000000-0000-4000-8000-0000000000bb',
  olsenChat: '40000000-0000-4000-8000-0000000000bb',
};

beforeEach(() => {
  // The reset has to come first: it would otherwise wipe the people added below, and the fixed ids
  // would be inserted twice.
  server.reset();
  const { db } = server;
  db.table('User').insert({
    id: others.mallory,
    firstName: 'Mallory',
    phone: '+4529999999',
    ghosting: false,
  });
  db.table('User').insert({ id: others.olga, firstName: 'Olga', phone: '+4528888888', ghosting: false });
  db.table('Family').insert({ id: others.olsens, name: 'The Olsens', code: '654321' });
  // Olga is a full member of a family and takes part in a chat, so when she gets nothing from the
  // Hansens it is not for lack of a family or a conversation.
  db.table('Member').insert({ ownerId: others.olsens, userId: others.olga });
  db.table('Conversation').insert({
    id: others.olsenChat,
    familyId: others.olsens,
    type: 'CHAT',
    shortId: 'olsens-chat',
  });
  db.table('Participant').insert({
    conversationId: others.olsenChat,
    associationType: 'USER',
    associationId: others.olga,
    userId: others.olga,
  });
});

const read = async (userId, query, variables) => {
  const { body } = await requestGraphql(server, query, { userId, variables });
  return body;
};

/**
 * Takes the node id from the stored row, so it can be called only once the tables are filled.
 */
const nodeIdOf = (type, id) => server.db.nodeId(server.db.table(type).get(id));
/**
 * Any message of the chat will do, but there has to be one: with none, reading its id would throw.
 */
const firstMessageOf = (conversationId) => server.db.table('Message').find({ conversationId })[0].id;
/**
 * A connection that is null or absent gives an empty list. The leaked functions can therefore walk
 * an answer whose upper records were refused without checking each step.
 */
const edges = (connection) => (connection?.edges ?? []).map((edge) => edge.node);

/**
 * The names must match those in each road's outsiders list, as they are looked up here. null sends
 * the request without a user.
 */
const OUTSIDERS = {
  anonymous: null,
  stranger: others.mallory,
  'member of another family': others.olga,
  // Ida is a Hansen, but not in the parents' chat.
  'non-participant member': ids.ida,
};

// Each road to something private: who may read it, who else must get nothing, and what would leak.
// `leaked(data)` lists the private values in an answer; an outsider's list must be empty.
const ROADS = [
  {
    road: "a conversation's message bodies by id and list",
    query: `query ($id: Uuid!) { conversationById(id: $id) { title
      messagesByConversationId { edges { node { bodyExcerpt partsByMessageId { edges { node { body } } } } } } } }`,
    // A function, because this list is built while Jest collects the tests, before any reset has
    // run. The ids that are looked up in tables on other roads are valid only inside a test.
    variables: () => ({ id: ids.parentsChat }),
    // Collects the title, the excerpts and the bodies of the parts, since the same text can be
    // read at more than one level. What is refused comes out as null or undefined and is dropped
    // later by present.
    leaked: (data) => [
      data.conversationById?.title,
      ...edges(data.conversationById?.messagesByConversationId).flatMap((message) => [
        message.bodyExcerpt,
        ...edges(message.partsByMessageId).map((part) => part.body),
      ]),
    ],
    reader: ids.lars,
    outsiders: ['anonymous', 'stranger', 'member of another family', 'non-participant member'],
  },
  {
    road: 'a message by id',
    query: 'query ($id: Uuid!) { messageById(id: $id) { bodyExcerpt } }',
    variables: () => ({ id: firstMessageOf(ids.parentsChat) }),
    leaked: (data) => [data.messageById?.bodyExcerpt],
    reader: ids.mette,
    outsiders: ['anonymous', 'stranger', 'member of another family', 'non-participant member'],
  },
  {
    road: 'a message by node, and its conversation by link',
    query: `query ($n: ID!) { node(nodeId: $n) { ... on Message { bodyExcerpt
      conversationByConversationId { title } } } }`,
    variables: () => ({ n: nodeIdOf('Message', firstMessageOf(ids.parentsChat)) }),
    // Two steps are watched: the message itself, and the conversation reached from it, which could
    // tell its title even if the message were hidden.
    leaked: (data) => [data.node?.bodyExcerpt, data.node?.conversationByConversationId?.title],
    reader: ids.lars,
    outsiders: ['anonymous', 'stranger', 'member of another family', 'non-participant member'],
  },
  {
    road: "a participation's conversation by link, from a fellow member",
    query: `query ($id: Uuid!) { userById(id: $id) { participantsByUserId { edges { node {
      conversationByConversationId { id title } } } } } }`,
    variables: () => ({ id: ids.lars }),
    // The participations themselves may be listed. What counts is the title of the parents' chat,
    // so Lars's other conversations are filtered out, some of which an outsider here may share
    // with him.
    leaked: (data) =>
      edges(data.userById?.participantsByUserId)
        .map((participant) => participant.conversationByConversationId)
        .filter((conversation) => conversation?.id === ids.parentsChat)
        .map((conversation) => conversation.title),
    reader: ids.mette,
    outsiders: ['anonymous', 'stranger', 'member of another family', 'non-participant member'],
  },
  {
    // The packing chat is Mette's and Emil's: Ida is a Hansen outside it.
    road: "a file of a family's chat by id and by node",
    query: `query ($id: Uuid!, $n: ID!) { partById(id: $id) { contentUrl body }
      node(nodeId: $n) { ... on Part { contentUrl } } }`,
    // The same file is asked for by id and by node id in one request, so a check made on only one
    // of the two roads shows up.
    variables: () => ({ id: vault.ids.packingListPart, n: nodeIdOf('Part', vault.ids.packingListPart) }),
    leaked: (data) => [data.partById?.contentUrl, data.partById?.body, data.node?.contentUrl],
    reader: ids.mette,
    outsiders: ['anonymous', 'stranger', 'member of another family', 'non-participant member'],
  },
  {
    road: "the files of a family's chat in the family's vault",
    query: `query ($id: Uuid!) { familyById(id: $id) { vaultParts { edges { node { contentUrl } } } } }`,
    variables: () => ({ id: ids.family }),
    // Ida may read her family's vault, so other files in it are no leak. Just the packing list
    // counts, known by the end of its address.
    leaked: (data) =>
      edges(data.familyById?.vaultParts)
        .map((part) => part.contentUrl)
        .filter((url) => /packing-list\.pdf$/.test(url)),
    reader: ids.emil,
    outsiders: ['anonymous', 'stranger', 'member of another family', 'non-participant member'],
  },
  {
    road: "a family's join code by id",
    query: 'query ($id: Uuid!) { familyById(id: $id) { code } }',
    variables: () => ({ id: ids.family }),
    // From here on some roads do not list the member outside the chat among the outsiders: what
    // they read belongs to the family, and Ida is a Hansen. She is even the rightful reader here.
    leaked: (data) => [data.familyById?.code],
    reader: ids.ida,
    outsiders: ['anonymous', 'stranger', 'member of another family'],
  },
  {
    road: "a family's join code by node",
    query: 'query ($n: ID!) { node(nodeId: $n) { ... on Family { code } } }',
    variables: () => ({ n: nodeIdOf('Family', ids.family) }),
    leaked: (data) => [data.node?.code],
    reader: ids.emil,
    outsiders: ['anonymous', 'stranger', 'member of another family'],
  },
  {
    road: "the members' phones, e-mails and positions by list and link",
    query: `query ($id: Uuid!) { familyById(id: $id) { membersByFamilyId { edges { node {
      userByUserId { phone email lastLatitude lastLongitude } } } } } }`,
    variables: () => ({ id: ids.family }),
    // The query asks the user for private fields only, so every value found is a leak and no names
    // are needed. A member without a user gives an empty object.
    leaked: (data) =>
      edges(data.familyById?.membersByFamilyId).flatMap((member) => Object.values(member.userByUserId ?? {})),
    reader: ids.emil,
    outsiders: ['anonymous', 'stranger', 'member of another family'],
  },
  {
    road: "a user's phone and position by id",
    query: 'query ($id: Uuid!) { userById(id: $id) { phone lastLatitude } }',
    variables: () => ({ id: ids.mette }),
    leaked: (data) => [data.userById?.phone, data.userById?.lastLatitude],
    reader: ids.ida,
    outsiders: ['anonymous', 'stranger', 'member of another family'],
  },
  {
    road: "a member's family by link from the member row",
    query: `query ($id: Uuid!) { memberById(id: $id) { familyByOwnerId { code } } }`,
    // Starts from a row of the Hansens' membership, looked up at test time, to see whether its
    // link leads on to the family's code.
    variables: () => ({ id: server.db.table('Member').find({ ownerId: ids.family })[0].id }),
    leaked: (data) => [data.memberById?.familyByOwnerId?.code],
    reader: ids.lars,
    outsiders: ['anonymous', 'stranger', 'member of another family'],
  },
  {
    road: "an integration's configuration by id",
    query: 'query ($id: Uuid!) { integrationById(id: $id) { configuration } }',
    variables: () => ({ id: ids.integration }),
    leaked: (data) => [data.integrationById?.configuration],
    reader: ids.mette,
    outsiders: ['anonymous', 'stranger', 'member of another family'],
  },
  {
    road: "a contact's phone and notes by id",
    query: 'query ($id: Uuid!) { contactById(id: $id) { phone notes email } }',
    variables: () => ({ id: ids.contact }),
    leaked: (data) => [data.contactById?.phone, data.contactById?.email],
    reader: ids.lars,
    outsiders: ['anonymous', 'stranger', 'member of another family'],
  },
  {
    road: "the family's calendar, places and tasks by list",
    query: `query ($id: Uuid!) { familyById(id: $id) {
      eventsByFamilyId { edges { node { title address } } }
      placesByFamilyId { edges { node { name address } } }
      tasksByFamilyId { edges { node { subject } } } } }`,
    variables: () => ({ id: ids.family }),
    // An outsider must get nothing from all three lists, while for the rightful reader one value
    // from any of them is enough to pass.
    leaked: (data) => [
      ...edges(data.familyById?.eventsByFamilyId).map((event) => event.title),
      ...edges(data.familyById?.placesByFamilyId).map((place) => place.address),
      ...edges(data.familyById?.tasksByFamilyId).map((task) => task.subject),
    ],
    reader: ids.ida,
    outsiders: ['anonymous', 'stranger', 'member of another family'],
  },
  {
    road: "an event's guests and invitations by id",
    query: `query ($id: Uuid!) { eventById(id: $id) { title
      invitationsByEventId { edges { node { phone } } } guestsByEventId { edges { node { lastName } } } } }`,
    variables: () => ({ id: ids.event }),
    leaked: (data) => [
      data.eventById?.title,
      ...edges(data.eventById?.invitationsByEventId).map((invitation) => invitation.phone),
    ],
    reader: ids.emil,
    outsiders: ['anonymous', 'stranger', 'member of another family'],
  },
  {
    road: "the whole graph from a partner's public slug",
    query: `query { partnerBySlug(slug: "nordlys-rejser") { tripsByPartnerId { edges { node { name
      familyByFamilyId { code membersByFamilyId { edges { node { userByUserId { phone
        participantsByUserId { edges { node { conversationByConversationId { title } } } } } } } } } } } } } }`,
    variables: () => ({}),
    // The partner may be read by anyone, so an outsider gets a real starting point. The walk then
    // goes from trips to family, members, participations and conversations, and gathers what is
    // private at each step.
    leaked: (data) => {
      const trips = edges(data.partnerBySlug?.tripsByPartnerId);
      // A member's user may be null or undefined here, which is why the steps below use user?. and
      // keep going.
      const users = trips.flatMap((trip) =>
        edges(trip.familyByFamilyId?.membersByFamilyId).map((member) => member.userByUserId),
      );
      const conversations = users
        .flatMap((user) => edges(user?.participantsByUserId))
        .map((participant) => participant.conversationByConversationId);
      return [
        ...trips.flatMap((trip) => [trip.name, trip.familyByFamilyId?.code]),
        ...users.map((user) => user?.phone),
        ...conversations.map((conversation) => conversation?.title),
      ];
    },
    reader: ids.lars,
    outsiders: ['anonymous', 'stranger', 'member of another family', 'non-participant member'],
  },
];

/**
 * One test for each pair of road and outsider: a road with four outsiders gives four. The first
 * two entries fill the test's title, the third carries the road itself.
 */
const cases = ROADS.flatMap((road) => road.outsiders.map((outsider) => [road.road, outsider, road]));
/**
 * Drops null and undefined but keeps 0, false and an empty text, so a latitude of 0 would still
 * count as a leak.
 */
const present = (values) => values.filter((value) => value != null);

describe('read rights', () => {
  it.each(cases)('%s: the %s gets nothing', async (_road, outsider, { query, variables, leaked }) => {
    const body = await read(OUTSIDERS[outsider], query, variables());
    // A refused read is answered with null or an empty list and not with an error. An error would
    // also leave the next check without a sound answer to look at.
    expect(body.errors).toBeUndefined();
    expect(present(leaked(body.data))).toEqual([]);
  });

  it.each(ROADS.map((road) => [road.road, road]))('%s: the rightful user reads it', async (_road, road) => {
    const body = await read(road.reader, road.query, road.variables());
    expect(body.errors).toBeUndefined();
    // Keeps the tests above honest: if the seed held none of these values, or a query asked for
    // the wrong thing, an outsider's list would be empty for the wrong reason.
    expect(present(road.leaked(body.data)).length).toBeGreaterThan(0);
  });

  it('answers by id and by list alike: a member outside a conversation reads neither it nor its message', async () => {
    // Three ways to the same conversation in one request: by id, through its message, and by a
    // search for a word that one of its messages holds.
    const query = `query ($c: Uuid!, $m: Uuid!) { conversationById(id: $c) { id } messageById(id: $m) { id }
      searchMessages(query: "summer") { totalCount } }`;
    const variables = { c: ids.parentsChat, m: firstMessageOf(ids.parentsChat) };
    expect((await read(ids.ida, query, variables)).data).toEqual({
      conversationById: null,
      messageById: null,
      searchMessages: { totalCount: 0 },
    });
    // Lars finds one message for the same word, so Ida's 0 is a matter of rights and not of a
    // search without matches.
    expect((await read(ids.lars, query, variables)).data.searchMessages.totalCount).toBe(1);
  });

  it('shows a family taking part in a conversation by its name to the others, without its code or members', async () => {
    // The family as a whole joins Olga's chat. She shares a conversation with it but does not
    // belong to it.
    server.db.table('Participant').insert({
      conversationId: others.olsenChat,
      associationType: 'FAMILY',
      associationId: ids.family,
      familyId: ids.family,
    });
    const { data } = await read(
      others.olga,
      `query ($c: Uuid!) { conversationById(id: $c) { participantsByConversationId { edges { node {
        familyByFamilyId { name email code address membersByFamilyId { totalCount } } } } } } }`,
      { c: others.olsenChat },
    );
    // Olga's own participation has no family and is dropped, which leaves the Hansens as the one
    // entry.
    const families = edges(data.conversationById.participantsByConversationId)
      .map((participant) => participant.familyByFamilyId)
      .filter(Boolean);
    // The exact list shows where the line runs: name and e-mail are told, the code and address are
    // null, and the members count 0 even though the family has some.
    expect(families).toEqual([
      {
        name: 'The Hansens',
        email: 'hansens@mail.quillora.test',
        code: null,
        address: null,
        membersByFamilyId: { totalCount: 0 },
      },
    ]);
  });

  it('opens a trip by its code for a guest: the bookings, but of its family only the name', async () => {
    const query = `query ($code: String!) { tripByCode(code: $code) { name
      familyByFamilyId { name code membersByFamilyId { totalCount } vaultParts { totalCount } }
      reservationsByTripId { edges { node { notes } } } } }`;
    const { data } = await read(null, query, { code: codes.trip });
    // The family's code stays null even for a guest who has just used it to open the trip, as the
    // member's answer below shows that it is the same code.
    expect(data.tripByCode).toEqual({
      name: 'Skagen summer',
      familyByFamilyId: {
        name: 'Skagen summer',
        code: null,
        membersByFamilyId: { totalCount: 0 },
        vaultParts: { totalCount: 0 },
      },
      reservationsByTripId: {
        edges: [{ node: { notes: 'Sea view, two rooms.' } }, { node: { notes: 'Breakfast included.' } }],
      },
    });
    // Only for the request that brings the code.
    const later = await read(null, 'query ($id: Uuid!) { tripById(id: $id) { name } }', { id: ids.trip });
    // The same guest asks by id without the code and gets nothing, so the earlier request left no
    // lasting right behind.
    expect(later.data.tripById).toBeNull();
    const member = await read(ids.lars, query, { code: codes.trip });
    // Lars sends the same query and gets the code and both members, because he belongs to the
    // trip's family.
    expect(member.data.tripByCode.familyByFamilyId).toMatchObject({
      code: codes.trip,
      membersByFamilyId: { totalCount: 2 },
    });
  });

  describe('between travellers of one trip', () => {
    // Nora signed up from the Skagen trip; she and the Hansens share the trip's group and its chat.
    const nora = '10000000-0000-4000-8000-0000000000cc';
    // Runs after the outer hook, so Nora is added to freshly reset tables and is gone again before
    // the next test.
    beforeEach(() => {
      const { db } = server;
      // She is given a phone, an e-mail and a picture, because a hidden value can be told from an
      // absent one only if it exists.
      db.table('User').insert({
        id: nora,
        firstName: 'Nora',
        lastName: 'Lind',
        phone: '+4527777777',
        email: 'nora@lind.test',
        pictureUrl: 'https://pictures.test/nora.jpg',
        ghosting: false,
        activeFamilyId: ids.tripFamily,
      });
      // This membership in the trip's family is all that ties her to the Hansens; she is not put
      // in their own family.
      db.table('Member').insert({ ownerId: ids.tripFamily, userId: nora });
    });

    // Every road to the people of a trip: each person as the reader reads them.
    const PEOPLE = `query ($trip: Uuid!, $chat: Uuid!, $lars: Uuid!, $nora: Uuid!) {
      lars: userById(id: $lars) { id firstName pictureUrl phone email }
      nora: userById(id: $nora) { id firstName pictureUrl phone email }
      familyById(id: $trip) { membersByFamilyId { edges { node { userByUserId { id firstName phone email } } } } }
      allProfiles(condition: { name: "Hansen", types: [USER] }) { edges { node { entityId name phone email } } }
      family: allProfiles(condition: { name: "Skagen", types: [FAMILY] }) { edges { node {
        familyMembers { id firstName phone email } } } }
      conversationById(id: $chat) { participants content { sender }
        messagesByConversationId(first: 30) { edges { node { userId sender } } } } }`;
    // trip is the id of the trip's family and not of the trip, since the query hands it to
    // familyById.
    const variables = { trip: ids.tripFamily, chat: partsIds.conversation, lars: ids.lars, nora };
    // Brings the roads to one shape, with the person's id under id, as profiles call it entityId
    // and participants associationId. The same person appears once for each road and is not
    // merged, so a leak on a single road is still seen.
    const people = (data) =>
      [
        data.lars,
        data.nora,
        ...edges(data.familyById?.membersByFamilyId).map((member) => member.userByUserId),
        ...edges(data.allProfiles).map((p) => ({ id: p.entityId, firstName: p.name, ...p })),
        ...edges(data.family).flatMap((p) => p.familyMembers),
        ...(data.conversationById?.participants ?? [])
          .filter((p) => p.associationType === 'USER')
          .map((p) => ({ id: p.associationId, ...p })),
      ].filter(Boolean);
    // Senders are kept apart from people, as they hold an address instead of an e-mail field and
    // are read from the conversation's summary as well as from each message.
    const addresses = (data) => [
      data.conversationById?.content?.sender?.address,
      ...edges(data.conversationById?.messagesByConversationId).map((message) => message.sender?.address),
    ];

    it('shows a fellow traveller names and pictures, never a phone or an e-mail, on every road', async () => {
      const { data, errors } = await read(nora, PEOPLE, variables);
      expect(errors).toBeUndefined();
      // This others is the list of fellow travellers and hides the file's own others within this
      // test. Nora is left out, as she may read her own phone and e-mail.
      const others = people(data).filter((person) => person.id !== nora);
      // Lars on each road, Mette and Emil where the trip's chat or group shows them.
      expect(others.length).toBeGreaterThan(8);
      // Each person must still come with a name, so the empty phones and e-mails below belong to
      // people who are really shown.
      expect(others.every((person) => person.firstName || person.name)).toBe(true);
      expect(present(others.flatMap((person) => [person.phone, person.email]))).toEqual([]);
      expect(present(addresses(data))).toEqual([]);
      // Without messages the list of sender addresses would have little to check, so the chat must
      // have some that Nora can read.
      expect(edges(data.conversationById.messagesByConversationId).length).toBeGreaterThan(0);
    });

    it('shows her to the Hansens alike, while they read each other as a family', async () => {
      // Set now and read at the end of the test, when Nora looks at Lars: the hiding works both
      // ways, but pictures pass.
      server.db.table('User').update(ids.lars, { pictureUrl: 'https://pictures.test/lars.jpg' });
      const { data, errors } = await read(ids.lars, PEOPLE, variables);
      expect(errors).toBeUndefined();
      // Asked for by id, Nora's name and picture are there, and her phone and e-mail are null
      // although both are stored.
      expect(data.nora).toEqual({
        id: nora,
        firstName: 'Nora',
        pictureUrl: 'https://pictures.test/nora.jpg',
        phone: null,
        email: null,
      });
      const noras = people(data).filter((person) => person.id === nora);
      // She has to turn up on several roads. With an empty list the check for phones and e-mails
      // would pass without testing anything.
      expect(noras.length).toBeGreaterThan(2);
      expect(present(noras.flatMap((person) => [person.phone, person.email]))).toEqual([]);
      // Mette is his family: her number and address on every road, her address on her messages.
      const mettes = people(data).filter((person) => person.id === ids.mette);
      expect(mettes.length).toBeGreaterThan(2);
      // The same reader, query and roads as for Nora: that Mette's number is there each time shows
      // that the hiding depends on the person and not on the road.
      expect(mettes.every((person) => person.phone === '+4521234567')).toBe(true);
      expect(present(addresses(data))).toContain('mette@hansen.test');
      const asNora = await read(nora, PEOPLE, variables);
      // Lars's picture reaches Nora, although she does not belong to his own family.
      expect(asNora.data.lars.pictureUrl).toBe('https://pictures.test/lars.jpg');
    });
  });

  it('answers a leaving member the membership it removed, and the family as they may see it now', async () => {
    // The selection is read after the removal has been done, within the same request. The
    // membership is still answered, but the family behind it follows Emil's new rights, so its
    // code is already null.
    const { data } = await read(
      ids.emil,
      `mutation ($f: Uuid!, $u: Uuid!) { deleteMemberByUserIdAndFamilyId(input: {familyId: $f, userId: $u}) {
        member { userId familyByOwnerId { name code } } } }`,
      { f: ids.family, u: ids.emil },
    );
    // Emil is still in the family's chat, so he sees the family as its other participants do.
    expect(data.deleteMemberByUserIdAndFamilyId.member).toEqual({
      userId: ids.emil,
      familyByOwnerId: { name: 'The Hansens', code: null },
    });
  });
});
