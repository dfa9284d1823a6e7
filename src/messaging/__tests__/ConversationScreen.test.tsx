// The conversation screen over the stand-in server, with its bottom sheet drawn beside it.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useMemo, useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { Log } from '../../core/Log';
import { ApiEnvironmentProvider } from '../../data/ApiEnvironmentProvider';
import { setAlerts, StandInAlerts } from '../../platform/alerts';
import { setSoundPlayer, StandInSoundPlayer, type SoundClip } from '../../platform/sound';
import { DimContext, type SheetRender } from '../../shell/ShellContexts';
import { ConversationScreen } from '../ConversationScreen';
import { expectConsole } from '../../../testkit/consoleGuard';

const standIn = setUpStandInServer();
// A single findBy here may wait 8 seconds, longer than Jest's default limit of 5 seconds for a
// whole test.
jest.setTimeout(20_000);
const { lars, familyChat } = seed.ids;

/**
 * Both are replaced before each test, so a test finds only its own alerts and log lines in them.
 */
let alerts: StandInAlerts;
let lines: string[];
beforeEach(async () => {
  // The stand-in's socket events and read marks reach the list between the test's steps, on the
  // server's time; their renders are not a state the screen sets outside a step.
  expectConsole('error', /^An update to (Messages|MessageRowView) inside a test was not wrapped in act/);
  await standIn.signInAs(lars);
  alerts = new StandInAlerts();
  setAlerts(alerts);
  setSoundPlayer(new StandInSoundPlayer());
  lines = [];
  // The log is caught as plain message texts, which lets a test look for a failure the screen
  // doesn't draw. The writers are emptied again after each test.
  Log.setWriters([(line) => lines.push(line.message)]);
});
// The stand-in's late answers (read marks, socket events) land inside a step before the screen goes.
afterEach(async () => {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 300));
  });
  Log.setWriters([]);
});

/** The shell's bottom sheet: the rendered content below the screen while it is open. */
function Sheet({ children }: { children: ReactNode }) {
  // The state holds the sheet's render function, not its drawn content, so the content is drawn
  // anew with each render of this component.
  const [content, setContent] = useState<SheetRender | null>(null);
  // The setter gets a function that returns next, because React would take next itself for an
  // updater, call it and store its result. The empty dependency list keeps the context value the
  // same object, so opening the sheet doesn't by itself redraw the context's readers.
  const value = useMemo(
    () => ({ dim: (open: boolean, next?: SheetRender) => setContent(() => (open && next ? next : null)) }),
    [],
  );
  return (
    <DimContext.Provider value={value}>
      {children}
      {content ? <View testID="sheet">{content()}</View> : null}
    </DimContext.Provider>
  );
}

/**
 * Renders the screen with a navigation object whose setParams merges into params. The route keeps
 * only the conversation's id, so what the screen sets for its header is not fed back to it; tests
 * read it from the returned params.
 */
async function openConversation(conversationId = familyChat) {
  const params: Record<string, unknown> = { conversationId };
  const navigation = {
    getState: () => ({ key: 'stack' }),
    setParams: jest.fn((next: object) => Object.assign(params, next)),
    goBack: jest.fn(),
    navigate: jest.fn(),
    dispatch: jest.fn(),
  };
  render(
    <ApiEnvironmentProvider>
      <Sheet>
        <ConversationScreen navigation={navigation} route={{ params: { conversationId } }} />
      </Sheet>
    </ApiEnvironmentProvider>,
  );
  // The composer appearing is the sign that the conversation has loaded. Steps that need its
  // messages or header parameters must come after this.
  await screen.findByLabelText('Write a message', {}, { timeout: 8000 });
  return { params, navigation };
}

/**
 * A function rather than a value, because the sheet is mounted anew each time it opens. It throws
 * while the sheet is closed.
 */
const sheet = () => within(screen.getByTestId('sheet'));

