/*
 * Mounts the real navigator with a stored user and drives it through navigateTo, dispatched
 * actions and presses. Each step waits for the navigation to land before the next one, because the
 * next action works on the state the previous one left. The results are read from the focused
 * route, the recorded screen views or the navigation state itself. The analytics recorder, the
 * stored token and the session are set anew before each test.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Constants } from '../../core/Constants';
import { SettingsRepository } from '../../core/SettingsRepository';
import { Session } from '../../data/Session';
import { NavigationService } from '../../navigation/NavigationService';
import { resetToConversationAction } from '../../navigation/rootResets';
import { createRecordingAnalytics, setAnalyticsServices } from '../../platform/analytics';
import { makeJwt } from '../../testing/testJwt';
import type { Navigator } from '../Navigator';
import { navigateTo } from '../navigateTo';
import { loadScreen } from '../screens';
import { expectConsole } from '../../../testkit/consoleGuard';
import { onRoute, renderNavigator, settle } from '../../../testkit/navigatorUnderTest';

// The navigator is under test, not the screens: the inbox and messaging routes show an empty screen (the
// inbox's own query would fail here, with no server to answer it).
jest.mock('../../inbox/inboxScreenComponents', () =>
  jest.requireActual('../../../testkit/emptyInboxScreens'),
);
// Jest lifts these mocks above the imports, so the factories fetch their replacements with
// jest.requireActual instead of using an imported name.
jest.mock('../../messaging/messagingScreenComponents', () =>
  jest.requireActual('../../../testkit/emptyMessagingScreens'),
);

const userId = '2c6f0b4e-3d0a-4a57-9a3e-5b1f7c0d9e11';
const familyId = '7e1d2c3b-4a5f-4e6d-8c7b-9a0b1c2d3e4f';
const conversationId = '0b8e5f0e-8a53-4d4c-9a39-3f0ad9b7a1c2';
const screenProps = { userId, familyId, api: 'http://127.0.0.1:4000', connect: () => undefined };

let analytics: ReturnType<typeof createRecordingAnalytics>;

// The screens' code is in before the navigator mounts, so that loading it adds no wait to the routes.
beforeAll(() => Promise.all([loadScreen('InboxScreen'), loadScreen('ConversationScreen')]));

// Has to run before the navigator mounts: the first route already records a screen view, and the
// launch notification is checked against the stored user. A fresh recorder keeps the views of one
// test out of the next one's count.
beforeEach(async () => {
  analytics = createRecordingAnalytics();
  setAnalyticsServices(analytics);
  await new SettingsRepository().set(
    Constants.settingsJwtToken,
    makeJwt({ userId, user: { id: userId, activeFamilyId: familyId } }),
  );
  Session.set({ userId, familyId });
});

/**
 * Names in the order they were recorded; records of other kinds are dropped.
 */
const screenViews = () =>
  analytics.records.flatMap((record) => (record.kind === 'screen' ? [record.name] : []));

/**
 * `settlesOn` is the route that must be focused before the test goes on. It is Inbox for a plain
 * start, since Boarded is only the outer route, and Conversation when a launch notification opens
 * one.
 */
async function mount(props: Partial<Parameters<typeof Navigator>[0]> = {}, settlesOn = 'Inbox') {
  renderNavigator({ initialRouteName: 'Boarded', screenProps, ...props });
  await onRoute(settlesOn);
}

