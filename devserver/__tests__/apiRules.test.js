/** @jest-environment node */
// The stand-in server's own rules for what the app's API module sends: who may write what, what a
// viewer may read, and the limits it sets.
const { useTestServer, requestGraphql, requestGraphqlFrom } = require('../testSupport');
const { ids, codes } = require('../seed');

/**
 * The tests share one server, so it is reset before each of them. The checks below on exact row
 * counts and empty lookups hold only if no earlier test's rows are left over.
 */
const server = useTestServer();
beforeEach(() => server.reset());

/**
 * Hands back the whole response body, because a refusal has to be read from errors and a success
 * from data. A null userId stands for a request with no signed-in user, as in the trip code test
 * at the end.
 */
const graphql = async (userId, query, variables) =>
  (await requestGraphql(server, query, { variables, userId })).body;
/**
 * Gives undefined when the answer has no errors, so a test that expects a refusal also fails if
 * the request goes through.
 */
const errorOf = (answer) => answer.errors?.[0]?.message;

describe('family rows', () => {
  it('lets only a member of the family add to its contact book', async () => {
    const answer = await graphql(
      ids.emil,
      `
        mutation ($contact: ContactInput!) {
          createContact(contact: $contact) {
            contact {
              id
            }
          }
        }
      `,
      { contact: { familyId: ids.tripFamily, phone: '+4529876543' } },
    );
    expect(errorOf(answer)).toBe('Permission denied');
    // The table is read directly because the error alone would not show whether a row had been
    // written before the refusal.
    expect(server.db.table('Contact').find({ familyId: ids.tripFamily })).toEqual([]);
  });

  it('refuses an event in a family the user is not in', async () => {
    const answer = await graphql(
      ids.emil,
      `
        mutation ($event: EventInput!) {
          createEventWithHosts(event: $event, hosts: []) {
            event {
              id
            }
          }
        }
      `,
      { event: { familyId: ids.tripFamily, title: 'Swimming', startsAt: '2020-01-06T16:00:00.000Z' } },
    );
    // The hosts list is empty, so an unknown host, which has its own error message, cannot be what
    // stopped this request.
    expect(errorOf(answer)).toBe('Permission denied');
  });

  it('lets only the member who added an event photo remove it', async () => {
    const answer = await graphql(
      ids.lars,
      `
        mutation ($input: DeleteEventPhotoByIdInput!) {
          deleteEventPhotoById(input: $input) {
            deletedEventPhotoId
          }
        }
      `,
      { input: { id: ids.eventPhoto } },
    );
    // The id is that of a stored photo, as the next check confirms, so the refusal comes from who
    // is asking and not from a missing row.
    expect(errorOf(answer)).toBe('Permission denied');
    expect(server.db.table('EventPhoto').get(ids.eventPhoto)).not.toBeNull();
  });

  it('lets a member set only their own place alerts', async () => {
    const answer = await graphql(
      ids.lars,
      `
        mutation ($input: UpdatePlaceAlertInput!) {
          updatePlaceAlert(input: $input) {
            placeAlert {
              userId
            }
          }
        }
      `,
      {
        input: {
          placeAlertPatch: {
            userId: ids.mette,
            placeId: ids.place,
            targetUserId: ids.emil,
            arriving: true,
            leaving: true,
          },
        },
      },
    );
    expect(errorOf(answer)).toBe('Permission denied');
    // The request asked for both flags to be true, so finding them still false shows that nothing
    // was written. Comparing with a list of exactly one pair also catches a second row added for
    // the same user, place and target.
    const alerts = server.db
      .table('PlaceAlert')
      .find({ userId: ids.mette, placeId: ids.place, targetUserId: ids.emil });
    expect(alerts.map(({ arriving, leaving }) => [arriving, leaving])).toEqual([[false, false]]);
  });

  it('refuses a trip in a family the viewer is not in', async () => {
    const answer = await graphql(
      ids.lars,
      `
        mutation ($trip: TripInput!) {
          createTrip(trip: $trip) {
            trip {
              id
            }
          }
        }
      `,
      { trip: { familyId: '20000000-0000-4000-8000-00000000dead', partnerId: ids.partner, name: 'X' } },
    );
    expect(errorOf(answer)).toBe('Permission denied');
  });
});

