import type { PushNotification, PushPayload } from '../platform/push';

/** The payload of a notification, wherever the push service put it. */
export function payloadOf(notification: PushNotification): PushPayload {
  return (
    notification.customProperties ??
    notification.getData?.() ??
    notification.data ??
    (notification as unknown as PushPayload)
  );
}

/** The conversation and message a notification opens, when it names both. */
export function conversationOfPush(
  notification: PushNotification,
): { conversationId: string; messageId: string } | null {
  const { conversationId, messageId } = payloadOf(notification);
  return typeof conversationId === 'string' && conversationId && typeof messageId === 'string' && messageId
    ? { conversationId, messageId }
    : null;
}