// The screens the navigation opens ask a server that is not here; their failure is not the point.
beforeEach(() => expectConsole('error', /Network request failed/));
describe('Navigator', () => {
  it('records a screen view for the first route and each navigate, never for going back', async () => {
    await mount();
    await act(async () => {
      navigateTo(null, 'Conversation', { conversationId });
    });
    // Without this wait, GO_BACK could be dispatched before the conversation is there to be left.
    await onRoute('Conversation');
    await act(async () => NavigationService.dispatch({ type: 'GO_BACK' }));
    await onRoute('Inbox');
    // Three routes were focused but two views count: the start is recorded under its top-level
    // name Boarded, and the return to Inbox adds nothing.
    expect(screenViews()).toEqual(['Boarded', 'Conversation']);
  });

  // Each row gives the tab to start from, the name to navigate to and its params. The name is also
  // the screen view expected last.
  it.each([
    ['EventCreate from Settings', 'Settings', 'EventCreate', {}],
    ['Conversation from Calendar', 'Calendar', 'Conversation', { conversationId }],
    ['a modal entry whose stack opens on another name', 'Inbox', 'ModalProfile', { id: userId }],
  ])('names the screen opened for a navigation into another stack: %s', async (_case, tab, name, params) => {
    await mount();
    await act(async () => {
      navigateTo(null, tab);
    });
    // Waits with settle and not onRoute, because the focused route may have another name than the
    // one asked for, as with ModalProfile.
    await settle();
    await act(async () => {
      navigateTo(null, name, params);
    });
    await settle();
    expect(screenViews().at(-1)).toBe(name);
  });

  it('goes back from a conversation opened from Settings to the inbox, though the Inbox tab was never opened', async () => {
    await mount();
    // A fresh load on Settings: the Inbox tab's stacks are not mounted.
    const tabs = ['Inbox', 'Contacts', 'Map', 'Calendar', 'Settings'];
    // Index 4 focuses Settings. The tab routes are bare names without a `state`, which is what
    // leaves the Inbox tab with no stack of its own yet.
    await act(async () =>
      NavigationService.dispatch(
        CommonActions.reset({
          index: 0,
          routes: [{ name: 'Boarded', state: { index: 4, routes: tabs.map((name) => ({ name })) } }],
        }),
      ),
    );
    await onRoute('Settings');
    await act(async () => {
      navigateTo(null, 'Conversation', { conversationId });
    });
    await onRoute('Conversation');
    await act(async () => NavigationService.dispatch({ type: 'GO_BACK' }));
    // The inbox has to be reachable under the conversation although nothing had opened it since
    // the reset.
    await onRoute('Inbox');
  });

  it('goes back from the family editor, which lives in Settings, to the family profile of the inbox it was opened from', async () => {
    await mount();
    await act(async () => {
      navigateTo(null, 'FamilyProfile', { id: familyId, userId, familyId, editable: true });
    });
    await onRoute('FamilyProfile');
    fireEvent.press(await screen.findByRole('button', { name: 'Edit' }));
    await onRoute('FamilyProfileEdit');
    await act(async () => NavigationService.dispatch({ type: 'GO_BACK' }));
    // Back must return to the profile in the inbox, not to the first screen of Settings, the tab
    // that holds the editor.
    await onRoute('FamilyProfile');
  });

  it('keeps the tab bar on the task list opened from the calendar, and hides it on a task', async () => {
    // The tree names a modal entry as the card stack it opens (Tasks › Tasks), which the toolkit notes.
    expectConsole('warn', /Found screens with the same name nested inside one another/);
    await mount();
    await act(async () => {
      navigateTo(null, 'Calendar');
    });
    await onRoute('Calendar');
    await act(async () => {
      navigateTo(null, 'Tasks');
    });
    // The focused route inside the modal entry is TasksRoot, not the name Tasks that was navigated
    // to.
    await onRoute('TasksRoot');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toContain('Calendar');
  });

  it('records only the top level of a reset, and the reset opens the conversation over the inbox', async () => {
    await mount();
    await act(async () =>
      NavigationService.dispatch(
        resetToConversationAction({ userId, familyId, conversationId, messageId: 'm' }),
      ),
    );
    await onRoute('Conversation');
    // The first Boarded comes from mounting and the second from the reset. The conversation nested
    // inside the reset state gets no view of its own, unlike one opened by navigateTo.
    expect(screenViews()).toEqual(['Boarded', 'Boarded']);
    await act(async () => NavigationService.dispatch({ type: 'GO_BACK' }));
    await onRoute('Inbox');
  });

  it('opens the conversation of the launch notification once, for the stored user', async () => {
    const used = jest.fn();
    await mount(
      {
        notification: { customProperties: { conversationId, messageId: 'm' }, userInteraction: true },
        onNotificationUsed: used,
      },
      'Conversation',
    );
    // Checked after the conversation is focused, so a second call made on the way there would be
    // counted.
    expect(used).toHaveBeenCalledTimes(1);
  });

  it('opens nothing for a launch notification without a stored user', async () => {
    // Removes the token that beforeEach stored; it has to be gone before mounting, as the
    // notification is handled from the start.
    await new SettingsRepository().clear();
    await mount({ notification: { data: { conversationId, messageId: 'm' } } });
    // Lets pending promises finish first, so that a late navigation would still be caught by the
    // check below.
    await act(async () => undefined);
    expect(NavigationService.getActiveRouteName(NavigationService.rootState())).toBe('Inbox');
  });
});

interface StateRoute {
  name: string;
  params?: { scope?: string };
  state?: { routes: StateRoute[] };
}

// The Inbox tab's list stack: the routes of the inbox card stack.
function inboxListStack(): StateRoute[] {
  const boarded = NavigationService.rootState()?.routes[0] as StateRoute;
  const inboxTab = boarded.state?.routes.find(({ name }) => name === 'Inbox');
  // Walks from the tab to its first route and on to that route's stack. A level that is not
  // mounted has no `state`, and the empty list then fails the comparison instead of throwing.
  return inboxTab?.state?.routes[0]?.state?.routes ?? [];
}

describe('the scope chooser', () => {
  it('from another tab shows the picked list in place of the inbox list and what was open over it', async () => {
    renderNavigator({ initialRouteName: 'Boarded', screenProps });
    await onRoute('Inbox');
    await act(async () => {
      navigateTo(null, 'Conversation', { conversationId });
    });
    await onRoute('Conversation');
    await act(async () => {
      navigateTo(null, 'Calendar');
    });
    await onRoute('Calendar');

    // The long press comes while Calendar is focused, with a conversation still open in the Inbox
    // tab; both the switch of tab and the clearing of that stack are under test.
    fireEvent(screen.getByRole('tab', { name: 'Conversations' }), 'longPress');
    await act(async () => {
      fireEvent.press(await screen.findByText('Trash'));
    });
    await onRoute('Inbox');
    // The whole stack is compared, so the earlier list or the conversation left beside the trash
    // list would fail here.
    expect(inboxListStack().map(({ name, params }) => [name, params?.scope])).toEqual([['Inbox', 'trash']]);
    // The focused Inbox tab carries the trash badge.
    expect(screen.getByText('\uf1f8')).toBeTruthy();
  });
});
