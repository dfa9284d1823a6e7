/*
 * Checks that the contacts screen follows a change of active family made in the settings screen
 * while both stay mounted. The two are rendered side by side under one API environment, so the
 * change has to reach contacts without a remount. Settings opens its family chooser through the
 * dim context, which the test captures and renders separately. The user starts in a family with no
 * contacts, so the switch gives a visible difference.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';

import { seed, setUpStandInServer } from '../../../../testkit/standInServer';
import { ApiEnvironmentProvider } from '../../../data/ApiEnvironmentProvider';
import { Session } from '../../../data/Session';
import { SettingsScreen } from '../../../settings/SettingsScreen';
import { DimContext, type SheetRender } from '../../../shell/ShellContexts';
import { ContactsScreen } from '../ContactsScreen';

/* eslint-disable @typescript-eslint/no-require-imports */
const { contactIds } = require('../../../../devserver/seeds/contacts') as {
  /**
   * The family switched to, compared at the end with the active family stored on the server.
   */
  contactIds: { family: string };
};
/* eslint-enable @typescript-eslint/no-require-imports */

const standIn = setUpStandInServer();
const lars = seed.ids.lars;
const slow = { timeout: 8000 };
jest.setTimeout(20000);

/**
 * An inert navigation object: the screens may call these methods, but nothing moves.
 */
const navigation = () => ({
  getState: () => undefined,
  dispatch: () => undefined,
  setParams: () => undefined,
  navigate: () => undefined,
  goBack: () => undefined,
});

beforeEach(async () => {
  // Lars starts in the summer house's family, whose book is empty.
  standIn.server.db.table('User').update(lars, { activeFamilyId: seed.ids.tripFamily });
  // Signing in comes after the update, so the session begins with the trip family already active.
  await standIn.signInAs(lars);
  Session.set({ userId: lars, familyId: seed.ids.tripFamily });
});
// Wrapped in act because clearing the session can update components that are still mounted.
afterEach(() => act(() => Session.set({})));

describe('the contacts tab after a family switch in Settings', () => {
  it('shows the contacts of the family switched to, though it stayed mounted', async () => {
    let sheet: SheetRender | null = null;
    // Stands in for the shell's sheet: showing stores the render function and hiding clears it, so
    // the test can draw the chooser itself.
    const dim = (visible: boolean, render?: SheetRender) => {
      sheet = visible ? (render ?? null) : null;
    };
    type RouteScreen = React.ComponentType<{ navigation: object; route: object }>;
    const Settings = SettingsScreen as unknown as RouteScreen;
    const Contacts = ContactsScreen as unknown as RouteScreen;
    const view = render(
      <ApiEnvironmentProvider>
        <DimContext.Provider value={{ dim }}>
          <Suspense fallback={null}>
            <Contacts navigation={navigation()} route={{ params: {} }} />
            <Settings navigation={navigation()} route={{ params: {} }} />
          </Suspense>
        </DimContext.Provider>
      </ApiEnvironmentProvider>,
    );
    // Waiting for the empty state first proves that contacts had loaded for the old family before
    // the switch.
    await screen.findByText('No shared contacts', {}, slow);
    fireEvent.press(await screen.findByText('CHANGE', {}, slow));
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // takes the variable to be still null. This second render also makes "screen" point at the
    // chooser, so later checks go through "view".
    const chooser = render(<>{(sheet as SheetRender | null)?.()}</>);
    await act(async () => {
      fireEvent.press(chooser.getByText('The Kjærs'));
    });

    expect(await view.findByText('Anders Bak', {}, slow)).toBeTruthy();
    expect(view.queryByText('No shared contacts')).toBeNull();
    // Confirms that the choice was saved on the server and not just shown.
    expect(standIn.server.db.table('User').get(lars)?.activeFamilyId).toBe(contactIds.family);
  });
});
