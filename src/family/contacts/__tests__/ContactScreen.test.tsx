import { fireEvent, screen } from '@testing-library/react-native';

import { showScreen } from '../../../../testkit/screenUnderTest';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { Session } from '../../../data/Session';
import { navigateTo } from '../../../shell/navigateTo';
import { ContactScreen } from '../ContactScreen';

jest.mock('../../../shell/navigateTo', () => ({ navigateTo: jest.fn(() => true) }));

const standIn = setUpStandInServer();
const slow = { timeout: 5000 };
jest.setTimeout(15000);

beforeEach(async () => {
  await standIn.signInAs(seed.ids.lars);
  Session.set({ userId: seed.ids.lars, familyId: seed.ids.family });
  // Karen takes part in the family chat, as a typed-in recipient would.
  standIn.server.db.table('Participant').insert({
    conversationId: seed.ids.familyChat,
    associationId: seed.ids.contact,
    associationType: 'CONTACT',
    role: 'MEMBER',
    readOnly: false,
    sharingLocation: false,
  });
});
afterEach(() => Session.set({}));

describe('the contact screen', () => {
  it.each([
    ['with the id alone, as conversations open it', { id: seed.ids.contact }],
    [
      'with the viewer from its opener',
      { id: seed.ids.contact, userId: seed.ids.lars, familyId: seed.ids.family },
    ],
  ])('lists the contact’s conversations when opened %s', async (_case, params) => {
    showScreen(ContactScreen, params);
    expect(await screen.findByRole('header', { name: 'CONVERSATIONS' }, slow)).toBeTruthy();
    expect(screen.getByText('The Hansens')).toBeTruthy();
  });

  it('opened with the id alone starts a text in the family active now, not the one the sign-in named', async () => {
    standIn.server.db.table('User').update(seed.ids.lars, { activeFamilyId: seed.ids.tripFamily });
    showScreen(ContactScreen, { id: seed.ids.contact });
    fireEvent.press(await screen.findByText('Text', {}, slow));
    expect(jest.mocked(navigateTo).mock.calls.at(-1)?.slice(1, 3)).toEqual([
      'ConversationCreate',
      expect.objectContaining({ type: 'sms', familyId: seed.ids.tripFamily }),
    ]);
  });
});
