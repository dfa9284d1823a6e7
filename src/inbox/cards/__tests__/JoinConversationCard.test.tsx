import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Constants } from '../../../core/Constants';
import { SettingsRepository } from '../../../core/SettingsRepository';
import { ApiEnvironmentProvider } from '../../../data/ApiEnvironmentProvider';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { JoinConversationCard } from '../JoinConversationCard';

const standIn = setUpStandInServer();
// The first answers of the stand-in server take a while on a busy machine.
jest.setTimeout(20_000);
const { ida, parentsChat } = seed.ids;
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
