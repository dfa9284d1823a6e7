// The family editor lives in the Settings stack but also opens from the inbox's family profile: its
// Back and Save return to that profile, and the Settings tab keeps its own first screen.
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { expectConsole } from '../../../testkit/consoleGuard';
import { onRoute as onRouteOf, renderNavigator } from '../../../testkit/navigatorUnderTest';
import { seed, setUpStandInServer } from '../../../testkit/standInServer';
import { Session } from '../../data/Session';
import { NavigationService } from '../../navigation/NavigationService';
import { navigateTo } from '../../shell/navigateTo';

// The navigation is under test, not the inbox and messaging screens: they show an empty screen.
jest.mock('../../inbox/inboxScreenComponents', () =>
  jest.requireActual('../../../testkit/emptyInboxScreens'),
);
jest.mock('../../messaging/messagingScreenComponents', () =>
  jest.requireActual('../../../testkit/emptyMessagingScreens'),
);

const { lars, family: familyId } = seed.ids;
const standIn = setUpStandInServer();
const slow = { timeout: 5000 };

beforeEach(async () => {
  await standIn.signInAs(lars);
  Session.set({ userId: lars, familyId });
});

const onRoute = (route: string) => onRouteOf(route, slow);

const goBack = () => act(async () => NavigationService.dispatch(CommonActions.goBack()));
const pressTab = (name: string) => act(async () => fireEvent.press(screen.getByRole('tab', { name })));

async function save() {
  // The editor hands its save to its header through its params, as the app's forms do.
  expectConsole('warn', /^Non-serializable values were found in the navigation state/);
  fireEvent.changeText(await screen.findByLabelText('Name', {}, slow), 'The Hansen-Jensens');
  const button = await screen.findByRole('button', { name: 'Save' });
  await waitFor(() => expect(button).toBeEnabled());
  await act(async () => fireEvent.press(button));
  await waitFor(() =>
    expect(standIn.server.db.table('Family').get(familyId)?.name).toBe('The Hansen-Jensens'),
  );
}

describe('the family editor opened from the inbox', () => {
  it.each([
    ['Back', false],
    ['Save', false],
    ['Back', true],
    ['Save', true],
  ])('returns to the family profile on %s (Settings opened before: %p)', async (way, settingsFirst) => {
    const screenProps = { userId: lars, familyId, api: standIn.url, connect: () => undefined };
    renderNavigator({ initialRouteName: 'Boarded', screenProps });
    await onRoute('Inbox');
    if (settingsFirst) {
      await pressTab('Settings');
      await onRoute('Settings');
      await pressTab('Conversations');
      await onRoute('Inbox');
    }
    await act(async () => {
      navigateTo(null, 'FamilyProfile', { id: familyId, userId: lars, familyId, editable: true });
    });
    await onRoute('FamilyProfile');
    fireEvent.press(await screen.findByRole('button', { name: 'Edit' }, slow));
    await onRoute('FamilyProfileEdit');

    if (way === 'Save') await save();
    else await goBack();
    await onRoute('FamilyProfile');
    await goBack();
    await onRoute('Inbox');

    await pressTab('Settings');
    await onRoute('Settings');
  });
});
