// What the shell does with outside events: pushes (a banner in the foreground, the conversation on a
// tap), a press on the banner, `messageCreated` for a conversation not on screen, and app-state changes
// (presence, and on the return to the foreground the badge, recording and the conversations that
// changed meanwhile). Every handler reads the session as it is when it runs.
import { Logger } from '../core/Log';
import { conversationArrived, conversationById } from '../data/api/conversations';
import { readUserFlags, updateUserFlags } from '../data/api/users';
import { Session } from '../data/Session';
import { createShellMessageCreatedHandler, type ActiveRoute } from '../data/socket/shellMessageCreated';
import { socket, type MessageCreatedEvent, type PresenceState } from '../data/socket';
import { NavigationService } from '../navigation/NavigationService';
import { resetToConversationAction } from '../navigation/rootResets';
import { pushNotifications, type PushNotification } from '../platform/push';
import { bannerTextOf, conversationOfPush, payloadOf, type BannerText } from './pushPayload';
import { restartBackgroundGeolocation } from './restartBackgroundGeolocation';
import { failureMessage } from '../data/errors';

const logger = new Logger('App');

export interface Banner extends BannerText {
  conversationId: string;
  messageId: string;
}

const activeRoute = (): ActiveRoute | null => {
  const state = NavigationService.rootState();
  const name = NavigationService.getActiveRouteName(state);
  const params = NavigationService.getActiveRouteParams(state) as ActiveRoute['params'] | null;
  return name ? { name, params: params ?? undefined } : null;
};

/** True when the conversation is the screen the user looks at; false also when that cannot be told. */
export function isConversationOpen(conversationId: string): boolean {
  logger.trace(`isConversationOpen(conversationId: ${conversationId}`);
  try {
    if (!NavigationService.getTopLevelNavigator()) throw new Error('No navigator is mounted yet');
    const route = activeRoute();
    const params = route?.params as { conversationId?: unknown } | undefined;
    if (route?.name === 'Conversation' && params?.conversationId === conversationId) {
      logger.debug('Ignoring received push notification because user is already viewing conversation screen');
      return true;
    }
  } catch (error) {
    logger.error(`Failed to check routes for conversation ${conversationId}. ${failureMessage(error)}`);
  }
  return false;
}

function jsonOf(notification: PushNotification): string | undefined {
  try {
    return JSON.stringify(notification);
  } catch {
    return undefined;
  }
}

function openConversation(conversationId: string, messageId: string): void {
  const { userId, familyId } = Session.get();
  // A notification left in the tray after a sign-out has nobody's inbox to open.
  if (!userId) {
    logger.warn('Cannot handle push notification when no user available');
    return;
  }
  NavigationService.dispatch(resetToConversationAction({ userId, familyId, conversationId, messageId }));
}

export interface PushHandlerDeps {
  showBanner(banner: Banner): void;
  /** A tapped notification that arrived before any route: the navigator opens it when it mounts. */
  keep(notification: PushNotification): void;
  appState(): string;
  initialized(): boolean;
}

export function createPushHandler(deps: PushHandlerDeps) {
  return async (notification: PushNotification | null | undefined): Promise<void> => {
    if (!notification) return;
    const { userId } = Session.get();
    logger.debug(
      `onPushNotification(notification: ${true}, appState: ${deps.appState()}, initialized: ${deps.initialized()}, userId: ${userId})`,
    );
    const json = jsonOf(notification);
    if (json !== undefined) logger.info(`Received push notification ${json}`);
    const routeActive = NavigationService.getActiveRouteName(NavigationService.rootState()) !== null;
    const target = conversationOfPush(notification);
    const conversationId = payloadOf(notification).conversationId;
    try {
      // The conversation's inbox row shows the new message.
      if (typeof conversationId === 'string' && conversationId)
        await conversationById({ id: conversationId });
      else logger.warn('Failed to refetch the conversation of a push: it names none');
    } catch (error) {
      // A failed refetch leaves the row as it was; the banner, the navigation and the completion still run.
      logger.error(
        `Failed to refetch conversation ${String(conversationId)} of a push. ${failureMessage(error)}`,
      );
    }
    try {
      if (notification.foreground && target) {
        logger.info(
          `Handling FOREGROUND push for message ${target.messageId} in conversation ${target.conversationId}`,
        );
        const text = bannerTextOf(notification);
        if (!isConversationOpen(target.conversationId) && text) deps.showBanner({ ...text, ...target });
      } else if (!routeActive && notification.userInteraction) {
        logger.info(
          `Handling BACKGROUND push for message ${target?.messageId} in conversation ${target?.conversationId}`,
        );
        deps.keep(notification);
      } else if (target && routeActive && notification.userInteraction) {
        logger.info(
          `Reacting on push after initialization for message ${target.messageId} in conversation ${target.conversationId} (app: ${true})`,
        );
        if (!isConversationOpen(target.conversationId))
          openConversation(target.conversationId, target.messageId);
      }
      await restartBackgroundGeolocation(Session.get().userId);
    } finally {
      notification.finish?.('newData');
    }
  };
}

