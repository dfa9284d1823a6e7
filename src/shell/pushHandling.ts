// What a notification does until the banner and app-state handling arrive: a tap opens its
// conversation, or is kept for the navigator when none is mounted yet.
import { Logger } from '../core/Log';
import { Session } from '../data/Session';
import { NavigationService } from '../navigation/NavigationService';
import { resetToConversationAction } from '../navigation/rootResets';
import type { PushNotification } from '../platform/push';
import { conversationOfPush } from './pushPayload';

const logger = new Logger('App');

export function createPushHandler(keep: (notification: PushNotification) => void) {
  return (notification: PushNotification): void => {
    const target = conversationOfPush(notification);
    logger.info(
      `onNotification(conversationId: ${target?.conversationId}, messageId: ${target?.messageId}, userInteraction: ${notification.userInteraction})`,
    );
    if (!target || !notification.userInteraction) return;
    if (!NavigationService.isReady()) {
      keep(notification);
      return;
    }
    const { userId, familyId } = Session.get();
    // Without a signed-in user there is no inbox to open it in.
    if (!userId) return;
    NavigationService.dispatch(resetToConversationAction({ userId, familyId, ...target }));
  };
}
