/*
 * Builds the Expo implementation as the module loads and exports it behind a switchable object, so
 * importers keep one reference while setPushNotifications changes what is behind it. pushStandIn
 * is null here but an object in the web build, so shared code must check it first.
 */
import { ExpoPushNotifications } from './ExpoPushNotifications';
import type { PushNotifications } from './PushNotifications';
import { SwitchablePushNotifications } from './SwitchablePushNotifications';

export type {
  PushHandlers,
  PushNotification,
  PushNotifications,
  PushPayload,
  PushRegistration,
} from './PushNotifications';
export { StandInPushNotifications } from './StandInPushNotifications';
import type { StandInPushNotifications } from './StandInPushNotifications';

const switchable = new SwitchablePushNotifications(new ExpoPushNotifications());

export const pushNotifications: PushNotifications = switchable;

/** Replaces the implementation (tests put a StandInPushNotifications here). */
export const setPushNotifications = (next: PushNotifications): void => switchable.use(next);

/** Phones have no stand-in to drive. */
export const pushStandIn: StandInPushNotifications | null = null;
