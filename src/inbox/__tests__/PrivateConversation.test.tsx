import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Suspense } from 'react';
import { graphql, RelayEnvironmentProvider, useLazyLoadQuery } from 'react-relay';

import { currentEnvironment } from '../../data/environment';
import { navigateTo } from '../../shell/navigateTo';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import type { PrivateConversationTestQuery } from './__generated__/PrivateConversationTestQuery.graphql';
import { PrivateConversation } from '../PrivateConversation';

// The panel is rendered without a navigation container, where the real `useNavigation` would
// throw. The other exports stay real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ getState: () => undefined }),
}));
jest.mock('../../shell/navigateTo', () => ({ navigateTo: jest.fn() }));
const opened = navigateTo as jest.MockedFunction<typeof navigateTo>;

const standIn = setUpStandInServer();
// The first answers of the stand-in server take a while on a busy machine.
jest.setTimeout(20_000);
const { lars, family, familyChat, contact } = seed.ids;

const query = graphql`
  query PrivateConversationTestQuery($id: Uuid!) {
    conversationById(id: $id) {
      id
      ...PrivateConversation_conversation
      nodeId
    }
  }
`;

/**
 * Loads the conversation in a component of its own, because the query hook needs the Relay
 * environment and the Suspense boundary above it.
 */
function Panel() {
  const data = useLazyLoadQuery<PrivateConversationTestQuery>(query, { id: familyChat });
  return data.conversationById ? (
    <PrivateConversation conversation={data.conversationById} userId={lars} familyId={family} />
  ) : null;
}

async function showPanel() {
  render(
    <RelayEnvironmentProvider environment={currentEnvironment()}>
      <Suspense fallback={null}>
        <Panel />
      </Suspense>
    </RelayEnvironmentProvider>,
  );
  await screen.findByText('Mette Hansen', {}, { timeout: 8000 });
}

const participantsOnServer = () =>
  standIn.server.db
    .table('Participant')
    .find({ conversationId: familyChat })
    .map((row) => row.associationId);
/**
 * Gives the names in the order of the rows. The anchored part matches four whole names, while
 * 'Mormor' or 'Karen' may stand anywhere in a text; these two find the contact that is added
 * later.
 */
const rowNames = () =>
  screen
    .getAllByText(/^(Lars|Mette|Emil|Ida) Hansen$|Mormor|Karen/)
    .map((text) => String(text.props.children));
const removeButtons = () => screen.queryAllByRole('button', { name: 'Remove participant' });

beforeEach(async () => {
  await standIn.signInAs(lars);
  // Clears earlier calls, so that `mock.calls[0]` in the adding case is that test's own call.
  opened.mockClear();
  jest.spyOn(Alert, 'alert');
});

describe('the private conversation panel', () => {
  it('offers removal on every row but the viewer’s own, and removes without asking', async () => {
    await showPanel();
    expect(removeButtons()).toHaveLength(3);
    // The remove buttons stand on the other members' rows, in the list's order.
    const others = rowNames().filter((name) => name !== 'Lars Hansen');
    // The buttons share one label and can only be told apart by position. The viewer's row has no
    // button, so it is filtered out first; if Mette were second among the others, index 1 would be
    // her button.
    const mettesButton = removeButtons()[others.indexOf('Mette Hansen')];
    await act(async () => {
      fireEvent.press(mettesButton!);
    });
    await waitFor(() => expect(screen.queryByText('Mette Hansen')).toBeNull());
    // The row is gone from the screen at this point, and this shows that the participant is gone
    // on the server too.
    expect(participantsOnServer()).not.toContain(seed.ids.mette);
    // The spy set up before each test proves that no confirmation was shown.
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('adds each picked entry as a participant at the top of the list', async () => {
    await showPanel();
    fireEvent.press(screen.getByRole('button', { name: 'ADD*' }));
    expect(opened).toHaveBeenCalledWith(expect.anything(), 'ContactsSearch', {
      onItemPressed: expect.any(Function),
    });
    // Takes the params of the recorded call. The search screen itself never opens here, so the
    // test calls `onItemPressed` as a pick in it would.
    const [, , handed] = opened.mock.calls[0]!;
    await act(async () => {
      (handed as { onItemPressed: (item: { id: string; type: string }) => void }).onItemPressed({
        id: contact,
        type: 'CONTACT',
      });
    });
    await waitFor(() => expect(participantsOnServer()).toContain(contact));
    // Three buttons become four, so the added participant can be removed like the other members.
    await waitFor(() => expect(removeButtons()).toHaveLength(4));
    expect(rowNames()[0]).toMatch(/Mormor|Karen/);
  });

  it('moves the conversation to the viewer’s trash with "Remove channel*"', async () => {
    await showPanel();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Remove channel*' }));
    });
    // The request names the viewer as well as the conversation, which ties the deletion to this
    // user and not to the other participants.
    await waitFor(async () =>
      expect(await standIn.sentVariables('apiDeleteConversationByIdMutation')).toEqual([
        { id: familyChat, associationType: 'USER', associationId: lars },
      ]),
    );
  });
});
