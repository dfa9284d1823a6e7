/*
 * Creates the one permissions object that importers share, backed by the Expo implementation until
 * setPermissions exchanges it.
 */
import { ExpoPermissions } from './ExpoPermissions';
import type { Permissions } from './Permissions';
import { SwitchablePermissions } from './SwitchablePermissions';

export type {
  NotificationOption,
  Permission,
  Permissions,
  PermissionState,
  PermissionStates,
  PermissionSystem,
} from './Permissions';
export { isGranted } from './Permissions';
export { StandInPermissions, type RequestAnswer } from './StandInPermissions';

const switchable = new SwitchablePermissions(new ExpoPermissions());

/**
 * Typed as the plain interface, so `use` stays out of importers' sight and swapping goes through
 * setPermissions.
 */
export const permissions: Permissions = switchable;

/** Replaces the implementation (tests put a StandInPermissions here). */
export const setPermissions = (next: Permissions): void => switchable.use(next);