describe('the conversation screen', () => {
  it('opens without the received-message sound when it cannot load, and says why in the log', async () => {
    setSoundPlayer(
      Object.assign(new StandInSoundPlayer(), {
        load: async (): Promise<SoundClip> => {
          throw new Error('No audio output');
        },
      }),
    );
    await openConversation();
    await waitFor(() =>
      expect(lines).toContain('Failed to load the received-message sound. No audio output'),
    );
  });

  it('offers the inbox’s conversation actions with their glyphs; pinning stays, a cancelled delete keeps the sheet', async () => {
    const { params, navigation } = await openConversation();
    // No header is rendered here, so the test calls the function the screen put in its parameters,
    // as a press on the header's button would.
    act(() => (params.onMorePressed as () => void)());
    expect(sheet().getByText('Conversation info')).toBeTruthy();
    expect(sheet().getByText(String.fromCodePoint(0xf08d))).toBeTruthy();
    fireEvent.press(sheet().getByText('Delete conversation'));
    expect(alerts.last?.title).toBe('Delete conversation');
    act(() => alerts.press('Cancel'));
    // The cancelled delete must leave the sheet up, and the next step depends on it: Pin is
    // pressed in this same sheet.
    expect(screen.getByTestId('sheet')).toBeTruthy();

    await act(async () => fireEvent.press(sheet().getByText('Pin')));
    await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());
    // Pinning closes the sheet but not the conversation. The pin itself is checked in the server's
    // row, so a change made only on the screen would not pass.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(standIn.server.db.table('Conversation').get(familyChat)?.pinnedBy).toContain(lars);
  });

  it('ends an emptied edit on Cancel editing, so the next text is a new message and the old one stays', async () => {
    // Sent before the screen opens, so the message is already on the server at the first load.
    await standIn.sendMessageAs(lars, familyChat, 'Swimming at four?');
    await openConversation();
    fireEvent(await screen.findByText('Swimming at four?'), 'longPress');
    await act(async () => fireEvent.press(sheet().getByText('Edit message')));
    const composer = screen.getByLabelText('Write a message');
    // The composer takes over the message's text once the edit has begun. Typing before that could
    // be overwritten by the prefill.
    await waitFor(() => expect(composer.props.value).toBe('Swimming at four?'));

    // Emptied, the edit goes on (the attach button shows) until it is cancelled.
    fireEvent.changeText(composer, '');
    await screen.findByRole('button', { name: 'Attach' });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel editing' }));
    expect(screen.queryByRole('button', { name: 'Cancel editing' })).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Write a message'), 'Swimming at five!');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    await screen.findByText('Swimming at five!');
    // Both texts must be there: had the edit still been on, the new text would have replaced the
    // old one. The empty list of update mutations confirms it from the server's side.
    expect(screen.getByText('Swimming at four?')).toBeTruthy();
    expect(await standIn.sentVariables('apiUpdatePlainTextMessageMutation')).toEqual([]);
  });

  it('ends an edit whose message is deleted, keeping the typed text to send as a new message', async () => {
    await standIn.sendMessageAs(lars, familyChat, 'Dinner at seven?');
    await openConversation();
    const message = await screen.findByText('Dinner at seven?');

    fireEvent(message, 'longPress');
    await act(async () => fireEvent.press(sheet().getByText('Edit message')));
    const composer = screen.getByLabelText('Write a message');
    await waitFor(() => expect(composer.props.value).toBe('Dinner at seven?'));
    fireEvent.changeText(composer, 'Dinner at eight?');

    // The edit is still open at this point, with the composer holding a text that differs from the
    // message. That difference is what later tells the kept draft from the deleted message.
    fireEvent(screen.getByText('Dinner at seven?'), 'longPress');
    fireEvent.press(sheet().getByText('Delete message'));
    await act(async () => alerts.press('Delete'));
    await screen.findByText('The message you were editing was deleted. Your text is still here.');
    expect(screen.queryByText('Dinner at seven?')).toBeNull();
    expect(screen.getByLabelText('Write a message').props.value).toBe('Dinner at eight?');

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    await screen.findByText('Dinner at eight?');
    // The composer gives its attach button back once the server has answered the send.
    await screen.findByRole('button', { name: 'Attach' });
    // The kept text must go out as a new message, since an update would aim at a message that is
    // gone. The server's table then has to hold the new body and not the old one.
    expect(await standIn.sentVariables('apiUpdatePlainTextMessageMutation')).toEqual([]);
    const bodies = standIn.server.db
      .table('Message')
      .find({ conversationId: familyChat })
      .map((row) => row.bodyExcerpt);
    expect(bodies).toContain('Dinner at eight?');
    expect(bodies).not.toContain('Dinner at seven?');
  });
});

