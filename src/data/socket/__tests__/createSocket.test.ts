import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { Log, type LogLine } from '../../../core/Log';
import {
  pause,
  realtimeOf,
  recordServerEvents,
  until,
  type Realtime,
  type ReceivedByServer,
} from '../__fixtures__/socketLoopback';
import { createSocket, type AppSocket } from '../createSocket';

const { lars, mette, emil, familyChat } = seed.ids;
let realtime: Realtime;
let received: ReceivedByServer[];
const sockets: AppSocket[] = [];

/**
 * The token is passed as a function, so a test can change its variable and have the next
 * connection read the new value. The short delays keep a reconnection well inside the roughly 2 s
 * that `until` allows (200 tries, 10 ms apart).
 */
function open(token: () => string | null, options = {}) {
  const socket = createSocket(standIn.url, async () => token(), {
    reconnectionDelay: 50,
    reconnectionDelayMax: 100,
    ...options,
  });
  sockets.push(socket);
  return socket;
}

/**
 * Entries are matched by the user the server tied to the connection, not by a `userId` inside the
 * payload.
 */
const eventsOf = (userId: string) =>
  received.filter((entry) => entry.userId === userId).map((entry) => [entry.event, entry.payload]);

const standIn = setUpStandInServer();
beforeAll(() => {
  realtime = realtimeOf(standIn);
  received = recordServerEvents(realtime);
});
afterEach(async () => {
  // `splice(0)` empties the list while handing over its sockets, so the next test starts with none
  // to close.
  sockets.splice(0).forEach((socket) => socket.close());
  // The recorder outlives each test. Waiting until the server has dropped both users before
  // emptying it keeps a late event from being counted in the next test.
  await until(() => [lars, mette].every((id) => realtime.socketsOf(id).length === 0), 'the server to let go');
  received.length = 0;
});

describe('the session token', () => {
  it('goes with every connection, and a reconnect takes the one stored now', async () => {
    let token: string | null = null;
    const socket = open(() => token);
    // A null token still connects; the server just lists no socket under Lars.
    await until(() => socket.connected, 'the anonymous connection');
    expect(realtime.socketsOf(lars)).toHaveLength(0);

    token = standIn.tokenFor(lars);
    await socket.reconnect();
    expect(socket.connected).toBe(true);
    expect(realtime.socketsOf(lars)).toHaveLength(1);

    token = standIn.tokenFor(mette);
    await socket.reconnect();
    // The old connection must be gone, not merely joined by a new one, or Lars would go on
    // receiving on a phone where Mette is now signed in.
    expect(realtime.socketsOf(lars)).toHaveLength(0);
    expect(realtime.socketsOf(mette)).toHaveLength(1);
  });

  it('is not asked for by a connection that was never opened', async () => {
    const token = jest.fn(() => standIn.tokenFor(lars));
    const socket = open(token, { autoConnect: false });
    // With `autoConnect` off there is no connection to renew, so `reconnect` resolves without
    // opening one or reading the token.
    await socket.reconnect();
    expect(socket.connected).toBe(false);
    expect(token).not.toHaveBeenCalled();
  });
});

describe('while the connection is down', () => {
  it('sends the latest state once on reconnecting, and nothing twice', async () => {
    const socket = open(() => standIn.tokenFor(lars));
    await until(() => realtime.socketsOf(lars).length === 1, 'the connection');
    socket.emit('presence', { userId: lars, presence: 'active' });
    socket.emit('trackUserLocation', { userId: mette });
    await until(() => eventsOf(lars).length === 2, 'the first events');

    // Cuts the transport under the socket, as a lost network would, instead of ending the session
    // politely.
    realtime.socketsOf(lars)[0]!.conn.close();
    await until(() => !socket.connected, 'the loss');
    // Drops the events from before the cut, so the list below holds just what the new connection
    // sent.
    received.length = 0;
    socket.emit('presence', { userId: lars, presence: 'background' });
    socket.emit('presence', { userId: lars, presence: 'active' });
    socket.emit('conversationOpened', { conversationId: familyChat });
    socket.emit('trackUserLocation', { userId: emil });
    socket.emit('untrackUserLocation', { userId: emil });
    socket.emit('typing', { conversationId: familyChat, userId: lars, charactersCount: 3 });
    socket.emit('typing', { conversationId: familyChat, userId: lars, charactersCount: 0 });

    await until(() => socket.connected, 'the reconnection');
    await pause(100);
    // Seven emits during the loss shrink to what still holds. The two presences leave "active",
    // following and unfollowing Emil cancel out, and the typing counts 3 and 0 leave 0. Mette's
    // follow was sent before the cut but is sent again, because a new connection starts with no
    // state on the server. State comes first and typing last, whatever the order of asking.
    expect(eventsOf(lars)).toEqual([
      ['presence', { userId: lars, presence: 'active' }],
      ['conversationOpened', { conversationId: familyChat }],
      ['trackUserLocation', { userId: mette }],
      ['typing', { conversationId: familyChat, userId: lars, charactersCount: 0 }],
    ]);
  });

  it('comes back after the server closed the connection on purpose', async () => {
    const socket = open(() => standIn.tokenFor(lars));
    await until(() => realtime.socketsOf(lars).length === 1, 'the connection');
    socket.emit('conversationOpened', { conversationId: familyChat });
    // A Socket.IO client does not retry by itself after the server disconnects it, unlike after a
    // cut transport, so this path needs its own case.
    realtime.socketsOf(lars)[0]!.disconnect();
    await until(() => !socket.connected, 'the loss');
    await until(() => realtime.socketsOf(lars).length === 1 && socket.connected, 'the reconnection');
    await until(
      () => realtime.socketsOf(lars)[0]!.data.live?.openConversations.has(familyChat) === true,
      'the state',
    );
  });
});

