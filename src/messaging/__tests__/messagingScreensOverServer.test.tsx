// Messaging screens on their repeat paths, over the stand-in server: a second pull, a second tap, a
// conversation the member can no longer see.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { showScreen } from '../../../testkit/screenUnderTest';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { Log } from '../../core/Log';
import { setAlerts, StandInAlerts } from '../../platform/alerts';
import { pinLocale } from '../../platform/localization';
import { ConversationScreen } from '../ConversationScreen';
import { MessageCreateScreen } from '../MessageCreateScreen';
import { MessageShareScreen } from '../MessageShareScreen';
import { VaultScreen } from '../VaultScreen';
import { expectConsole } from '../../../testkit/consoleGuard';

const standIn = setUpStandInServer();
const { lars, family } = seed.ids;

beforeEach(async () => {
  // Lars is the default member; a test that needs another one signs in again over him.
  await standIn.signInAs(lars);
  Log.setWriters([]);
});
// A pinned locale outlives the test that set it, so it is released after each one.
afterEach(() => pinLocale(null));

describe('the vault', () => {
  it('ends each pull with the fresh list, and a second pull runs again', async () => {
    // The packing chat's files are in the vault of those who take part in it.
    await standIn.signInAs(seed.ids.mette);
    showScreen(VaultScreen);
    await screen.findByText('Packing list.pdf');
    // Looked up anew at each use, because an element kept from an earlier render would still show
    // the old refreshing value and handler.
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    const [packingList] = standIn.server.db.table('Part').find({ bodyExcerpt: 'Packing list.pdf' });
    // Each pull gets a title the screen has not shown before, so finding it proves that this pull
    // brought new data. The second round catches a refresh that works only once.
    for (const title of ['Packing list, final.pdf', 'Packing list, really final.pdf']) {
      standIn.server.db.table('Part').update(packingList!.id as string, { bodyExcerpt: title });
      act(() => refresh().props.onRefresh());
      // The spinner must be on before any answer has come, and go off again once the list is in.
      expect(refresh().props.refreshing).toBe(true);
      await screen.findByText(title);
      await waitFor(() => expect(refresh().props.refreshing).toBe(false));
    }
    const asked = (await standIn.requests()).filter((r) => r.operationName === 'VaultScreenQuery');
    // The first load and the two pulls.
    expect(asked).toHaveLength(3);
  });
});

describe('sharing a message', () => {
  it('shares once on a double tap, with Share off while it runs and after it is done', async () => {
    const messageId = await standIn.sendMessageAs(lars, seed.ids.familyChat, 'Cake at four');
    const onConversation = jest.fn();
    const navigation = showScreen(MessageShareScreen, {
      messageId,
      userId: lars,
      familyId: family,
      onConversation,
    });
    fireEvent.changeText(await screen.findByPlaceholderText('Type a name or phone'), 'Mette');
    fireEvent.press(await screen.findByText('Mette Hansen', {}, { timeout: 3000 }));
    // Share becomes available only after a recipient is picked, so the handler is read after this
    // point.
    await waitFor(() => expect(navigation.params.onSubmitEnabled).toBe(true));

    // Both taps use this one function from a single render. Turning the button off cannot stop the
    // second call, so the handler itself has to refuse it.
    const share = navigation.params.onSubmit as () => Promise<void>;
    let taps: Promise<void>[] = [];
    // Both calls start inside one act, before the screen can redraw between them. The promises are
    // kept and awaited later, which leaves room to look at the button while the share is running.
    act(() => {
      taps = [share(), share()];
    });
    expect(navigation.params.onSubmitEnabled).toBe(false);
    await act(async () => {
      await Promise.all(taps);
    });
    expect(onConversation).toHaveBeenCalledTimes(1);
    // Unlike after a refused reply, Share stays off here: the message has been shared, and another
    // press would send it again.
    expect(navigation.params.onSubmitEnabled).toBe(false);
    // Exactly one entry, so the second tap did not even reach the server.
    expect(await standIn.sentVariables('apiShareMessageToConversationMutation')).toEqual([
      expect.objectContaining({ messageId, userId: lars }),
    ]);
    const target = (onConversation.mock.calls[0]![0] as { id: string }).id;
    // The request count alone would not show a message stored twice, so the table is checked too.
    // Filtering by the text leaves other messages of that conversation out of the count.
    const copies = standIn.server.db
      .table('Message')
      .find({ conversationId: target })
      .filter((message) => message.bodyExcerpt === 'Cake at four');
    expect(copies).toHaveLength(1);
  });
});