/** A press on the banner: the banner goes and its conversation opens. */
export function onNotificationPressed({ conversationId, messageId }: Banner, hideBanner: () => void): void {
  const { userId, familyId } = Session.get();
  logger.debug(
    `onNotificationPressed(conversationId: ${conversationId}, messageId: ${messageId}, userId: ${userId}, familyId: ${familyId})`,
  );
  hideBanner();
  if (!userId) {
    logger.warn('Cannot handle notification press when no user available');
    return;
  }
  if (!NavigationService.getActiveRouteName(NavigationService.rootState())) {
    logger.warn('Cannot handle notification press when no navigator available');
    return;
  }
  // The banner shows only while its conversation is not open: no check here.
  openConversation(conversationId, messageId);
}

export function createSocketMessageCreatedHandler(playSound: () => void) {
  const handle = createShellMessageCreatedHandler({
    activeRoute: () => (NavigationService.getTopLevelNavigator() ? activeRoute() : null),
    refreshConversation: (id) => conversationArrived({ id }),
    playSound,
  });
  return (event: MessageCreatedEvent): void => {
    void handle(event);
  };
}

/**
 * The conversations that changed while the app was away: each is fetched again, then only those ids
 * leave the flag. The flags are read again right before the write, so ids added meanwhile stay.
 */
export async function handlePendingMessages(): Promise<void> {
  logger.trace('handlePendingMessages()');
  const { userId } = Session.get();
  if (!userId) return;
  const answer = await readUserFlags();
  const pending = idsOf(answer.me?.user?.flags);
  if (pending.length === 0) return;
  await Promise.all(pending.map((id) => conversationById({ id })));
  const latest = await readUserFlags();
  const refetched = new Set(pending);
  const remaining = idsOf(latest.me?.user?.flags).filter((id) => !refetched.has(id));
  await updateUserFlags(userId, { updatedConversations: remaining.length ? remaining : null });
}

function idsOf(flags: unknown): string[] {
  if (!flags || typeof flags !== 'object') return [];
  const list = (flags as { updatedConversations?: unknown }).updatedConversations;
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string' && id !== '') : [];
}

export interface AppStateDeps {
  lastAppState(): string | null;
  setLastAppState(state: string): void;
}

export function createAppStateHandler(deps: AppStateDeps) {
  return async (nextAppState: string): Promise<void> => {
    const last = deps.lastAppState();
    const { userId } = Session.get();
    logger.debug(
      `handleAppStateChanged(nextAppState: ${nextAppState}, currentAppState: ${last}, userId: ${userId})`,
    );
    if (userId) socket.emit('presence', { userId, presence: nextAppState as PresenceState });
    const backToForeground = nextAppState === 'active' && last !== 'active';
    deps.setLastAppState(nextAppState);
    if (!backToForeground) return;
    await pushNotifications.setBadgeCount(0);
    await restartBackgroundGeolocation(Session.get().userId);
    try {
      await handlePendingMessages();
    } catch (error) {
      // The flag keeps its ids; the next return to the foreground tries again.
      logger.error(`Failed to refetch the conversations that changed meanwhile. ${failureMessage(error)}`);
    }
  };
}
