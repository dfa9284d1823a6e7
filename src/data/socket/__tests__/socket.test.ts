// The app's one connection opens once someone is signed in; what the views asked of it before waits
// and reaches it in the order asked.
import { expectConsole } from '../../../../testkit/consoleGuard';
import { Session } from '../../Session';
import type { AppSocket } from '../createSocket';
import { loadSocketCode } from '../loadSocketCode';
import { reconnectSocket, socket } from '../socket';

// Jest lifts this call above the imports, so `../socket` gets the mock too. The bare `jest.fn()`
// returns undefined, so a test must give it a result before signing anyone in.
jest.mock('../loadSocketCode', () => ({ loadSocketCode: jest.fn() }));

/**
 * Calls that should be passed on land in one list as [name, ...arguments], which lets a test
 * compare their order across methods. `reconnect` and `onReconnect` are separate mocks, because
 * they are checked by how often they were called.
 */
function fakeConnection() {
  const calls: unknown[][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const connection = {
    emit: record('emit'),
    on: record('on'),
    removeListener: record('removeListener'),
    connected: true,
    // Differs from the empty list expected while signed out, so that answer cannot have come from
    // this connection.
    openConversationIds: () => ['c1'],
    connect: record('connect'),
    reconnect: jest.fn(async () => undefined),
    onReconnect: jest.fn(() => () => undefined),
    close: record('close'),
  } as unknown as AppSocket;
  return { connection, calls };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives the mocked load and
 * the steps chained to it time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the realtime connection', () => {
  it('opens none while signed out, then gets what was asked, in order, once someone signs in', async () => {
    const { connection, calls } = fakeConnection();
    const openSocket = jest.fn(() => connection);
    jest.mocked(loadSocketCode).mockResolvedValue({ openSocket });
    const onMessage = jest.fn();
    const onTyping = jest.fn();
    const onReconnect = jest.fn();

    Session.set({});
    // A session with a trip code but no user id does not count as signed in, so it must not start
    // the load.
    Session.set({ tripCode: '123456' });
    socket.on('messageCreated', onMessage);
    socket.emit('presence', { userId: undefined, presence: 'active' });
    socket.on('typing', onTyping);
    // Withdraws the handler before any connection exists, so it must not turn up among the calls
    // below.
    socket.removeListener('typing', onTyping);
    // The second pair of brackets calls the returned function at once: registered and withdrawn in
    // one line.
    socket.onReconnect(onReconnect)();
    // With no connection yet, this resolves without loading the socket code.
    await reconnectSocket();
    await flush();
    expect(loadSocketCode).not.toHaveBeenCalled();
    expect(socket.connected).toBe(false);
    expect(socket.openConversationIds()).toEqual([]);

    Session.set({ userId: 'u1' });
    await flush();
    expect(openSocket).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([
      ['on', 'messageCreated', onMessage],
      ['emit', 'presence', { userId: undefined, presence: 'active' }],
    ]);
    expect(connection.onReconnect).not.toHaveBeenCalled();

    // Open: straight through, and a later sign-in reconnects the same connection.
    socket.emit('conversationOpened', { conversationId: 'c1' });
    expect(calls.at(-1)).toEqual(['emit', 'conversationOpened', { conversationId: 'c1' }]);
    expect(socket.connected).toBe(true);
    // The change of user and the explicit call lead to one reconnect between them, on the
    // connection already open.
    Session.set({ userId: 'u2' });
    await reconnectSocket();
    expect(connection.reconnect).toHaveBeenCalledTimes(1);
    expect(openSocket).toHaveBeenCalledTimes(1);
  });
});

describe('what waits for the connection', () => {
  // The socket module keeps its connection between tests, so this one loads fresh copies. Session,
  // socket and the mocked loader must come from the same isolated set, or the sign-in would not
  // reach this socket.
  it('is only what still stands, however long a page asks before a sign-in', () =>
    jest.isolateModulesAsync(async () => {
      const { Session: FreshSession } = await import('../../Session');
      const { socket: fresh } = await import('../socket');
      const { loadSocketCode: load } = await import('../loadSocketCode');
      const { connection, calls } = fakeConnection();
      jest.mocked(load).mockResolvedValue({ openSocket: () => connection });
      const onMessage = jest.fn();
      const stays = jest.fn();

      FreshSession.set({ tripCode: '123456' });
      fresh.on('messageCreated', stays);
      // Each round leaves nothing new behind: opened and closed, followed and released, added and
      // removed cancel out, while presence and typing replace the previous value. What waits
      // therefore does not grow with the number of rounds.
      for (let n = 0; n < 1000; n += 1) {
        fresh.emit('presence', { presence: n % 2 ? 'active' : 'background' });
        fresh.on('messageCreated', onMessage);
        fresh.emit('conversationOpened', { conversationId: `c${n}` });
        fresh.emit('typing', { conversationId: 'c1', userId: 'u1', charactersCount: n });
        fresh.emit('trackUserLocation', { userId: `u${n}` });
        fresh.emit('untrackUserLocation', { userId: `u${n}` });
        fresh.emit('conversationClosed', { conversationId: `c${n}` });
        fresh.removeListener('messageCreated', onMessage);
        fresh.onReconnect(() => undefined)();
      }
      fresh.emit('conversationOpened', { conversationId: 'c1' });

      FreshSession.set({ userId: 'u1' });
      await flush();
      // The last round has n = 999, which is odd, so presence is "active" and the typing count is
      // 999. Conversation c1 comes last because it was opened again after the loop.
      expect(calls).toEqual([
        ['on', 'messageCreated', stays],
        ['emit', 'presence', { presence: 'active' }],
        ['emit', 'typing', { conversationId: 'c1', userId: 'u1', charactersCount: 999 }],
        ['emit', 'conversationOpened', { conversationId: 'c1' }],
      ]);
      expect(connection.onReconnect).not.toHaveBeenCalled();
    }));
});

describe('a connection whose code fails to load', () => {
  it('is loaded again at the next sign-in, and nothing asked before is lost', () =>
    jest.isolateModulesAsync(async () => {
      const { Session: FreshSession } = await import('../../Session');
      const { socket: fresh } = await import('../socket');
      const { loadSocketCode: load } = await import('../loadSocketCode');
      const { connection, calls } = fakeConnection();
      // The first load fails and later ones succeed, so a retry is needed for the connection to
      // open.
      jest
        .mocked(load)
        .mockRejectedValueOnce(new Error('Loading module /openSocket.js failed.'))
        .mockResolvedValue({ openSocket: () => connection });
      expectConsole('error', /Failed to load the socket/);

      fresh.emit('presence', { userId: 'u1', presence: 'active' });
      FreshSession.set({ userId: 'u1' });
      await flush();
      // The presence has nowhere to go yet and must go on waiting instead of being dropped with
      // the failed load.
      expect(calls).toEqual([]);

      // The user is the same and only a family id is added; this change of session is enough to
      // try the load again.
      FreshSession.set({ userId: 'u1', familyId: 'f1' });
      await flush();
      expect(calls).toEqual([['emit', 'presence', { userId: 'u1', presence: 'active' }]]);
    }));
});
