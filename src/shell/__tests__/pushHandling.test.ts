// The shell's push, banner and pending-message handling, with the server's answers held in the test.
import { captureLogLines } from '../../../testkit/captureLogLines';
import { conversationById } from '../../data/api/conversations';
import { readUserFlags, updateUserFlags } from '../../data/api/users';
import { Session } from '../../data/Session';
import { NavigationService } from '../../navigation/NavigationService';
import { setBackgroundLocation, StandInBackgroundLocation } from '../../platform/backgroundLocation';
import type { PushNotification } from '../../platform/push';
import { createPushHandler, handlePendingMessages, type Banner } from '../pushHandling';
import { bannerTextOf } from '../pushPayload';

// The rest of the module stays real; only the fetch is replaced, so each test decides whether it
// succeeds, fails or changes something on the way.
jest.mock('../../data/api/conversations', () => ({
  ...jest.requireActual('../../data/api/conversations'),
  conversationById: jest.fn(),
}));
jest.mock('../../data/api/users', () => ({
  ...jest.requireActual('../../data/api/users'),
  readUserFlags: jest.fn(),
  updateUserFlags: jest.fn(),
}));

const lines = captureLogLines();
const refetch = jest.mocked(conversationById);
const userId = '10000000-0000-4000-8000-000000000001';
const ids = { conversationId: 'c-1', messageId: 'm-1' };

// The navigation as NavigationService reads it: the inbox, or a conversation over it.
function showRoute(route: { name: string; params?: object } | null) {
  // A null route stands for an app whose navigator is not mounted yet: there is neither a
  // navigator nor a root state to read.
  const navigator = route ? ({ isReady: () => true } as never) : null;
  jest.spyOn(NavigationService, 'getTopLevelNavigator').mockReturnValue(navigator);
  jest
    .spyOn(NavigationService, 'rootState')
    .mockReturnValue(
      route ? ({ index: 0, routes: [{ name: route.name, params: route.params }] } as never) : undefined,
    );
  // The spy is returned so that a test can count the navigation actions, and its empty
  // implementation keeps them from reaching a real navigator.
  return jest.spyOn(NavigationService, 'dispatch').mockImplementation(() => undefined);
}

/**
 * Each call builds a handler with empty lists of its own, so a test can use two handlers and tell
 * their banners apart. The app counts as active and initialized throughout.
 */
function handler() {
  const shown: Banner[] = [];
  const kept: PushNotification[] = [];
  const handle = createPushHandler({
    showBanner: (banner) => shown.push(banner),
    keep: (notification) => kept.push(notification),
    appState: () => 'active',
    initialized: () => true,
  });
  return { handle, shown, kept };
}

beforeEach(() => {
  Session.set({ userId, familyId: 'f-1' });
  setBackgroundLocation(new StandInBackgroundLocation());
  // The reset also drops implementations and rejections set by the test before; without it a
  // failing refetch would carry over. By default a refetch succeeds.
  refetch.mockReset().mockResolvedValue({} as never);
});
// Puts back the NavigationService methods that showRoute spied on.
afterEach(() => jest.restoreAllMocks());

describe('the banner text of a notification', () => {
  // The order of precedence is alert, then title with a text message, then a message object. The
  // first row carries an alert next to a title and message, so it fails if the alert loses; the
  // last has a title alone, which is not enough for a banner.
  it.each<[string, PushNotification, ReturnType<typeof bannerTextOf>]>([
    [
      'alert wins over everything',
      { alert: { title: 'Mette', body: 'Dinner?' }, title: 'Other', message: 'other' },
      { title: 'Mette', message: 'Dinner?' },
    ],
    [
      'then title with a text message',
      { title: 'Mette', message: 'Dinner?' },
      { title: 'Mette', message: 'Dinner?' },
    ],
    [
      'then a message object',
      { message: { title: 'Mette', body: 'Dinner?' } },
      { title: 'Mette', message: 'Dinner?' },
    ],
    ['none of them: no banner', { title: 'Mette' }, null],
  ])('%s', (_case, notification, text) => {
    expect(bannerTextOf(notification)).toEqual(text);
  });
});

