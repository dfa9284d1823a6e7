// Tapped pushes against the real navigation container: the launch notification whose conversation
// is still being fetched when the navigator mounts, and a push tapped with nobody signed in.
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { Constants } from '../../core/Constants';
import { SettingsRepository } from '../../core/SettingsRepository';
import { ApiEnvironmentProvider } from '../../data/ApiEnvironmentProvider';
import { conversationById } from '../../data/api/conversations';
import { Session } from '../../data/Session';
import { NavigationService } from '../../navigation/NavigationService';
import { setBackgroundLocation, StandInBackgroundLocation } from '../../platform/backgroundLocation';
import type { PushNotification } from '../../platform/push';
import { makeJwt } from '../../testing/testJwt';
import { Navigator, type NavigatorProps } from '../Navigator';
import { createPushHandler } from '../pushHandling';
import { expectConsole } from '../../../testkit/consoleGuard';

jest.mock('../../data/api/conversations', () => ({
  ...jest.requireActual('../../data/api/conversations'),
  conversationById: jest.fn(),
}));

// The navigation is under test, not the screens: the messaging routes show an empty screen.
jest.mock('../../messaging/messagingScreenComponents', () =>
  jest.requireActual('../../../testkit/emptyMessagingScreens'),
);

const userId = '2c6f0b4e-3d0a-4a57-9a3e-5b1f7c0d9e11';
const familyId = '7e1d2c3b-4a5f-4e6d-8c7b-9a0b1c2d3e4f';
const conversationId = '0b8e5f0e-8a53-4d4c-9a39-3f0ad9b7a1c2';
const tapped: PushNotification = { userInteraction: true, data: { conversationId, messageId: 'm-1' } };

const activeRoute = () => NavigationService.getActiveRouteName(NavigationService.rootState());
const onRoute = (route: string) => waitFor(() => expect(activeRoute()).toBe(route));

// What the root does with the push handler: a kept push goes to the navigator as its notification.
let keepPush: (notification: PushNotification) => void = () => undefined;
const handle = createPushHandler({
  showBanner: () => undefined,
  keep: (notification) => keepPush(notification),
  appState: () => 'active',
  initialized: () => true,
});
function Root({
  initialRouteName,
  mounted,
}: {
  initialRouteName: NavigatorProps['initialRouteName'];
  mounted: boolean;
}) {
  const [kept, setKept] = useState<PushNotification | null>(null);
  useEffect(() => {
    keepPush = setKept;
  }, []);
  const screenProps = { userId, familyId, api: 'http://127.0.0.1:4000', connect: () => undefined };
  return mounted ? (
    <ApiEnvironmentProvider>
      <Navigator
        initialRouteName={initialRouteName}
        screenProps={screenProps}
        notification={kept}
        onNotificationUsed={() => setKept(null)}
      />
    </ApiEnvironmentProvider>
  ) : null;
}

beforeEach(() => {
  setBackgroundLocation(new StandInBackgroundLocation());
});

// The screens the navigation opens ask a server that is not here; their failure is not the point.
beforeEach(() => expectConsole('error', /Network request failed/));
describe('a tapped push', () => {
  it('that launched the app opens its conversation even when the navigator mounts during its fetch', async () => {
    await new SettingsRepository().set(
      Constants.settingsJwtToken,
      makeJwt({ userId, user: { id: userId, activeFamilyId: familyId } }),
    );
    Session.set({ userId, familyId });
    let answer!: () => void;
    jest
      .mocked(conversationById)
      .mockImplementation(() => new Promise((resolve) => (answer = () => resolve({} as never))));
    const root = render(<Root initialRouteName="Boarded" mounted={false} />);
    // Before any route exists: the handler waits for the conversation's fetch.
    const handled = handle(tapped);
    root.rerender(<Root initialRouteName="Boarded" mounted />);
    await onRoute('Inbox');
    await act(async () => {
      answer();
      await handled;
    });
    await onRoute('Conversation');
    // The conversation's card ends its opening animation on a timer: let it end before the test does.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
  });

  it('with nobody signed in leaves the welcome screen as it is', async () => {
    await new SettingsRepository().clear();
    Session.set({});
    jest.mocked(conversationById).mockResolvedValue({} as never);
    render(<Root initialRouteName="Onboarding" mounted />);
    await onRoute('Intro');
    await act(async () => handle(tapped));
    expect(activeRoute()).toBe('Intro');
  });
});
