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

export interface BannerText {
  title?: string;
  message: string;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * What the in-app banner says: `alert` first, then `title` with a text `message`, then a `message`
 * object; null when the notification has none of them (no banner then).
 */
export function bannerTextOf(notification: PushNotification): BannerText | null {
  const { alert, message, title } = notification;
  if (alert && typeof alert === 'object')
    return { title: text(alert.title), message: text(alert.body) ?? '' };
  if (typeof message === 'string') return { title: text(title), message };
  if (message && typeof message === 'object')
    return { title: text(message.title), message: text(message.body) ?? '' };
  return null;
}