describe('conversations and messages', () => {
  // mimeType and content are optional, so the same mutation sends plain text in one test and a
  // poll in another. The parts are asked for so that a later update can name the new part by its
  // id.
  const SEND = `mutation ($conversationId: Uuid!, $userId: Uuid!, $body: String!, $mimeType: String, $content: Json) {
    createPlainTextMessage(conversationId: $conversationId, userId: $userId, body: $body, mimeType: $mimeType, content: $content) {
      message { id parts: partsByMessageId { nodes { id } } } } }`;
  // Reads past the viewer rules, so a test can get the id of a message that its viewer may not
  // see. It needs at least one message in the conversation, or reading the id from the result
  // throws.
  const messageOf = (conversationId) => server.db.table('Message').find({ conversationId })[0];

  it('refuses a guessable join link id', async () => {
    const answer = await graphql(
      ids.lars,
      `
        mutation ($input: UpdateConversationByIdInput!) {
          updateConversationById(input: $input) {
            conversation {
              shortId
            }
          }
        }
      `,
      { input: { id: ids.familyChat, conversationPatch: { shortId: 'abc' } } },
    );
    // The id sent has three characters. Only the length named in the message is checked, so the
    // rest of its wording can change freely.
    expect(errorOf(answer)).toEqual(expect.stringContaining('21 or more'));
  });

  // Each case breaks one rule alone. Emil writes under his own id, so only his absence from the
  // conversation can stop him. Lars writes in a chat he takes part in, so only the mismatch
  // between viewer and sender can.
  it.each([
    ['to a conversation the sender is not in', ids.emil, ids.parentsChat, ids.emil],
    ['in another member’s name', ids.lars, ids.familyChat, ids.mette],
  ])('refuses a message %s', async (_case, viewer, conversationId, userId) => {
    const answer = await graphql(viewer, SEND, { conversationId, userId, body: 'Hi' });
    expect(errorOf(answer)).toBe('Permission denied');
  });

  it('answers null for a message of a conversation the viewer is not in', async () => {
    const answer = await graphql(
      ids.emil,
      `
        query ($id: Uuid!) {
          messageById(id: $id) {
            id
          }
        }
      `,
      {
        id: messageOf(ids.parentsChat).id,
      },
    );
    // A forbidden read gives null where a forbidden write gives an error. The id belongs to a real
    // message, so the null is not due to a missing row.
    expect(answer.data.messageById).toBeNull();
  });

  it('finds text in the viewer’s conversations only', async () => {
    // Gives one conversation id for each matching message, without removing repeats, so the
    // one-item list expected for Lars also means exactly one hit.
    const hits = async (userId) =>
      (
        await graphql(
          userId,
          `
            query ($query: String!) {
              searchMessages(query: $query) {
                edges {
                  node {
                    conversationId
                  }
                }
              }
            }
          `,
          {
            query: 'summer house',
          },
        )
      ).data.searchMessages.edges.map((edge) => edge.node.conversationId);
    expect(await hits(ids.lars)).toEqual([ids.parentsChat]);
    expect(await hits(ids.emil)).toEqual([]);
  });

  it('lets a participant change only the content of another member’s task list', async () => {
    // The part sent here is a poll. Mette takes part in the same chat, yet she may not change its
    // content because Lars sent it.
    const sent = await graphql(ids.lars, SEND, {
      conversationId: ids.familyChat,
      userId: ids.lars,
      body: 'Q',
      mimeType: 'application/vnd.nestura.poll',
      content: { question: 'Q', answers: [] },
    });
    const [part] = sent.data.createPlainTextMessage.message.parts.nodes;
    const answer = await graphql(
      ids.mette,
      `
        mutation ($input: UpdatePartByIdInput!) {
          updatePartById(input: $input) {
            part {
              id
            }
          }
        }
      `,
      { input: { id: part.id, partPatch: { content: { question: 'Mine now' } } } },
    );
    expect(errorOf(answer)).toBe('Permission denied');
  });
});

describe('trip codes', () => {
  const TRIP = 'query ($code: String!) { tripByCode(code: $code) { name } }';
  const TOO_MANY = 'Too many attempts, try again later';
  // Resolves to the answer itself, so unlike the graphql helper above there is no body to unwrap.
  // The caller picks the address that the request comes from, and no user is passed.
  const from = (localAddress, code) => requestGraphqlFrom(server, localAddress, TRIP, { code });
  // Puts the real clock back even when a test fails, so that a frozen Date.now does not carry over
  // into the next test.
  afterEach(() => jest.restoreAllMocks());

  it('counts wrong codes from every address against every trip, and makes everyone wait past a few', async () => {
    // The clock stands still, so the count does not hang on how fast the guesses go.
    const now = Date.now();
    jest.spyOn(Date, 'now').mockReturnValue(now);
    const answers = [];
    for (let guess = 0; guess < 500; guess += 1) {
      answers.push(await from(`127.0.3.${(guess % 50) + 1}`, String(100000 + guess)));
    }
    expect(answers.filter((answer) => !answer.errors && answer.data.tripByCode === null)).toHaveLength(10);
    // 10 and 490 add up to the 500 guesses, so no answer was of a third kind.
    expect(answers.filter((answer) => errorOf(answer) === TOO_MANY)).toHaveLength(490);
    // The right code from a fresh address waits too: otherwise many addresses would find it.
    expect(errorOf(await from('127.0.4.1', codes.trip))).toBe(TOO_MANY);
    // By now 501 requests have been made but ten attempts are stored: a request turned away during
    // the wait is not counted.
    expect(server.db.table('TripCodeAttempt').size).toBe(10);

    // After the wait one more code is looked at, and the next wait is longer.
    Date.now.mockReturnValue(now + 1000);
    expect(await from('127.0.4.2', '100999')).toEqual({ data: { tripByCode: null } });
    // The last wrong code was looked at 1000 ms after the start. The right code is still refused
    // 1500 ms after that but accepted at 2000 ms, so the second wait lies between the two. The
    // refused try does not push the end of the wait further out.
    Date.now.mockReturnValue(now + 2500);
    expect(errorOf(await from('127.0.4.3', codes.trip))).toBe(TOO_MANY);
    Date.now.mockReturnValue(now + 3000);
    expect((await from('127.0.4.3', codes.trip)).data.tripByCode).toEqual({ name: 'Skagen summer' });
  });

  it('limits wrong codes to a few a minute', async () => {
    const TRIP = `query ($code: String!) { tripByCode(code: $code) { id } }`;
    // The codes are padded on the left with nines, so attempt 0 sends 999990 and attempt 19 sends
    // 999919, all different. The clock is not frozen here, so the right code must follow before
    // the wait set off by these guesses has run out.
    for (let attempt = 0; attempt < 20; attempt += 1)
      await graphql(null, TRIP, { code: String(attempt).padStart(6, '9') });
    expect(errorOf(await graphql(null, TRIP, { code: codes.trip }))).toBe(
      'Too many attempts, try again later',
    );
  });
});
