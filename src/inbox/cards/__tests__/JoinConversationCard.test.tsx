import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Constants } from '../../../core/Constants';
import { SettingsRepository } from '../../../core/SettingsRepository';
import { ApiEnvironmentProvider } from '../../../data/ApiEnvironmentProvider';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { Session } from '../../../data/Session';
import { socket } from '../../../data/socket';
import { setDeepLinks, StandInDeepLinks } from '../../../platform/deepLinks';
import { runSetUp } from '../../../shell/startUp';
import { rememberConversationJoin } from '../../../data/pendingJoins';
import { JoinConversationCard } from '../JoinConversationCard';

const standIn = setUpStandInServer();
// The first answers of the stand-in server take a while on a busy machine.
jest.setTimeout(20_000);
const { ida, familyChat, parentsChat } = seed.ids;
const settings = new SettingsRepository();
const joinLink = 'Tap to join conversation';

beforeEach(async () => {
  await standIn.signInAs(ida);
  await settings.set(
    Constants.settingsJoinConversation,
    JSON.stringify({ id: parentsChat, title: 'Weekend', shortId: seed.codes.joinLinks.parentsChat }),
  );
});

describe('JoinConversationCard', () => {
  it('joins once for two quick presses, then hands the conversation on and forgets the invitation', async () => {
    const onJoined = jest.fn();
    render(
      <ApiEnvironmentProvider>
        <JoinConversationCard userId={ida} onJoined={onJoined} />
      </ApiEnvironmentProvider>,
    );
    await screen.findByText(joinLink);
    // Both presses share one `act`, so React renders nothing between them and the link is still
    // there for the second. The card therefore can't rely on hiding the link to prevent a second
    // join.
    await act(async () => {
      fireEvent.press(screen.getByText(joinLink));
      fireEvent.press(screen.getByText(joinLink));
    });
    await waitFor(() => expect(onJoined).toHaveBeenCalledWith({ id: parentsChat, title: 'Weekend' }), {
      timeout: 10_000,
    });
    expect(await standIn.sentVariables('apiCreateParticipantMutation')).toHaveLength(1);
    expect(screen.queryByText(joinLink)).toBeNull();
    expect(await settings.get(Constants.settingsJoinConversation)).toBeFalsy();
  });
});

describe('a join link opened by a signed-in member who does not take part', () => {
  it('is offered by the card after the start, and the card joins the conversation', async () => {
    // Drops the invitation stored by `beforeEach`, so whatever the card offers below must come
    // from the opened link.
    await settings.remove(Constants.settingsJoinConversation);
    const links = new StandInDeepLinks();
    // The link carries only the short id. The title "Weekend" expected further down has to be
    // found on the way from link to card.
    links.setOpeningParams({ conversationShortId: seed.codes.joinLinks.parentsChat });
    setDeepLinks(links);
    jest.spyOn(socket, 'emit').mockImplementation(() => undefined);
    Session.set({});
    (await runSetUp({ onAppStateChange: () => undefined }, () => 'active')).teardown();

    const onJoined = jest.fn();
    render(
      <ApiEnvironmentProvider>
        <JoinConversationCard userId={ida} onJoined={onJoined} />
      </ApiEnvironmentProvider>,
    );
    expect(await screen.findByText('Join Weekend')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText(joinLink)));
    await waitFor(() => expect(onJoined).toHaveBeenCalledWith({ id: parentsChat, title: 'Weekend' }), {
      timeout: 10_000,
    });
    // Counts the rows on the server itself: exactly one means that the join arrived and left no
    // duplicate participant.
    expect(
      standIn.server.db.table('Participant').find({ conversationId: parentsChat, associationId: ida }),
    ).toHaveLength(1);
  });
});

describe('the card of the link opened last', () => {
  const renderCard = () =>
    render(
      <ApiEnvironmentProvider>
        <JoinConversationCard userId={ida} />
      </ApiEnvironmentProvider>,
    );

  it('shows a link opened while it is up at once, in place of the one it showed', async () => {
    renderCard();
    await screen.findByText('Join Weekend');
    await act(() =>
      rememberConversationJoin(settings, {
        id: familyChat,
        title: 'The Hansens',
        shortId: seed.codes.joinLinks.familyChat,
      }),
    );
    // Ida takes part in the family chat already: it is not offered, and is forgotten.
    await waitFor(() => expect(screen.queryByText('Join Weekend')).toBeNull());
    expect(screen.queryByText('Join The Hansens')).toBeNull();
    expect(await settings.get(Constants.settingsJoinConversation)).toBeFalsy();
    // The same mounted card has to take up a new offer after discarding one, here with an
    // invitation that has no `shortId`.
    await act(() => rememberConversationJoin(settings, { id: parentsChat, title: 'Weekend again' }));
    expect(await screen.findByText('Join Weekend again')).toBeOnTheScreen();
  });

  it('is gone for good once joined: a second card finds the member in the conversation', async () => {
    const first = renderCard();
    const link = await screen.findByText(joinLink, {}, { timeout: 5_000 });
    await act(async () => fireEvent.press(link));
    await waitFor(() => expect(screen.queryByText(joinLink)).toBeNull(), { timeout: 10_000 });
    first.unmount();
    // Puts the used invitation back before the second card mounts, so only Ida's membership can
    // keep that card from offering it.
    await settings.set(
      Constants.settingsJoinConversation,
      JSON.stringify({ id: parentsChat, title: 'Weekend', shortId: seed.codes.joinLinks.parentsChat }),
    );
    renderCard();
    // Waiting for the setting to be cleared comes first because a card that has not finished
    // reading shows no link either, and the check below would pass too early.
    await waitFor(async () => expect(await settings.get(Constants.settingsJoinConversation)).toBeFalsy());
    expect(screen.queryByText(joinLink)).toBeNull();
  });
});
