// Two apps against the stand-in server over loopback: Mette's app (the record store, the API module,
// her stored token) and Lars's phone (his own connection and GraphQL requests).
import { Constants } from '../../../core/Constants';
import { SettingsRepository } from '../../../core/SettingsRepository';
import { storedRecord } from '../../../../testkit/relayStore';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { listedMessageIds, loadConversationMessages } from '../../../messaging/__fixtures__/messageStore';
import { markMessageAsReadWithFetch } from '../../api/readMarks';
import {
  realtimeOf,
  recordServerEvents,
  until,
  pause,
  type Realtime,
  type ReceivedByServer,
} from '../__fixtures__/socketLoopback';
import { createSocket, type AppSocket } from '../createSocket';
import type { ReceivedEvents } from '../SocketEvents';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { emitUserLocation } = require('../../../../devserver/events/support/connectionState') as {
  /**
   * Only the parameters used here are typed. The server module is loaded with `require`, so this
   * cast is not checked against it.
   */
  emitUserLocation: (
    realtime: Realtime,
    position: { userId: string; latitude: number; longitude: number },
  ) => void;
};

const { lars, mette, emil, family, familyChat, parentsChat } = seed.ids;
let realtime: Realtime;
let serverReceived: ReceivedByServer[];
const sockets: AppSocket[] = [];
const settings = new SettingsRepository();

/**
 * The short delays let the reconnection tests finish within the time `until` allows.
 */
function connect(token: () => Promise<string | null>) {
  const socket = createSocket(standIn.url, token, { reconnectionDelay: 50, reconnectionDelayMax: 100 });
  sockets.push(socket);
  return socket;
}
/**
 * Makes a token for the given user at each connection and leaves the stored settings alone, so
 * several users can be online beside Mette's app.
 */
const phoneOf = (userId: string) => connect(async () => standIn.tokenFor(userId));
/**
 * Reads the token from the settings each time it connects, as opposed to the phones, whose tokens
 * come straight from the server.
 */
const appSocket = () => connect(() => settings.get(Constants.settingsJwtToken));

function collect<E extends keyof ReceivedEvents>(socket: AppSocket, event: E): ReceivedEvents[E][] {
  const events: ReceivedEvents[E][] = [];
  socket.on(event, (payload) => events.push(payload));
  return events;
}

/**
 * Covers the sockets opened so far in the test. A socket opened later needs another call, and with
 * none open it passes at once.
 */
const allConnected = () => until(() => sockets.every((socket) => socket.connected), 'the connections');

const standIn = setUpStandInServer();
beforeAll(() => {
  realtime = realtimeOf(standIn);
  serverReceived = recordServerEvents(realtime);
});
// Runs before each test, so that `appSocket` connects as Mette.
beforeEach(async () => {
  await standIn.signInAs(mette);
});
afterEach(async () => {
  sockets.splice(0).forEach((socket) => socket.close());
  // Lets the server drop all three users before the shared record is emptied. Otherwise an event
  // still on its way could upset the exact counts of the next test.
  await until(
    () => [lars, mette, emil].every((id) => realtime.socketsOf(id).length === 0),
    'the server to let go',
  );
  serverReceived.length = 0;
});

describe('a message sent on one phone', () => {
  it('reaches the open conversation on the other, which fetches it and marks it read', async () => {
    const app = appSocket();
    const larsPhone = phoneOf(lars);
    const readMarks = collect(larsPhone, 'messageReadBy');
    const larsCreated = collect(larsPhone, 'messageCreated');
    await allConnected();
    // Fills the store with the conversation first, so the new message has a list to be put into.
    await loadConversationMessages(familyChat);

    // The open conversation screen's handling of the event.
    let handled: Promise<unknown> | null = null;
    // The handler cannot be awaited through the socket, so it leaves its promise in `handled`. The
    // test waits for that to be set, then for the work itself.
    app.on('messageCreated', (event) => {
      if (event.conversationId !== familyChat || event.userId === mette) return;
      handled = markMessageAsReadWithFetch({
        userId: mette,
        familyId: family,
        conversationId: familyChat,
        messageId: event.id,
      });
    });
    // Taken before the send, so the check below can tell the new message from those already
    // listed.
    const listed = listedMessageIds(familyChat)!;

    const sent = await standIn.sendMessageAs(lars, familyChat, 'Pizza it is');
    await until(() => handled !== null, 'messageCreated');
    await handled;
    // Newest first: the sent message stands in front of the earlier ids, which keep their order
    // and appear once.
    expect(listedMessageIds(familyChat)).toEqual([sent, ...listed]);
    // The event alone does not put the full record into the store; this shows what is there after
    // the handler's request, with Mette now among the readers next to the sender.
    expect(storedRecord(sent)).toMatchObject({ bodyExcerpt: 'Pizza it is', readBy: [lars, mette] });

    await until(() => readMarks.length > 0, 'messageReadBy');
    expect(readMarks).toEqual([
      { participantAssociationId: mette, conversationId: familyChat, messageId: sent },
    ]);
    // Lars hears of the read mark but not of his own message. By now the later `messageReadBy` has
    // arrived, so a `messageCreated` would have come before it.
    expect(larsCreated).toEqual([]);
  });
});

