/*
 * Tests the card that asks for contacts access, first alone and then inside the personal contacts
 * screen. Address book, permissions and log writers are replaced through module-level setters, so
 * what one test installs would reach the next unless it is replaced or reset. The card tests check
 * what is reported to onPermission, and the screen test follows a grant through to the rows it
 * loads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { Log } from '../../../core/Log';
import { ApiEnvironmentProvider } from '../../../data/ApiEnvironmentProvider';
import { setAddressBook, StandInAddressBook, type AddressBook } from '../../../platform/addressBook';
import { setPermissions, StandInPermissions, type PermissionState } from '../../../platform/permissions';
import { ContactsPermissionRequired } from '../ContactsPermissionRequired';
import { PersonalContactsScreen } from '../PersonalContactsScreen';

const standIn = setUpStandInServer();
const cardTitle = 'Allow Contacts access';

let settings: StandInPermissions;
beforeEach(() => {
  settings = new StandInPermissions();
  setPermissions(settings);
});
// Puts back a default address book and removes the log writer, which would otherwise keep
// collecting lines into a finished test's array.
afterEach(() => {
  setAddressBook(new StandInAddressBook());
  Log.setWriters([]);
});

describe('ContactsPermissionRequired', () => {
  // Null means the permission has not been read yet; hiding the card then avoids flashing it at
  // someone who has already granted access.
  it.each<PermissionState | null>(['granted', null])('is hidden while the permission is %p', (permission) => {
    render(<ContactsPermissionRequired permission={permission} onPermission={jest.fn()} />);
    expect(screen.queryByText(cardTitle)).toBeNull();
  });

  // The columns are the current permission, the answer to the request, and how often the settings
  // are opened. Only the blocked row expects 1.
  it.each<[string, PermissionState, PermissionState, number]>([
    ['a yes', 'denied', 'granted', 0],
    ['a no', 'denied', 'denied', 0],
    ['a request refused for good, opening the settings', 'blocked', 'blocked', 1],
  ])('reports %s', async (_case, state, answer, settingsOpened) => {
    setAddressBook(new StandInAddressBook(undefined, state, answer));
    const onPermission = jest.fn();
    render(<ContactsPermissionRequired permission={state} onPermission={onPermission} />);
    // The pattern matches a button whose name merely contains the title. The async act lets the
    // request's promise settle before the checks.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: new RegExp(cardTitle) })));
    // Comparing the whole call list demands exactly one report, carrying the answer as its sole
    // argument.
    expect(onPermission.mock.calls).toEqual([[answer]]);
    expect(settings.settingsOpened).toBe(settingsOpened);
  });

  it('logs a request that fails and reports nothing', async () => {
    const lines: string[] = [];
    Log.setWriters([(line) => lines.push(line.message)]);
    // Written by hand because the request itself must reject, which is a different case from a
    // refusal answered with "denied".
    const failing: AddressBook = {
      permission: async () => 'denied',
      requestPermission: () => Promise.reject(new Error('no address book')),
      getAll: async () => [],
    };
    setAddressBook(failing);
    const onPermission = jest.fn();
    render(<ContactsPermissionRequired permission="denied" onPermission={onPermission} />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: new RegExp(cardTitle) })));
    expect(onPermission).not.toHaveBeenCalled();
    expect(lines).toContain('Failed to request the contacts permission');
  });
});

describe('the personal contacts screen without the permission', () => {
  // The screen is wrapped in a query, so it needs a signed-in user before it renders.
  beforeEach(() => standIn.signInAs(seed.ids.lars));

  it('shows the card and no rows; a grant through the card fills the list and hides the card', async () => {
    setAddressBook(new StandInAddressBook(undefined, 'denied', 'granted'));
    // The cast allows a navigation object with setParams alone, which is what the screen calls on
    // this path.
    const Screen = PersonalContactsScreen as unknown as React.ComponentType<{
      navigation: { setParams(params: object): void };
      route: { params: object };
    }>;
    render(
      <ApiEnvironmentProvider>
        <Screen navigation={{ setParams: jest.fn() }} route={{ params: {} }} />
      </ApiEnvironmentProvider>,
    );
    const card = await screen.findByRole('button', { name: new RegExp(cardTitle) }, { timeout: 5000 });
    // The card is already up here, so the missing address shows that no rows are loaded before the
    // grant.
    expect(screen.queryByText('sigrid@dahl.test')).toBeNull();
    await act(async () => fireEvent.press(card));
    // The grant goes from the card to the screen's permission handler, which starts the fetch; the
    // same state change hides the card.
    expect(await screen.findByText('sigrid@dahl.test')).toBeOnTheScreen();
    expect(screen.queryByText(cardTitle)).toBeNull();
  });
});
