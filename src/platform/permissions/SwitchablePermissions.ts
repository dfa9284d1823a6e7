/*
 * Forwards each permission call to one held implementation that can be exchanged at run time. The
 * methods and the system getter look up the held object when they are called, so code that keeps a
 * reference to this wrapper follows a swap without importing anything again.
 */
import type {
  NotificationOption,
  Permission,
  Permissions,
  PermissionState,
  PermissionStates,
  PermissionSystem,
} from './Permissions';

/** Hands calls to the current implementation, so tests can put a stand-in in place of the device's. */
export class SwitchablePermissions implements Permissions {
  constructor(private current: Permissions) {}

  /**
   * Only later calls reach `next`: a promise already handed out still settles from the
   * implementation it was asked of, and nothing is copied across.
   */
  use(next: Permissions): void {
    this.current = next;
  }

  get system(): PermissionSystem {
    return this.current.system;
  }
  check(permission: Permission): Promise<PermissionState> {
    return this.current.check(permission);
  }
  checkMultiple<P extends Permission>(permissions: readonly P[]): Promise<PermissionStates<P>> {
    return this.current.checkMultiple(permissions);
  }
  request(permission: Permission): Promise<PermissionState> {
    return this.current.request(permission);
  }
  requestMultiple<P extends Permission>(permissions: readonly P[]): Promise<PermissionStates<P>> {
    return this.current.requestMultiple(permissions);
  }
  checkNotifications(): Promise<PermissionState> {
    return this.current.checkNotifications();
  }
  requestNotifications(options: readonly NotificationOption[]): Promise<PermissionState> {
    return this.current.requestNotifications(options);
  }
  openSettings(): Promise<void> {
    return this.current.openSettings();
  }
}