describe('after the connection comes back', () => {
  // Both kinds of loss run through the same steps, since the client library treats them
  // differently.
  it.each([
    ['a cut', (socketOnServer: { conn: { close(): void } }) => socketOnServer.conn.close()],
    ['a close by the server', (socketOnServer: { disconnect(): void }) => socketOnServer.disconnect()],
  ])('tells the views once after %s, never at the first connection', async (_case, lose) => {
    const socket = open(() => standIn.tokenFor(lars));
    const caughtUp = jest.fn();
    socket.onReconnect(caughtUp);
    await until(() => realtime.socketsOf(lars).length === 1, 'the connection');
    socket.emit('conversationOpened', { conversationId: familyChat });
    expect(caughtUp).not.toHaveBeenCalled();

    lose(realtime.socketsOf(lars)[0]!);
    await until(() => caughtUp.mock.calls.length === 1, 'the catch-up');
    expect(socket.openConversationIds()).toEqual([familyChat]);
    // Longer than the 100 ms maximum delay set in `open`, so a second round of reconnecting would
    // have time to show.
    await pause(150);
    expect(caughtUp).toHaveBeenCalledTimes(1);
  });

  it("reports a refused session token with the server's words, and does not come back on its own", async () => {
    const refused = jest.fn();
    // The getter keeps returning this one short-lived token, so the reconnection presents it again
    // after it has expired.
    const token = standIn.tokenFor(lars, { expiresIn: 1 });
    const socket = open(() => token, { onSessionRefused: refused });
    await until(() => socket.connected, 'the connection');
    // Dropped when the token expires, the connection comes back with it and is refused.
    await until(() => refused.mock.calls.length > 0, 'the refusal of the expired token');
    // The handler also gets the refused token, which lets a caller compare it with the one stored
    // by then.
    expect(refused).toHaveBeenCalledWith('jwt expired', token);
    // Three times the maximum reconnection delay: enough for an unwanted retry to report a second
    // refusal.
    await pause(300);
    expect(refused).toHaveBeenCalledTimes(1);
    expect(socket.connected).toBe(false);
    expect(realtime.socketsOf(lars)).toHaveLength(0);
  });
});

describe('views sharing one connection', () => {
  it('keeps following a user until the last view that follows it goes away', async () => {
    const socket = open(() => standIn.tokenFor(lars));
    await until(() => socket.connected, 'the connection');
    socket.emit('trackUserLocation', { userId: mette }); // the map
    socket.emit('trackUserLocation', { userId: mette }); // an avatar
    socket.emit('untrackUserLocation', { userId: mette }); // the avatar goes
    // Nothing should reach the server here, so there is no event to wait for; the pause gives a
    // wrong release time to arrive.
    await pause(100);
    expect(realtime.socketsOf(lars)[0]!.data.live?.followedUsers.has(mette)).toBe(true);
    socket.emit('untrackUserLocation', { userId: mette }); // the map goes
    await until(
      () => realtime.socketsOf(lars)[0]!.data.live?.followedUsers.has(mette) === false,
      'the release',
    );
    // Four emits give two events: the first follow and the last release. The two between only
    // change how many views want the user.
    expect(eventsOf(lars).map(([event]) => event)).toEqual(['trackUserLocation', 'untrackUserLocation']);
  });

  it('hands every event to each handler, past one that fails, and drops what is not an object', async () => {
    const lines: LogLine[] = [];
    Log.setWriters([(line) => lines.push(line)]);
    try {
      const socket = open(() => standIn.tokenFor(lars));
      await until(() => realtime.socketsOf(lars).length === 1, 'the connection');
      const seen: string[] = [];
      const failing = () => {
        throw new Error('boom');
      };
      const removed = () => seen.push('removed');
      // Registered first, so the handler after it proves that a throw does not stop the rest.
      socket.on('messageDeleted', failing);
      socket.on('messageDeleted', removed);
      socket.on('messageDeleted', (event) => seen.push(event.messageId));
      socket.removeListener('messageDeleted', removed);

      // Sent ahead of the valid event on the same connection. Once "m1" has been seen, the string
      // has already been dealt with, and its absence from `seen` shows that it was dropped.
      realtime.emitToUsers([lars], 'messageDeleted', 'not an object');
      realtime.emitToUsers([lars], 'messageDeleted', { conversationId: familyChat, messageId: 'm1' });
      await until(() => seen.length > 0, 'the event');
      expect(seen).toEqual(['m1']);
      expect(lines.map((line) => line.message)).toEqual(
        expect.arrayContaining([
          'Failed to read socket event messageDeleted: its payload is not an object.',
          'Failed to handle socket event messageDeleted. boom',
        ]),
      );
    } finally {
      // The log writers are shared by the whole test file, so they are taken away even when an
      // expectation above throws.
      Log.setWriters([]);
    }
  });
});