describe('typing', () => {
  it("reaches the conversation's other participants as the typist's own user, and no one else", async () => {
    const larsPhone = phoneOf(lars);
    const metteTyping = collect(appSocket(), 'typing');
    const emilPhone = phoneOf(emil);
    const emilTyping = collect(emilPhone, 'typing');
    const anonymous = connect(async () => null);
    const anonymousTyping = collect(anonymous, 'typing');
    await allConnected();

    // Emil is not in the parents' chat, and a connection without a token is heard by no one.
    emilPhone.emit('typing', { conversationId: parentsChat, userId: lars, charactersCount: 9 });
    // The counts 9, 8 and 4 differ, so the one event that gets through shows which connection sent
    // it.
    anonymous.emit('typing', { conversationId: parentsChat, userId: lars, charactersCount: 8 });
    // Lars names Mette as the typist, yet the event arrives with his own id: the server takes the
    // user from the connection, not from the payload.
    larsPhone.emit('typing', { conversationId: parentsChat, userId: mette, charactersCount: 4 });
    await until(() => metteTyping.length > 0, 'typing');
    // Lars's event may arrive first, so the pause gives the two unwanted ones time to show up.
    await pause(100);
    expect(metteTyping).toEqual([{ conversationId: parentsChat, userId: lars, charactersCount: 4 }]);
    expect(emilTyping).toEqual([]);
    expect(anonymousTyping).toEqual([]);
  });
});

describe('after the server drops the connection', () => {
  it('the app reconnects and tells the server its presence, open conversation and followed users again', async () => {
    const app = appSocket();
    await allConnected();
    app.emit('presence', { userId: mette, presence: 'active' });
    app.emit('conversationOpened', { conversationId: familyChat });
    app.emit('trackUserLocation', { userId: lars });
    app.emit('trackUserLocation', { userId: emil });
    // Looks the socket up at each call, because a reconnection puts a new one in its place. It is
    // undefined while Mette has none.
    const stateOnServer = () => realtime.socketsOf(mette)[0]?.data.live;
    await until(() => stateOnServer()?.followedUsers.size === 2, 'the state');

    const [dropped] = realtime.socketsOf(mette);
    dropped!.conn.close();
    // A count of 1 alone could be met by the old socket before the server lets it go, so the
    // socket must also be a different one.
    await until(
      () => realtime.socketsOf(mette).length === 1 && realtime.socketsOf(mette)[0] !== dropped,
      'the reconnection',
    );
    await until(() => stateOnServer()?.followedUsers.size === 2, 'the state again');
    expect(stateOnServer()).toEqual({
      presence: 'active',
      openConversations: new Set([familyChat]),
      followedUsers: new Set([lars, emil]),
    });
    // Once each per connection.
    expect(serverReceived.filter((entry) => entry.event === 'presence')).toHaveLength(2);
    // Two followed users on each of two connections make 4, as one presence on each makes 2 above.
    // A higher number would mean that something was repeated within a connection.
    expect(serverReceived.filter((entry) => entry.event === 'trackUserLocation')).toHaveLength(4);
  });

  it('follows only users the viewer may see, and hears where they are', async () => {
    // Inserted straight into the server's table with nothing that ties this user to Mette.
    const outsider = standIn.server.db.table('User').insert({ firstName: 'Outsider', ghosting: false });
    const app = appSocket();
    await allConnected();
    app.emit('trackUserLocation', { userId: outsider.id });
    app.emit('trackUserLocation', { userId: lars });
    // A size of 1 would also be met if the outsider had been accepted first. The pause and the
    // comparison with Lars's id settle which user it is.
    await until(() => realtime.socketsOf(mette)[0]?.data.live?.followedUsers.size === 1, 'the follow');
    await pause(50);
    expect(realtime.socketsOf(mette)[0]?.data.live?.followedUsers).toEqual(new Set([lars]));

    const positions = collect(app, 'userLocationUpdated');
    // Emil is connected but follows no one, so he shows that positions go to followers and not to
    // everybody online.
    const emilPositions = collect(phoneOf(emil), 'userLocationUpdated');
    await allConnected();
    emitUserLocation(realtime, { userId: lars, latitude: 55.7, longitude: 12.6 });
    // Sent after Lars's position, so the pause below must give it time to arrive before the exact
    // comparison.
    emitUserLocation(realtime, { userId: outsider.id, latitude: 1, longitude: 2 });
    await until(() => positions.length > 0, 'the position');
    await pause(50);
    expect(positions).toEqual([{ userId: lars, latitude: 55.7, longitude: 12.6 }]);
    expect(emilPositions).toEqual([]);
  });
});
