/*
 * Connects expo-notifications to the app's push handlers. Registering attaches listeners for
 * arrivals, taps and token changes, then hands over the tap that launched the app, then reads the
 * device token. Events go through the one current set of handlers, and a tap is passed on once
 * however often the system reports it. A failure to read the token reaches the caller, while
 * launch and badge failures are only logged.
 */
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import { Logger } from '../../core/Log';
import { fromExpoNotification, fromExpoResponse, responseKey } from './fromExpoNotification';
import type { PushHandlers, PushNotifications } from './PushNotifications';

const logger = new Logger('PushNotifications');

interface Subscription {
  remove(): void;
}

// Provisional authorisation (quiet delivery on iOS) also yields a token.
const mayReadToken = (settings: Notifications.NotificationPermissionsStatus): boolean =>
  settings.granted || settings.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;

/** Push notifications on phones, over expo-notifications and the device's own token (APNs / FCM). */
export class ExpoPushNotifications implements PushNotifications {
  private handlers: PushHandlers | undefined;
  private subscriptions: Subscription[] = [];
  // Taps already handed over: getLastNotificationResponseAsync keeps answering the latest one.
  private readonly deliveredResponses = new Set<string>();

  /**
   * A function rather than a value, so the state is read at the moment of each event; tests pass
   * their own.
   */
  constructor(private readonly inForeground = (): boolean => AppState.currentState === 'active') {}

  async register(handlers: PushHandlers): Promise<void> {
    // Removes the previous listeners first; otherwise a second registration would deliver each
    // event twice.
    this.unregister();
    this.handlers = handlers;
    this.subscriptions = [
      Notifications.addNotificationReceivedListener((notification) =>
        this.handlers?.onNotification(
          fromExpoNotification(notification, {
            foreground: this.inForeground(),
            userInteraction: false,
          }),
        ),
      ),
      Notifications.addNotificationResponseReceivedListener((response) =>
        this.deliverResponse(response, this.inForeground()),
      ),
      Notifications.addPushTokenListener((token) => this.handlers?.onRegister({ token: String(token.data) })),
    ];
    // Runs after the listeners are attached, so a tap reported by both routes is caught by its
    // key. It catches its own errors, so the token is still read.
    await this.deliverLaunchResponse();
    // May reject, but the listeners stay attached and notifications keep arriving.
    await this.readToken();
  }

  // Stops delivering to the app; the device keeps its token, so registering later needs no new one.
  unregister(): void {
    // deliveredResponses is left as it is, so registering again doesn't replay an old tap.
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
    this.handlers = undefined;
  }

  async requestPermissions(): Promise<void> {
    const settings = await Notifications.getPermissionsAsync();
    // Asks only when no token may be read yet. readToken then checks the permission afresh, so a
    // refusal ends quietly without a token.
    if (!mayReadToken(settings)) await Notifications.requestPermissionsAsync();
    await this.readToken();
  }

  async setBadgeCount(count: number): Promise<void> {
    try {
      if (!(await Notifications.setBadgeCountAsync(count))) logger.warn('Failed to set the badge count');
    } catch (error) {
      logger.warn('Failed to set the badge count', error);
    }
  }

  platformName(): 'ios' | 'android' {
    return Platform.OS === 'ios' ? 'ios' : 'android';
  }

  private deliverResponse(response: Notifications.NotificationResponse, foreground: boolean): void {
    const key = responseKey(response);
    if (this.deliveredResponses.has(key)) return;
    this.deliveredResponses.add(key);
    this.handlers?.onNotification(fromExpoResponse(response, foreground));
  }

  private async deliverLaunchResponse(): Promise<void> {
    try {
      const launch = await Notifications.getLastNotificationResponseAsync();
      // Foreground is false whatever the app's state is now, since this tap is what opened it.
      if (launch) this.deliverResponse(launch, false);
    } catch (error) {
      logger.warn('Failed to read the notification that opened the app', error);
    }
  }

  private async readToken(): Promise<void> {
    // Remembers who asked. If the handlers are replaced or removed during the awaits below, the
    // token is not reported for this outdated read.
    const handlers = this.handlers;
    try {
      if (!mayReadToken(await Notifications.getPermissionsAsync())) return;
      const registration = { token: String((await Notifications.getDevicePushTokenAsync()).data) };
      if (handlers === this.handlers) handlers?.onRegister(registration);
    } catch (error) {
      logger.warn('Failed to read the push token', error);
      // Rethrown so that register and requestPermissions reject.
      throw error;
    }
  }
}
