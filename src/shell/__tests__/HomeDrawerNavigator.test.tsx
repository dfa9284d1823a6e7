// The home drawer navigator over the stand-in: its panel switches the active family and reloads itself.
import { createNavigationContainerRef, DrawerActions, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { expectConsole } from '../../../testkit/consoleGuard';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { ApiEnvironmentProvider } from '../../data/ApiEnvironmentProvider';
import { HomeDrawerNavigator } from '../HomeDrawerNavigator';

const standIn = setUpStandInServer();
jest.setTimeout(20_000);
const { lars, family } = seed.ids;

beforeEach(async () => {
  await standIn.signInAs(lars);
  // The drawer's routes are named after the first routes of their stacks, as the tabs' are.
  expectConsole(
    'warn',
    /^Found screens with the same name nested inside one another\. Check:\n\nInbox, Inbox > Inbox/,
  );
});

describe('the home drawer navigator', () => {
  it('opens on the inbox with its panel, which switches the family and runs its own query again', async () => {
    const ref = createNavigationContainerRef<Record<string, object | undefined>>();
    render(
      <ApiEnvironmentProvider>
        <NavigationContainer ref={ref}>
          <HomeDrawerNavigator />
        </NavigationContainer>
      </ApiEnvironmentProvider>,
    );
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Inbox'));
    act(() => ref.dispatch(DrawerActions.openDrawer()));
    const panel = () => within(screen.getByTestId('home-drawer'));
    await screen.findByTestId('home-drawer', {}, { timeout: 8000 });
    fireEvent.press(panel().getByText('The Hansens'));
    await act(async () => fireEvent.press(panel().getByText('The Kjærs')));

    await waitFor(async () => expect(await standIn.sentVariables('apiUpdateUserMutation')).toHaveLength(1));
    expect(standIn.server.db.table('User').get(lars)?.activeFamilyId).not.toBe(family);
    await waitFor(async () =>
      expect(await standIn.sentVariables('HomeDrawerContainerQuery')).toHaveLength(2),
    );
    // The panel shows the new family, and its list is folded again.
    await waitFor(() => expect(panel().queryByText('The Hansens')).toBeNull());
    expect(panel().getByText('The Kjærs')).toBeTruthy();
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  });
});