describe('a member taken out of the open conversation', () => {
  it('sees the not-found view under a header that no longer names the conversation', async () => {
    const conversationId = seed.ids.parentsChat;
    const params: Record<string, unknown> = { conversationId };
    const navigation = {
      getState: () => ({ key: 'stack' }),
      setParams: jest.fn((next: object) => Object.assign(params, next)),
      goBack: jest.fn(),
      navigate: jest.fn(),
      dispatch: jest.fn(),
    };
    // The view is built by a function so that the same screen can be rendered again with another
    // refetchedAt, which openConversation doesn't offer.
    const view = (refetchedAt?: number) => (
      <ApiEnvironmentProvider>
        <Sheet>
          <ConversationScreen navigation={navigation} route={{ params: { conversationId, refetchedAt } }} />
        </Sheet>
      </ApiEnvironmentProvider>
    );
    const shown = render(view());
    await screen.findByLabelText('Write a message', {}, { timeout: 8000 });
    // Checked first so that the nulls expected below are known to be a change and not just
    // parameters that were never set.
    expect(params).toMatchObject({ displayTitle: 'Weekend', onMorePressed: expect.any(Function) });

    // The conversation's admin takes Lars out; his screen asks again (a pull, a reconnect, a resume).
    const [own] = standIn.server.db
      .table('Participant')
      .find({ conversationId, associationType: 'USER', associationId: lars });
    standIn.server.db.table('Participant').delete(String(own?.id));
    // Announced before the screen is rendered again, because the query that follows is the one
    // that logs the error.
    expectConsole('error', /NotFoundError/);
    // refetchedAt goes from undefined to the current time, and the changed value makes the mounted
    // screen query again.
    shown.rerender(view(Date.now()));
    await screen.findByText('Not Found', {}, { timeout: 8000 });
    // setParams merges, so a key left out would keep its old value and the header would still say
    // 'Weekend'. The screen has to set each one to null or undefined.
    expect(params).toMatchObject({ displayTitle: null, displaySubtitle: null, participants: null });
    expect(params.onMorePressed).toBeUndefined();
    expect(params.onConversationInfoPressed).toBeUndefined();
  });
});

describe('the message sheet', () => {
  it('keeps a reaction tapped twice in a row', async () => {
    await standIn.sendMessageAs(lars, familyChat, 'Pancakes on Sunday?');
    await openConversation();
    fireEvent(await screen.findByText('Pancakes on Sunday?'), 'longPress');
    const like = sheet().getByRole('button', { name: 'Like' });
    // Inside one act the redraw waits for the end, so both presses reach the button before the
    // sheet can close. The mutation is a toggle: sent twice, it would take the reaction off again.
    await act(async () => {
      fireEvent.press(like);
      fireEvent.press(like);
    });
    await waitFor(() => expect(screen.queryByTestId('sheet')).toBeNull());
    // The pause gives a second mutation, had one been sent, time to arrive before the count is
    // taken.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 300));
    });
    const message = standIn.server.db
      .table('Message')
      .find({ conversationId: familyChat })
      .find((row) => row.bodyExcerpt === 'Pancakes on Sunday?');
    expect(await standIn.sentVariables('apiToggleMessageReactionMutation')).toHaveLength(1);
    expect(message?.likeReactions).toEqual([lars]);
  });
});
