import type { PushHandlers, PushNotification, PushNotifications } from './PushNotifications';

/**
 * Push notifications for the browser build and tests: a test gives the token and delivers payloads.
 * Like a phone, it hands the launch notification over once, delivers nothing while unregistered, and a
 * failed registration still delivers notifications.
 */
export class StandInPushNotifications implements PushNotifications {
  registered = false;
  badgeCount = 0;
  permissionRequests = 0;
  private hangingRequests = false;
  private handlers: PushHandlers | undefined;
  private token: string | null;
  private launchNotification: PushNotification | null = null;
  private nextFailure: Error | undefined;
  private readonly platform: 'ios' | 'android' | 'web';

  constructor(options: { token?: string | null; platform?: 'ios' | 'android' | 'web' } = {}) {
    this.token = options.token ?? null;
    this.platform = options.platform ?? 'web';
  }

  /** The device's token arrives (or changes); a registered app hears of it at once. */
  giveToken(token: string): void {
    this.token = token;
    this.handlers?.onRegister({ token });
  }

  /** Hands a notification to the app; false when it was dropped because nothing is registered. */
  deliver(notification: PushNotification): boolean {
    if (!this.handlers) return false;
    this.handlers.onNotification(notification);
    return true;
  }

  /** The notification the app was opened with; the next registration delivers it. */
  setLaunchNotification(notification: PushNotification | null): void {
    this.launchNotification = notification;
  }

  /** The next register (or permission request) rejects with this error, without a token; notifications still arrive. */
  failNextRegister(error: Error): void {
    this.nextFailure = error;
  }

  /** The following permission requests never answer, as a system that keeps the app waiting. */
  hangPermissionRequests(hang = true): void {
    this.hangingRequests = hang;
  }

  async requestPermissions(): Promise<void> {
    this.permissionRequests += 1;
    if (this.hangingRequests) await new Promise<never>(() => undefined);
    const failure = this.nextFailure;
    this.nextFailure = undefined;
    if (failure) throw failure;
    if (this.token !== null) this.handlers?.onRegister({ token: this.token });
  }

  async register(handlers: PushHandlers): Promise<void> {
    this.handlers = handlers;
    this.registered = true;
    const launch = this.launchNotification;
    this.launchNotification = null;
    if (launch) handlers.onNotification(launch);
    const failure = this.nextFailure;
    this.nextFailure = undefined;
    if (failure) throw failure;
    if (this.token !== null) handlers.onRegister({ token: this.token });
  }

  unregister(): void {
    this.handlers = undefined;
    this.registered = false;
  }

  async setBadgeCount(count: number): Promise<void> {
    this.badgeCount = count;
  }

  platformName(): 'ios' | 'android' | 'web' {
    return this.platform;
  }
}
