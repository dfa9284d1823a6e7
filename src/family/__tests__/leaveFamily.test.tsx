// Leaving a family through the real navigation container, the real store and the stand-in: the member
// goes on in Settings with the families she still has, and no screen or family switch shows the one left.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { expectConsole } from '../../../testkit/consoleGuard';
import { onRoute as onRouteOf, renderNavigator } from '../../../testkit/navigatorUnderTest';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { Session } from '../../data/Session';
import { NavigationService, type NavState } from '../../navigation/NavigationService';
import { setAlerts, StandInAlerts } from '../../platform/alerts';
import { navigateTo } from '../../shell/navigateTo';

// The inbox and the conversations are not the point: their routes show an empty screen.
jest.mock('../../inbox/inboxScreenComponents', () =>
  jest.requireActual('../../../testkit/emptyInboxScreens'),
);
jest.mock('../../messaging/messagingScreenComponents', () =>
  jest.requireActual('../../../testkit/emptyMessagingScreens'),
);

const standIn = setUpStandInServer();
const { family: familyId, lars } = seed.ids;
const slow = { timeout: 8000 };

let alerts: StandInAlerts;
beforeEach(async () => {
  alerts = new StandInAlerts();
  setAlerts(alerts);
  await standIn.signInAs(lars);
  Session.set({ userId: lars, familyId });
});

interface StateRoute {
  name: string;
  params?: Record<string, unknown>;
  state?: NavState;
}

// Every route in the navigation state, nested ones too.
function routesIn(state: NavState | undefined): StateRoute[] {
  return ((state?.routes ?? []) as StateRoute[]).flatMap((route) => [route, ...routesIn(route.state)]);
}
const allRoutes = () => routesIn(NavigationService.rootState());

const onRoute = (name: string) => onRouteOf(name, slow);
const renderBoarded = () =>
  renderNavigator({
    initialRouteName: 'Boarded',
    screenProps: { userId: lars, familyId, api: standIn.url, connect: () => undefined },
  });

// The family profile's Edit, then Exit family and its alert's Exit.
async function exitFromProfile() {
  fireEvent.press(await screen.findByRole('button', { name: 'Edit' }, slow));
  await onRoute('FamilyProfileEdit');
  const exit = await screen.findByRole('button', { name: /Exit family/ }, slow);
  fireEvent.press(exit);
  expect(alerts.last?.message).toBe('Are you sure you want to exit The Hansens?');
  alerts.press('Cancel');
  expect(await standIn.sentVariables('apiDeleteUserMemberMutation')).toEqual([]);
  fireEvent.press(exit);
  await act(async () => {
    alerts.press('Exit');
  });
}

// She goes on in Settings: nothing of the family is left in any stack, Settings shows the family she
// works on now, and its switch offers only the families she has.
async function expectSettingsWithoutTheFamily() {
  await onRoute('Settings');
  expect(standIn.server.db.table('Member').find({ ownerId: familyId, userId: lars })).toEqual([]);
  const familyRoutes = allRoutes().filter(
    (route) => route.params?.id === familyId && /^Family/.test(route.name),
  );
  expect(familyRoutes.map((route) => route.name)).toEqual([]);
  expect(allRoutes().some((route) => route.name === 'FamilyProfileEdit')).toBe(false);

  const next = standIn.server.db.table('User').get(lars)?.activeFamilyId;
  const nextName = String(standIn.server.db.table('Family').get(String(next))?.name);
  await screen.findByRole('button', { name: new RegExp(`^${nextName}`) }, slow);
  expect(screen.queryByText('The Hansens')).toBeNull();
  fireEvent.press(screen.getByText('CHANGE'));
  const sheet = await screen.findByTestId('sheet');
  expect(within(sheet).getByText(nextName)).toBeOnTheScreen();
  expect(within(sheet).queryByText('The Hansens')).toBeNull();
}

describe('after Exit family', () => {
  it.each([
    [
      'the Settings tab',
      async () => {
        await act(async () => {
          navigateTo(null, 'Settings');
        });
        fireEvent.press(await screen.findByRole('button', { name: /^The Hansens/ }, slow));
      },
    ],
    [
      'the inbox, with the editor in the Settings stack',
      async () => {
        await act(async () => {
          navigateTo(null, 'FamilyProfile', { id: familyId, userId: lars, familyId, editable: true });
        });
      },
    ],
  ])(
    'from the family profile opened in %s ends in Settings with the families she has',
    async (_case, openProfile) => {
      renderBoarded();
      await onRoute('Inbox');
      await openProfile();
      await onRoute('FamilyProfile');
      await exitFromProfile();

      await expectSettingsWithoutTheFamily();
    },
  );

  it('in her own member form, opened from the family editor, ends in Settings too', async () => {
    // The member form keeps its Save in its route params, as the edit screens do.
    expectConsole('warn', /Non-serializable values were found in the navigation state/);
    renderBoarded();
    await onRoute('Inbox');
    await act(async () => {
      navigateTo(null, 'FamilyProfileEdit', { userId: lars, familyId });
    });
    await onRoute('FamilyProfileEdit');
    fireEvent.press(await screen.findByText('Lars', {}, slow));
    await onRoute('MemberEdit');
    fireEvent.press(await screen.findByText('Exit family', {}, slow));
    await act(async () => {
      alerts.press('OK');
    });
    await expectSettingsWithoutTheFamily();
    expect(allRoutes().some((route) => route.name === 'MemberEdit')).toBe(false);
  });
});
