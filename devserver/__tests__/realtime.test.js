/** @jest-environment node */
const { io: connect } = require('socket.io-client');
// moveLars calls fetch as a global, so undici's version is put on globalThis before any test runs.
globalThis.fetch = require('undici').fetch;

const { useTestServer, requestGraphql } = require('../testSupport');
const { issueToken } = require('../auth');
const { ids } = require('../seed');

const server = useTestServer();
/**
 * Every client opened by a test lands here. After each test splice(0) empties the list while
 * handing its contents over, so each client is closed once and none carries over into the next
 * test.
 */
const clients = [];
afterEach(() => clients.splice(0).forEach((client) => client.close()));

/**
 * The client is listed before its connection settles, so a refused one is closed too. A refusal
 * rejects the promise with the connect_error. With reconnection off, a client that was refused or
 * dropped stays that way instead of retrying behind the test.
 */
function open(auth) {
  const client = connect(server.url, { transports: ['websocket'], auth, reconnection: false });
  clients.push(client);
  return new Promise((resolve, reject) => {
    client.once('connect', () => resolve(client));
    client.once('connect_error', reject);
  });
}

/**
 * Call this before the action that causes the event: one that arrives earlier is missed, and the
 * promise then never settles.
 */
const nextEvent = (client, event) => new Promise((resolve) => client.once(event, resolve));

describe('realtime', () => {
  it('registers a socket with a valid token under its user, and keeps one without a token anonymous', async () => {
    const lars = await open({ token: issueToken({ id: ids.lars, activeFamilyId: ids.family }) });
    const guest = await open({});
    const received = [];
    guest.on('messageCreated', (payload) => received.push(payload));

    const arrived = nextEvent(lars, 'messageCreated');
    server.realtime.emitToUsers([ids.lars, ids.mette], 'messageCreated', {
      id: 'm1',
      conversationId: ids.familyChat,
    });
    expect(await arrived).toEqual({ id: 'm1', conversationId: ids.familyChat });
    expect(server.realtime.socketsOf(ids.lars)).toHaveLength(1);
    // That nothing arrives can't be awaited, so a stray event gets 50 ms to reach the guest before
    // the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received).toEqual([]);
  });

  it('forgets a socket when it disconnects', async () => {
    const mette = await open({ token: issueToken({ id: ids.mette }) });
    expect(server.realtime.socketsOf(ids.mette)).toHaveLength(1);
    // The server's end of the connection is watched, because the client's close() returns before
    // the server has handled it. Counting sockets straight after close() could still find one.
    const [socket] = server.realtime.socketsOf(ids.mette);
    const gone = new Promise((resolve) => socket.once('disconnect', resolve));
    mette.close();
    await gone;
    expect(server.realtime.socketsOf(ids.mette)).toHaveLength(0);
  });

  // The tokens are functions so that each is issued when its case runs. The negative lifetime
  // gives one that has already expired, while the third is well formed and current and can only be
  // refused for its user id.
  it.each([
    ['a malformed token', () => 'not-a-token', 'jwt malformed'],
    ['an expired token', () => issueToken({ id: ids.lars }, { expiresIn: -10 }), 'jwt expired'],
    [
      'the token of a closed account',
      () => issueToken({ id: '10000000-0000-4000-8000-0000000000ff' }),
      'invalid token',
    ],
  ])('refuses the connection of %s and says why', async (_case, token, message) => {
    await expect(open({ token: token() })).rejects.toThrow(message);
  });
});

describe('a closed account', () => {
  beforeEach(() => server.reset());

  it('drops its open sockets, and refuses its still-valid token on every road', async () => {
    const token = issueToken({ id: ids.emil });
    const emil = await open({ token });
    // Listening starts before the mutation is sent, since the drop may reach the client ahead of
    // the HTTP answer.
    const dropped = nextEvent(emil, 'disconnect');
    const close = await requestGraphql(server, 'mutation { closeAccount { status } }', { token });
    expect(close.body.data.closeAccount.status).toBe('OK');
    // Socket.IO gives this reason only when the server closed the socket, which tells it apart
    // from a lost connection or the client's own close().
    expect(await dropped).toBe('io server disconnect');

    const after = await requestGraphql(server, '{ me { user { id } } }', { token });
    expect(after.body).toEqual({ data: null, errors: [{ message: 'invalid token' }] });
    await expect(open({ token })).rejects.toThrow('invalid token');
  });
});

describe('live positions', () => {
  beforeEach(() => server.reset());

  // Only the latitude changes between calls, so the latitudes heard show which moves were passed
  // on.
  const moveLars = (latitude) =>
    fetch(`${server.url}/__test__/users/${ids.lars}/location`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ latitude, longitude: 12.56 }),
    });

  it('stops telling a member taken out of the family, on the socket she still has open', async () => {
    const ida = await open({ token: issueToken({ id: ids.ida }) });
    const heard = [];
    ida.on('userLocationUpdated', (payload) => heard.push(payload.latitude));
    ida.emit('trackUserLocation', { userId: ids.lars });
    // The follow is sent without an acknowledgement, so the server gets 100 ms to take it in
    // before the first move.
    await new Promise((resolve) => setTimeout(resolve, 100));

    await moveLars(55.1);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(heard).toEqual([55.1]);

    // Out of the family and of its chat, she shares nothing with Lars any more.
    const members = server.db.table('Member');
    // The row is kept after its deletion because its type is needed to put the membership back.
    const membership = members.findOne({ ownerId: ids.family, userId: ids.ida });
    members.delete(membership.id);
    const inChat = server.db
      .table('Participant')
      .findOne({ conversationId: ids.familyChat, userId: ids.ida });
    server.db.table('Participant').delete(inChat.id);
    await moveLars(55.2);
    // Back in the family, the dropped follow stays dropped until she asks again.
    members.insert({ ownerId: ids.family, userId: ids.ida, type: membership.type });
    // This move tells a dropped follow from one merely held back while she was out: the latter
    // would deliver 55.3 here. Neither 55.2 nor 55.3 may be heard.
    await moveLars(55.3);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(heard).toEqual([55.1]);
  });
});

describe('typing', () => {
  beforeEach(() => server.reset());

  it('relays at most one typing event a second per user and conversation, ending on the latest count', async () => {
    const lars = await open({ token: issueToken({ id: ids.lars }) });
    const mette = await open({ token: issueToken({ id: ids.mette }) });
    const heard = [];
    mette.on('typing', (payload) => heard.push([payload.conversationId, payload.charactersCount]));
    // The 500 events go out in one burst. Count 1 is relayed at once, 2 to 499 are each overtaken
    // by a later one, and 500 is relayed when the second is up.
    for (let count = 1; count <= 500; count += 1) {
      lars.emit('typing', { conversationId: ids.parentsChat, charactersCount: count });
    }
    // Another conversation has a limit of its own, so this event passes at once although the first
    // conversation is being held back.
    lars.emit('typing', { conversationId: ids.familyChat, charactersCount: 7 });
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(heard).toEqual([
      [ids.parentsChat, 1],
      [ids.familyChat, 7],
    ]);
    // The first check, at 700 ms, falls inside the one-second limit. This wait brings the total to
    // about 1600 ms, past the limit, so the held event has arrived.
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(heard).toEqual([
      [ids.parentsChat, 1],
      [ids.familyChat, 7],
      [ids.parentsChat, 500],
    ]);
  });
});
