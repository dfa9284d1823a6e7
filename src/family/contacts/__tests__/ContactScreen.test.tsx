import { act, fireEvent, screen } from '@testing-library/react-native';

import { showScreen } from '../../../../testkit/screenUnderTest';
import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { Session } from '../../../data/Session';
import { setVoiceEngine, StandInVoiceEngine } from '../../../platform/voip';
import { navigateTo } from '../../../shell/navigateTo';
import { ContactScreen } from '../ContactScreen';

// Returns true in place of navigating, and records its arguments for the text test.
jest.mock('../../../shell/navigateTo', () => ({ navigateTo: jest.fn(() => true) }));

const standIn = setUpStandInServer();
const slow = { timeout: 5000 };
// Longer than two full waits of 5000 ms, as in callKaren, so a missing element fails with its own
// query error before the test times out.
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
    // Changed after the sign-in, so the session still names the first family while the server has
    // the trip family active. The two must differ for the check to tell them apart.
    standIn.server.db.table('User').update(seed.ids.lars, { activeFamilyId: seed.ids.tripFamily });
    showScreen(ContactScreen, { id: seed.ids.contact });
    fireEvent.press(await screen.findByText('Text', {}, slow));
    // Takes the latest call and skips its first argument, leaving the route name and its params.
    expect(jest.mocked(navigateTo).mock.calls.at(-1)?.slice(1, 3)).toEqual([
      'ConversationCreate',
      expect.objectContaining({ type: 'sms', familyId: seed.ids.tripFamily }),
    ]);
  });
});

describe('a call over the family phone', () => {
  let engine: StandInVoiceEngine;
  async function callKaren(presses: number) {
    engine = new StandInVoiceEngine();
    // The engine has to be in place before the screen is shown and its call button pressed.
    setVoiceEngine(engine);
    showScreen(ContactScreen, {
      id: seed.ids.contact,
      userId: seed.ids.lars,
      familyId: seed.ids.family,
      familyPhone: '+4570112233',
    });
    // The row of actions under the name; the phone card below has its own.
    const [call] = await screen.findAllByRole('button', { name: 'Call' }, slow);
    await act(async () => {
      // The presses follow each other with no await between them, so the second comes before the
      // first call has had time to connect.
      for (let press = 0; press < presses; press += 1) fireEvent.press(call!);
    });
    // Waiting for the connected state means the connect request is already recorded when a test
    // looks at the engine.
    await screen.findByText('Connected!', {}, slow);
  }
  // Names in the order requested, so comparing the full list also catches a repeated or extra
  // request.
  const requested = () => engine.requests.map((request) => request.name);

  it('places one call for two quick presses', async () => {
    await callKaren(2);
    expect(requested()).toEqual(['connect']);
  });

  it('ends the call when its screen goes, since nothing else shows it', async () => {
    await callKaren(1);
    // Unmounting stands for leaving the screen; the expected list then gains "end" after
    // "connect".
    act(() => screen.unmount());
    expect(requested()).toEqual(['connect', 'end']);
    expect(engine.currentCall()).toBeNull();
  });
});
