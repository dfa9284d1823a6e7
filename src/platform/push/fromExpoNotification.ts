import type { Notification, NotificationResponse } from 'expo-notifications';

import type { PushNotification, PushPayload } from './PushNotifications';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasKeys = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) && Object.keys(value).length > 0;

// expo-notifications fills content.data from the server's payload; some pushes (data-only on Android, some
// on iOS) leave it empty and keep the payload only on the trigger.
function payloadOf(notification: Notification): PushPayload {
  const { content } = notification.request;
  if (hasKeys(content.data)) return { ...content.data };
  const trigger: unknown = notification.request.trigger;
  if (isRecord(trigger) && trigger.type === 'push') {
    const remoteData = isRecord(trigger.remoteMessage) ? trigger.remoteMessage.data : undefined;
    if (hasKeys(remoteData)) return { ...remoteData };
    if (hasKeys(trigger.payload)) {
      const { aps: _aps, ...custom } = trigger.payload;
      return custom;
    }
  }
  return {};
}

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' && value.length > 0 ? value : undefined;

export interface Arrival {
  foreground: boolean;
  userInteraction: boolean;
}

/** The app's shape of a notification from expo-notifications. */
export function fromExpoNotification(notification: Notification, arrival: Arrival): PushNotification {
  const data = payloadOf(notification);
  const title = textOrUndefined(notification.request.content.title);
  const body = textOrUndefined(notification.request.content.body);
  return {
    data,
    customProperties: data,
    getData: () => data,
    foreground: arrival.foreground,
    userInteraction: arrival.userInteraction,
    title,
    message: body,
    alert: { title, body },
  };
}

/** A tap on a notification; the one that launched the app arrived while the app was not in the foreground. */
export const fromExpoResponse = (response: NotificationResponse, foreground: boolean): PushNotification =>
  fromExpoNotification(response.notification, { foreground, userInteraction: true });

/** Tells responses apart, so one tap is not delivered twice (as an event and as the launch response). */
export const responseKey = (response: NotificationResponse): string =>
  `${response.notification.request.identifier}@${response.notification.date}`;