describe('the reply screen', () => {
  it('sends one reply on a double tap, and keeps a refused reply with its text to send again', async () => {
    // Records the alerts, so the test can read their texts.
    const alerts = new StandInAlerts();
    setAlerts(alerts);
    await standIn.sendMessageAs(seed.ids.mette, seed.ids.familyChat, 'Are you coming?');
    const navigation = showScreen(MessageCreateScreen, {
      conversationId: seed.ids.familyChat,
      type: 'email',
      userId: lars,
      familyId: family,
    });
    const subject = await screen.findByLabelText('Subject');
    expect(subject.props.returnKeyLabel).toBe('Next');
    fireEvent.changeText(screen.getByLabelText('Message'), 'Yes, at six');
    expect(navigation.params.onSubmitEnabled).toBe(true);
    // Taken after the text is typed and used for all three calls, so the double tap runs the same
    // function as the refused send.
    const send = navigation.params.onSubmit as () => Promise<void>;
    const sent = async () => (await standIn.sentVariables('apiCreatePlainTextMessageMutation')).length;

    // Only the send right after this is refused; the double tap that follows goes through.
    await standIn.fail({ message: 'Validation error' });
    await act(async () => send());
    expect(alerts.shown.map(({ message }) => message)).toEqual([
      'Your message could not be sent. Your text is still here.',
    ]);
    // After a refusal the screen stays open with the typed text, which is what makes sending again
    // possible.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Yes, at six')).toBeTruthy();

    let taps: Promise<void>[] = [];
    act(() => {
      taps = [send(), send()];
    });
    expect(navigation.params.onSubmitEnabled).toBe(false);
    await act(async () => {
      await Promise.all(taps);
    });
    // The refused send and the one of the double tap.
    expect(await sent()).toBe(2);
    // One return for the whole test: the refused send did not leave the screen, and the double tap
    // left it once.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Counts by the reply's own text, because the chat also holds Mette's question.
    const replies = standIn.server.db
      .table('Message')
      .find({ conversationId: seed.ids.familyChat })
      .filter((message) => message.bodyExcerpt === 'Yes, at six');
    expect(replies).toHaveLength(1);
  });
});

describe('a conversation the member cannot see', () => {
  it.each([
    ['en-GB', 'Not Found', 'Whoa! We tried to look for that thing'],
    ['da-DK', 'Ikke fundet', 'Whoa! Vi ledte efter den ting'],
  ])('shows the not-found texts in %s, never the developer text', async (locale, title, description) => {
    // React reports the failure its boundary caught; that failure is the point here.
    expectConsole('error', /NotFoundError/);
    // Pinned before the screen is shown, so that its first drawing already uses the language of
    // the row.
    pinLocale(locale);
    // The constant stands at the end of the module. That works inside a test body, which runs
    // after the module has loaded, but not in the table above, which is evaluated at once.
    showScreen(ConversationScreen, { conversationId: packingChat });
    await screen.findByText(title);
    expect(screen.getByText(new RegExp(description))).toBeTruthy();
    // The error's class name and the server's wording both belong in the log, so neither may
    // appear on the screen.
    expect(screen.queryByText(/NotFoundError|not found for authenticated user/)).toBeNull();
  });
});

// A conversation of Mette and Emil that Lars is not in.
const packingChat = '42000000-0000-4000-8000-000000000001';
