import type { PushNotifications } from './PushNotifications';
import { StandInPushNotifications } from './StandInPushNotifications';
import { SwitchablePushNotifications } from './SwitchablePushNotifications';

export type {
  PushHandlers,
  PushNotification,
  PushNotifications,
  PushPayload,
  PushRegistration,
} from './PushNotifications';
export { StandInPushNotifications } from './StandInPushNotifications';

// The web build has no push service of its own: no token and no notifications unless a test gives them.
const standIn = new StandInPushNotifications();
const switchable = new SwitchablePushNotifications(standIn);

export const pushNotifications: PushNotifications = switchable;

export const setPushNotifications = (next: PushNotifications): void => switchable.use(next);

/** The browser build's stand-in, which development hooks drive. */
export const pushStandIn: StandInPushNotifications | null = standIn;