describe('a push notification', () => {
  const foreground = { foreground: true, data: ids, alert: { title: 'Mette', body: 'Dinner?' } };

  it('in the foreground shows a banner; over its own open conversation it shows none but still refetches', async () => {
    showRoute({ name: 'Inbox' });
    const inbox = handler();
    await inbox.handle(foreground);
    expect(inbox.shown).toEqual([{ title: 'Mette', message: 'Dinner?', ...ids }]);

    showRoute({ name: 'Conversation', params: { conversationId: 'c-1' } });
    // A new handler starts with no banners shown, so the one from the inbox cannot hide a banner
    // shown here by mistake.
    const open = handler();
    await open.handle(foreground);
    expect(open.shown).toEqual([]);
    // One refetch for each of the two pushes: the open conversation suppresses the banner, not the
    // fetch.
    expect(refetch).toHaveBeenCalledTimes(2);
  });

  it('still shows its banner and completes when the refetch fails', async () => {
    showRoute({ name: 'Inbox' });
    refetch.mockRejectedValue(new Error('Network request failed'));
    const finish = jest.fn();
    const { handle, shown } = handler();

    await handle({ ...foreground, finish });

    expect(shown).toHaveLength(1);
    // The finish callback must be called even though the fetch was rejected, and with the same
    // result name as for new data.
    expect(finish).toHaveBeenCalledWith('newData');
    expect(lines.map((line) => line.message)).toContainEqual(
      expect.stringMatching(/^Failed to refetch conversation c-1/),
    );
  });

  // The two numbers are the expected navigation actions and the expected kept notifications. No
  // row has both: a push is either acted on, kept for later, or needs nothing because its
  // conversation is already open.
  it.each([
    ['with a route shown opens its conversation', { name: 'Inbox' }, 1, 0],
    [
      'over its own open conversation does nothing',
      { name: 'Conversation', params: { conversationId: 'c-1' } },
      0,
      0,
    ],
    ['before any route is kept for the navigator', null, 0, 1],
  ])('tapped %s', async (_case, route, resets, keeps) => {
    const dispatch = showRoute(route);
    const { handle, kept } = handler();
    await handle({ userInteraction: true, data: ids });
    expect(dispatch).toHaveBeenCalledTimes(resets);
    expect(kept).toHaveLength(keeps);
  });
});

describe('the conversations that changed while the app was away', () => {
  // The server's flags, as readUserFlags answers them.
  let serverFlags: Record<string, unknown>;

  beforeEach(() => {
    jest
      .mocked(readUserFlags)
      .mockImplementation(
        async () => ({ me: { user: { id: userId, flags: { ...serverFlags }, nodeId: 'n' } } }) as never,
      );
    jest
      .mocked(updateUserFlags)
      .mockReset()
      .mockResolvedValue({} as never);
  });

  it('are refetched, and only their ids leave the flag; ids added meanwhile stay', async () => {
    serverFlags = { updatedConversations: ['a', 'b'], pictureUrlOptOut: true };
    // Changing the flags inside a refetch puts the new message between the first reading of the
    // flag and its update. The flag then holds a, b and c; taking away the refetched a and b must
    // leave c, which fails if the code writes back from its first reading.
    refetch.mockImplementation(async ({ id }) => {
      // Another message arrives for conversation c while the refetches run.
      if (id === 'b') serverFlags = { ...serverFlags, updatedConversations: ['a', 'b', 'c'] };
      return {} as never;
    });

    await handlePendingMessages();

    // Sorted because the order in which the refetches start is not part of the rule.
    expect(refetch.mock.calls.map(([{ id }]) => id).sort()).toEqual(['a', 'b']);
    // The update names this one flag only; pictureUrlOptOut must not be sent along.
    expect(updateUserFlags).toHaveBeenCalledWith(userId, { updatedConversations: ['c'] });
  });

  it('empties the flag once every id was refetched', async () => {
    serverFlags = { updatedConversations: ['a'] };
    await handlePendingMessages();
    // With no id left the flag is set to null, not to an empty list.
    expect(updateUserFlags).toHaveBeenCalledWith(userId, { updatedConversations: null });
  });

  it('keeps the flag when a refetch fails', async () => {
    serverFlags = { updatedConversations: ['a', 'b'] };
    // Only the first refetch fails; the other falls back to the successful default. One failure is
    // enough to leave the whole flag as it was, so both ids can be tried again, and the error
    // reaches the caller.
    refetch.mockRejectedValueOnce(new Error('Network request failed'));
    await expect(handlePendingMessages()).rejects.toThrow('Network request failed');
    expect(updateUserFlags).not.toHaveBeenCalled();
  });
});
