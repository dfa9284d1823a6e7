import { screen } from '@testing-library/react-native';

import { showScreen } from '../../../../testkit/screenUnderTest';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { Session } from '../../../data/Session';
import { ContactScreen } from '../ContactScreen';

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
});
