/** What a permission check or request answers. */
export type PermissionState = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/**
 * The permissions the app works with, named for what they allow. Each maps to the system's own:
 * `locationAlways` is "Always" on iOS and ACCESS_BACKGROUND_LOCATION on Android; `locationWhenInUse`
 * is "When in use" on iOS and ACCESS_FINE_LOCATION on Android; `photoLibraryWrite` is
 * WRITE_EXTERNAL_STORAGE on Android and adding photos on iOS.
 */
export type Permission =
  | 'locationAlways'
  | 'locationWhenInUse'
  | 'contacts'
  | 'camera'
  | 'microphone'
  | 'photoLibrary'
  | 'photoLibraryWrite';

export type NotificationOption = 'alert' | 'badge' | 'sound';

/** Whose rules the permissions follow: the few places where iOS and Android ask differently read it. */
export type PermissionSystem = 'ios' | 'android' | 'web';

export type PermissionStates<P extends Permission> = Record<P, PermissionState>;

export interface Permissions {
  readonly system: PermissionSystem;
  check(permission: Permission): Promise<PermissionState>;
  checkMultiple<P extends Permission>(permissions: readonly P[]): Promise<PermissionStates<P>>;
  /** Shows the system's dialog where it still asks; a blocked permission answers blocked at once. */
  request(permission: Permission): Promise<PermissionState>;
  requestMultiple<P extends Permission>(permissions: readonly P[]): Promise<PermissionStates<P>>;
  checkNotifications(): Promise<PermissionState>;
  requestNotifications(options: readonly NotificationOption[]): Promise<PermissionState>;
  /** Opens the app's page in the system settings, where only the member can change a blocked one. */
  openSettings(): Promise<void>;
}

export const isGranted = (state: PermissionState | null | undefined): boolean => state === 'granted';
