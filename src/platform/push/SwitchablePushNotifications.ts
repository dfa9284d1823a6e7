import type { PushHandlers, PushNotifications } from './PushNotifications';

/** Hands calls to the current implementation, so tests can put a stand-in in place of the device's. */
export class SwitchablePushNotifications implements PushNotifications {
  constructor(private current: PushNotifications) {}

  use(next: PushNotifications): void {
    this.current = next;
  }

  register(handlers: PushHandlers): Promise<void> {
    return this.current.register(handlers);
  }
  unregister(): void {
    this.current.unregister();
  }
  requestPermissions(): Promise<void> {
    return this.current.requestPermissions();
  }
  setBadgeCount(count: number): Promise<void> {
    return this.current.setBadgeCount(count);
  }
  platformName(): 'ios' | 'android' | 'web' {
    return this.current.platformName();
  }
}
