import { fireEvent, screen } from '@testing-library/react-native';

import { showScreen } from '../../../testkit/screenUnderTest';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { Config } from '../../core/Config';
import { Session } from '../../data/Session';
import { ScreenPropsContext, type CallRequest } from '../../shell/ScreenProps';
import { DialpadScreen } from '../DialpadScreen';

const standIn = setUpStandInServer();
/**
 * Waits longer than the library's default for the server's data, yet stays under the 15-second
 * test limit, so a missing field fails with the query's own message.
 */
const slow = { timeout: 5000 };
jest.setTimeout(15000);

beforeEach(async () => {
  await standIn.signInAs(seed.ids.lars);
  Session.set({ userId: seed.ids.lars, familyId: seed.ids.family });
});
// The session is shared module state and would otherwise carry over to the next test.
afterEach(() => Session.set({}));

describe('the dial pad over the server', () => {
  it('loads the member with the active family’s inbox and calls a typed number as theirs', async () => {
    const connect = jest.fn<void, [CallRequest]>();
    const Dialpad = (props: object) => (
      <ScreenPropsContext.Provider value={{ api: Config.apiUrl, connect }}>
        <DialpadScreen {...(props as Parameters<typeof DialpadScreen>[0])} />
      </ScreenPropsContext.Provider>
    );
    showScreen(Dialpad);
    // Lars's own number is Danish, so a national number is dialled with +45.
    fireEvent.changeText(await screen.findByLabelText('Phone number', {}, slow), '21234567');
    fireEvent.press(screen.getByRole('button', { name: 'Call' }));
    // Comparing the whole list also proves that one press places exactly one call.
    expect(connect.mock.calls).toEqual([
      [{ to: '+4521234567', userId: seed.ids.lars, familyId: seed.ids.family }],
    ]);
    // The field is emptied once the call is handed over.
    expect(screen.getByLabelText('Phone number').props.value).toBe('');
  });
});
