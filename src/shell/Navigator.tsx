// The navigation tree: the root stack of the running edition in its container, with a screen view
// recorded for every navigation and the conversation of a launch notification opened once.
import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';

import { Analytics } from '../core/Analytics';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { SettingsRepository } from '../core/SettingsRepository';
import { navigationRef, NavigationService } from '../navigation/NavigationService';
import { resetToConversationAction } from '../navigation/rootResets';
import type { PushNotification } from '../platform/push';
import { Session } from '../data/Session';
import type { ScreenProps } from './ScreenProps';
import { firstRouteFor } from './startUp';
import { appRouteTree } from './routes/appRoutes';
import { navigatorComponent } from './routes/buildNavigators';
import { initialUrl, linkPrefixes } from '../platform/deepLinks/initialUrl';
import { makeLinking } from './routes/linking';
import { conversationOfPush } from './pushPayload';
import { screenEventsOf } from './screenEvents';

const logger = new Logger('Navigator');
const settings = new SettingsRepository();

const AppNavigator = navigatorComponent(appRouteTree);
// Without a session only onboarding opens by address.
const linking = makeLinking(appRouteTree, linkPrefixes, initialUrl, (rootRoute) => {
  const { userId, tripCode } = Session.get();
  return rootRoute === 'Onboarding' || firstRouteFor({ userId, tripCode }) === 'Boarded';
});

export interface NavigatorProps {
  initialRouteName: 'Boarded' | 'Onboarding';
  screenProps: ScreenProps;
  /** The tapped notification that started the app, handed over once. */
  notification?: PushNotification | null;
  onNotificationUsed?: () => void;
}

async function openLaunchNotification(notification: PushNotification): Promise<void> {
  const target = conversationOfPush(notification);
  if (!target) return;
  const { userId, familyId } = await settings.load();
  // Without a signed-in user there is no inbox to open it in.
  if (!userId) return;
  if (!NavigationService.isReady()) return;
  NavigationService.dispatch(resetToConversationAction({ userId, familyId, ...target }));
}

// The browser tab names the app, and the screen where its header has a plain title.
const documentTitle = {
  formatter: (options?: { title?: unknown }) =>
    typeof options?.title === 'string' && options.title !== ''
      ? `${options.title} · ${I18n.t('title')}`
      : I18n.t('title'),
};

export function Navigator({
  initialRouteName,
  screenProps,
  notification,
  onNotificationUsed,
}: NavigatorProps) {
  logger.trace('render()');

  useEffect(
    () =>
      navigationRef.addListener('__unsafe_action__', ({ data }) => {
        if (data.noop) return;
        for (const name of screenEventsOf(data.action)) void Analytics.screen({ name });
      }),
    [],
  );

  useEffect(() => () => NavigationService.setTopLevelNavigator(null), []);

  const onReady = () => {
    NavigationService.setTopLevelNavigator(navigationRef);
    logger.debug(
      `Initialized with ${JSON.stringify([initialRouteName, screenProps.userId ?? null, screenProps.familyId ?? null, null, null, screenProps.api])}`,
    );
    void Analytics.screen({ name: initialRouteName });
    if (notification) {
      onNotificationUsed?.();
      openLaunchNotification(notification).catch((error: unknown) =>
        logger.error(`Failed to open the launch notification. ${(error as Error)?.message ?? error}`),
      );
    }
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={onReady}
      documentTitle={documentTitle}
    >
      <AppNavigator initialRouteName={initialRouteName} />
    </NavigationContainer>
  );
}
