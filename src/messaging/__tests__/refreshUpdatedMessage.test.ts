/*
 * Checks that refreshing one message updates its row in the store, and that a network failure is
 * logged and leaves the row alone. Each test loads the conversation first, because the message id
 * is taken from the list in the store.
 */
import { Log, type LogLine } from '../../core/Log';
import { storedRecord } from '../../../testkit/relayStore';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { listedMessageIds, loadConversationMessages } from '../__fixtures__/messageStore';
import { refreshUpdatedMessage } from '../refreshUpdatedMessage';

const { lars, familyChat } = seed.ids;
const lines: LogLine[] = [];

const standIn = setUpStandInServer();
beforeAll(() => Log.setWriters([(line) => lines.push(line)]));
afterAll(() => Log.setWriters([]));
beforeEach(async () => {
  // Emptied in place, since the log writer set up once for all tests keeps pushing to this same
  // array.
  lines.length = 0;
  await standIn.signInAs(lars);
});

describe('refreshUpdatedMessage', () => {
  it('brings a changed message up to date in the store', async () => {
    await loadConversationMessages(familyChat);
    const [newest] = listedMessageIds(familyChat)!;
    // Changes the server's table alone, so the store still has the old excerpt when the refresh
    // starts.
    standIn.server.db.table('Message').update(newest!, { bodyExcerpt: 'Pasta instead?' });
    await refreshUpdatedMessage({ conversationId: familyChat, messageId: newest!, body: 'Pasta instead?' });
    expect(storedRecord(newest)?.bodyExcerpt).toBe('Pasta instead?');
  });

  it('logs a failed refresh instead of rejecting, and keeps the former row', async () => {
    await loadConversationMessages(familyChat);
    const [newest] = listedMessageIds(familyChat)!;
    standIn.offline();
    try {
      await expect(
        refreshUpdatedMessage({ conversationId: familyChat, messageId: newest! }),
      ).resolves.toBeUndefined();
    } finally {
      // Runs even when the expectation fails, otherwise a later sign-in would find the server
      // offline.
      standIn.online();
    }
    expect(storedRecord(newest)?.bodyExcerpt).toBe('Can we have pizza tonight?');
    expect(lines).toContainEqual(
      expect.objectContaining({
        level: 'error',
        message: `Failed to refresh message ${newest}. Network request failed`,
      }),
    );
  });
});
