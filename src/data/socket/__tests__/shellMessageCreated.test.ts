import { Log, type LogLine } from '../../../core/Log';
import {
  conversationToRefresh,
  createShellMessageCreatedHandler,
  type ActiveRoute,
} from '../shellMessageCreated';

const event = { id: 'm1', userId: 'mette', conversationId: 'chat', body: 'Hi' };

describe('conversationToRefresh', () => {
  // Each row gives a name, the event, the active route and the expected id. Null means that there
  // is nothing to refresh, either because that conversation is on screen or because the event
  // names none.
  it.each<
    [string, typeof event | Omit<typeof event, 'conversationId'>, ActiveRoute | undefined, string | null]
  >([
    [
      'another conversation is open',
      event,
      { name: 'Conversation', params: { conversationId: 'other' } },
      'chat',
    ],
    ['another screen is shown', event, { name: 'Inbox' }, 'chat'],
    ['no route is known yet', event, undefined, 'chat'],
    ['the conversation is open', event, { name: 'Conversation', params: { conversationId: 'chat' } }, null],
    ['the event has no conversation', { id: 'm1', userId: 'mette', body: 'Hi' }, { name: 'Inbox' }, null],
  ])('when %s', (_case, received, route, expected) => {
    expect(conversationToRefresh(received, route)).toBe(expected);
  });
});

describe('the shell handler', () => {
  const lines: LogLine[] = [];
  beforeAll(() => Log.setWriters([(line) => lines.push(line)]));
  afterAll(() => Log.setWriters([]));

  it('refreshes the row, then plays the arrival sound', async () => {
    const calls: string[] = [];
    const handle = createShellMessageCreatedHandler({
      activeRoute: () => ({ name: 'Inbox' }),
      refreshConversation: async (id) => calls.push(`refresh ${id}`),
      playSound: (file) => calls.push(`play ${file}`),
    });
    await handle(event);
    // One shared list proves the order: the sound comes after the refresh has finished.
    expect(calls).toEqual(['refresh chat', 'play toy_train_whistle_01.mp3']);
  });

  it('plays nothing and logs when the refresh fails, and leaves the open conversation alone', async () => {
    const calls: string[] = [];
    const handle = createShellMessageCreatedHandler({
      activeRoute: () => ({ name: 'Conversation', params: { conversationId: 'open' } }),
      refreshConversation: async (id) => {
        calls.push(`refresh ${id}`);
        throw new Error('Network request failed');
      },
      playSound: (file) => calls.push(`play ${file}`),
    });
    // The handler settles normally even though the refresh threw, so a caller that does not await
    // it gets no unhandled rejection.
    await expect(handle(event)).resolves.toBeUndefined();
    // The route shows "open" itself, so this call adds neither a refresh nor a sound to the list.
    await handle({ ...event, conversationId: 'open' });
    expect(calls).toEqual(['refresh chat']);
    // The cause's own text is joined to the end of the message.
    expect(lines).toContainEqual(
      expect.objectContaining({
        level: 'error',
        message: 'Failed to handle message in conversation chat through socket. Network request failed',
      }),
    );
  });
});
