// The navigation tree: the root stack of the running edition in its container, with a screen view
// recorded for every navigation and the conversation of a launch notification opened once.
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { Analytics } from '../core/Analytics';
import { I18n } from '../core/I18n';
import { Logger } from '../core/Log';
import { SettingsRepository } from '../core/SettingsRepository';
import { navigationRef, NavigationService } from '../navigation/NavigationService';
import {
  resetToBoardedFlow,
  resetToConversationAction,
  resetToOnboardingFlow,
  resetToTripFlow,
} from '../navigation/rootResets';
import type { PushNotification } from '../platform/push';
import { Session } from '../data/Session';
import type { ScreenProps } from './ScreenProps';
import { createBoardedGuard, sendsOut } from './boardedGuard';
import { showKeptOffer } from './linkOffers';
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

type RootRoute = { name: string; params?: object };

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
        // The browser's Back and Forward come as the container's resetRoot, a reset aimed at the root
        // navigator's key (the app's own resets name no target). One that would reopen the app of a
        // signed-out member is followed by onboarding before anything of it is drawn: right after the
        // container has stored the state (it is told of an action just before), within the same render.
        const { action } = data;
        if (action.type === 'RESET' && action.target != null) {
          const state = action.payload as { index?: number; routes?: RootRoute[] } | undefined;
          if (sendsOut(state?.routes?.[state.index ?? 0], Session.get())) {
            logger.debug('Back led into the app of a signed-out member: to onboarding');
            queueMicrotask(() => resetToOnboardingFlow({ navigation: navigationRef }));
            return;
          }
        }
        for (const name of screenEventsOf(action)) void Analytics.screen({ name });
      }),
    [],
  );

  useEffect(() => () => NavigationService.setTopLevelNavigator(null), []);

  const [ready, setReady] = useState(false);
  const opened = useRef<PushNotification | null>(null);

  const guard = useRef(createBoardedGuard()).current;
  const onStateChange = (state: NavigationState | undefined) => {
    const rootRoute = state?.routes[state.index]?.name;
    const session = Session.get();
    if (guard.sendsBack(rootRoute, session) && navigationRef.isReady()) {
      logger.debug('Back led out of the app while signed in: back to the app');
      const back = session.userId ? resetToBoardedFlow : resetToTripFlow;
      back({ navigation: navigationRef, userId: session.userId });
    }
  };

  const onReady = () => {
    NavigationService.setTopLevelNavigator(navigationRef);
    NavigationService.dispatchKeptReset();
    logger.debug(
      `Initialized with ${JSON.stringify([initialRouteName, screenProps.userId ?? null, screenProps.familyId ?? null, null, null, screenProps.api])}`,
    );
    void Analytics.screen({ name: initialRouteName });
    setReady(true);
    // A link the app was opened with offers its invitation in the inbox.
    showKeptOffer();
  };

  // The launch notification may be kept before the container is ready or only after it (its
  // conversation is fetched first): it opens once both are there, whichever came first.
  useEffect(() => {
    if (!ready || !notification || opened.current === notification) return;
    opened.current = notification;
    onNotificationUsed?.();
    openLaunchNotification(notification).catch((error: unknown) =>
      logger.error(`Failed to open the launch notification. ${(error as Error)?.message ?? error}`),
    );
  }, [ready, notification, onNotificationUsed]);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      onReady={onReady}
      onStateChange={onStateChange}
      documentTitle={documentTitle}
    >
      <AppNavigator initialRouteName={initialRouteName} />
    </NavigationContainer>
  );
}
