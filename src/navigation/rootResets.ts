// Resets of the root stack that move the user between onboarding, the signed-in tabs and a
// conversation. Each replaces the whole root stack; nested states open the tab and screens named.
import { CommonActions, type NavigationAction } from '@react-navigation/native';

import { Logger } from '../core/Log';

const logger = new Logger('AppHelper');

/** What a reset needs of a navigation object: a dispatch that reaches the root stack. */
export interface RootNavigation {
  dispatch(action: NavigationAction): void;
}

interface NestedRoute {
  name: string;
  params?: object;
  state?: { index?: number; routes: NestedRoute[] };
}

const stack = (routes: NestedRoute[]) => ({ index: routes.length - 1, routes });

const rootReset = (route: NestedRoute) => CommonActions.reset({ index: 0, routes: [route] });

export function resetToOnboardingFlow({ navigation }: { navigation: RootNavigation }): void {
  navigation.dispatch(rootReset({ name: 'Onboarding' }));
}

export function resetToBoardedFlow({
  navigation,
  userId,
}: {
  navigation: RootNavigation;
  userId?: string | null;
}): void {
  navigation.dispatch(rootReset({ name: 'Boarded', params: { userId } }));
}

export function resetToTripFlow({
  navigation,
  userId,
}: {
  navigation: RootNavigation;
  userId?: string | null;
}): void {
  navigation.dispatch(
    rootReset({
      name: 'Boarded',
      params: { userId },
      state: stack([
        {
          name: 'Trips',
          state: stack([{ name: 'Trips', state: stack([{ name: 'Trips', params: { userId } }]) }]),
        },
      ]),
    }),
  );
}

export function resetToMap({
  navigation,
  userId,
}: {
  navigation?: RootNavigation | null;
  userId?: string | null;
  familyId?: string | null;
}): void {
  if (!navigation) {
    logger.error('Cannot navigate to map screen because "navigation" argument is missing');
    return;
  }
  logger.debug(`User ${userId} is navigating to map screen`);
  navigation.dispatch(
    rootReset({
      name: 'Boarded',
      params: { userId },
      state: stack([{ name: 'Map', state: stack([{ name: 'Map', state: stack([{ name: 'Map' }]) }]) }]),
    }),
  );
}

export interface ConversationTarget {
  userId?: string | null;
  familyId?: string | null;
  conversationId: string;
  messageId?: string | null;
}

/** The reset to one conversation over the inbox list; the caller dispatches it. */
export function resetToConversationAction({
  userId,
  familyId,
  conversationId,
  messageId,
}: ConversationTarget): NavigationAction {
  logger.debug(
    `User ${userId} (from family ${familyId}) is navigating to conversation ${conversationId} based on received message ${messageId}`,
  );
  const conversation = {
    name: 'Conversation',
    params: { userId, familyId, conversationId, messageId, refetchedAt: new Date().toISOString() },
  };
  return rootReset({
    name: 'Boarded',
    params: { userId },
    state: stack([
      { name: 'Inbox', state: stack([{ name: 'Inbox', state: stack([{ name: 'Inbox' }, conversation]) }]) },
    ]),
  });
}
