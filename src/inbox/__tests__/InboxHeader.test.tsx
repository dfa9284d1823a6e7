/*
 * Checks that the inbox header starts a chat in the family the inbox is showing when the session
 * names another one. The inbox screen is shown first and leaves its params on the navigation
 * object; the header is then rendered with those params, and its button is pressed. Navigation is
 * mocked, so the test reads the destination from the recorded call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Session } from '../../data/Session';
import { navigateTo } from '../../shell/navigateTo';
import { showScreen } from '../../../testkit/screenUnderTest';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { InboxHeader } from '../InboxHeader';
import { InboxScreen, type InboxNavigation, type InboxRoute } from '../InboxScreen';

// Replaces only the app name and keeps the rest of the real configuration, which other modules
// still read.
jest.mock('../../core/Config', () => {
  const actual = jest.requireActual('../../core/Config');
  return { ...actual, Config: { ...actual.Config, appName: 'tramonta' } };
});
jest.mock('../../shell/navigateTo', () => ({ navigateTo: jest.fn(() => true) }));

const standIn = setUpStandInServer();
jest.setTimeout(30_000);
const { lars, family, tripFamily } = seed.ids;

beforeEach(async () => {
  await standIn.signInAs(lars);
});
// The session is shared by the whole module, so the family set here must not reach another test.
afterEach(() => Session.set({}));

describe('the partner edition inbox header', () => {
  it('starts a new chat in the family the inbox shows, not the one the sign-in named', async () => {
    // A join during the sign-in made the trip's family the active one after the session was opened.
    Session.set({ userId: lars, familyId: family });
    standIn.server.db.table('User').update(lars, { activeFamilyId: tripFamily });
    const navigation = showScreen(InboxScreen);
    // This text has to appear before the header is rendered, because `navigation.params` is read
    // once at that point.
    await screen.findByText('Holiday plans', {}, { timeout: 15_000 });

    render(
      <InboxHeader
        navigation={navigation as unknown as InboxNavigation}
        route={{ key: 'inbox', name: 'Inbox', params: navigation.params } as InboxRoute}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'New conversation' }));
    // Takes the last call and skips its first argument, the navigation object. `tripFamily` is the
    // value that counts, as the session still holds `family`.
    expect(jest.mocked(navigateTo).mock.calls.at(-1)?.slice(1, 3)).toEqual([
      'ConversationCreate',
      expect.objectContaining({ type: 'chat', userId: lars, familyId: tripFamily }),
    ]);
  });
});
