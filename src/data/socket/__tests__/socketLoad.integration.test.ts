// The browser fetches the socket's code as a chunk of its own once someone is signed in. A load that
// fails (a network blip, a deployment that replaced the chunk) is tried again on its own, so live
// updates come without a new sign-in.
import { Constants } from '../../../core/Constants';
import { SettingsRepository } from '../../../core/SettingsRepository';
import { expectConsole } from '../../../../testkit/consoleGuard';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { Session } from '../../Session';
import { createSocket, type AppSocket } from '../createSocket';
import { loadSocketCode } from '../loadSocketCode';
import { socket } from '../socket';
import type { ReceivedEvents } from '../SocketEvents';

jest.mock('../loadSocketCode', () => ({ loadSocketCode: jest.fn() }));

const { lars, mette, family, familyChat } = seed.ids;
const settings = new SettingsRepository();
const standIn = setUpStandInServer();
let connection: AppSocket | null = null;

afterEach(() => {
  connection?.close();
  connection = null;
});

describe('a socket whose code failed to load at sign-in', () => {
  it('loads it again on its own, and messages arrive without a new sign-in', async () => {
    expectConsole('error', /Failed to load the socket\. Loading module \/openSocket\.js failed/);
    jest
      .mocked(loadSocketCode)
      .mockRejectedValueOnce(new Error('Loading module /openSocket.js failed.'))
      .mockResolvedValue({
        openSocket: () => {
          connection = createSocket(standIn.url, () => settings.get(Constants.settingsJwtToken));
          return connection;
        },
      });
    const created: ReceivedEvents['messageCreated'][] = [];
    // The shell's handler, added at start-up before the connection opens.
    socket.on('messageCreated', (event) => created.push(event));

    await standIn.signInAs(mette);
    Session.set({ userId: mette, familyId: family });
    await waitUntil(() => socket.connected);
    expect(loadSocketCode).toHaveBeenCalledTimes(2);

    const id = await standIn.sendMessageAs(lars, familyChat, 'The ferry leaves at ten');
    await waitUntil(() => created.some((event) => event.id === id));
    expect(Session.get()).toMatchObject({ userId: mette, familyId: family });
  });
});

async function waitUntil(check: () => boolean): Promise<void> {
  for (let attempt = 0; attempt < 500 && !check(); attempt += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  expect(check()).toBe(true);
}
