/** @jest-environment node */
const { io: connect } = require('socket.io-client');
const { useTestServer } = require('../testSupport');
const { issueToken } = require('../auth');
const { ids } = require('../seed');

const server = useTestServer();
const clients = [];
afterEach(() => clients.splice(0).forEach((client) => client.close()));

function open(auth) {
  const client = connect(server.url, { transports: ['websocket'], auth, reconnection: false });
  clients.push(client);
  return new Promise((resolve, reject) => {
    client.once('connect', () => resolve(client));
    client.once('connect_error', reject);
  });
}

const nextEvent = (client, event) => new Promise((resolve) => client.once(event, resolve));

describe('realtime', () => {
  it('registers a socket with a valid token under its user, and keeps others anonymous', async () => {
    const lars = await open({ token: issueToken({ id: ids.lars, activeFamilyId: ids.family }) });
    const guest = await open({});
    const badToken = await open({ token: 'not-a-token' });
    const received = [];
    for (const client of [guest, badToken]) client.on('messageCreated', (payload) => received.push(payload));

    const arrived = nextEvent(lars, 'messageCreated');
    server.realtime.emitToUsers([ids.lars, ids.mette], 'messageCreated', {
      id: 'm1',
      conversationId: ids.familyChat,
    });
    expect(await arrived).toEqual({ id: 'm1', conversationId: ids.familyChat });
    expect(server.realtime.socketsOf(ids.lars)).toHaveLength(1);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(received).toEqual([]);
  });

  it('forgets a socket when it disconnects', async () => {
    const mette = await open({ token: issueToken({ id: ids.mette }) });
    expect(server.realtime.socketsOf(ids.mette)).toHaveLength(1);
    const [socket] = server.realtime.socketsOf(ids.mette);
    const gone = new Promise((resolve) => socket.once('disconnect', resolve));
    mette.close();
    await gone;
    expect(server.realtime.socketsOf(ids.mette)).toHaveLength(0);
  });
});
