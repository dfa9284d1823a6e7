import AsyncStorage from '@react-native-async-storage/async-storage';

import { Log, type LogLine } from '../../core/Log';
import { clearApiEnvironment } from '../../data/environment';
import { seed, startStandInServer, type StandInServer } from '../../../testkit/standInServer';
import { listedMessageIds, loadConversationMessages, storedRecord } from '../__fixtures__/messageStore';
import { refreshUpdatedMessage } from '../refreshUpdatedMessage';

const { lars, familyChat } = seed.ids as unknown as Record<
  'lars' | 'mette' | 'emil' | 'family' | 'familyChat' | 'parentsChat',
  string
>;
let standIn: StandInServer;
const lines: LogLine[] = [];

beforeAll(async () => {
  standIn = await startStandInServer();
  Log.setWriters([(line) => lines.push(line)]);
});
afterAll(async () => {
  Log.setWriters([]);
  await standIn.close();
});
beforeEach(async () => {
  lines.length = 0;
  await standIn.reset();
  await AsyncStorage.clear();
  clearApiEnvironment();
  await standIn.signInAs(lars);
});

describe('refreshUpdatedMessage', () => {
  it('brings a changed message up to date in the store', async () => {
    await loadConversationMessages(familyChat);
    const [newest] = listedMessageIds(familyChat)!;
    (standIn.server.db.table('Message') as unknown as { update(id: string, patch: object): void }).update(
      newest!,
      { bodyExcerpt: 'Pasta instead?' },
    );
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
