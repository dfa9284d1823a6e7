import type { Permissions } from './Permissions';
import { StandInPermissions } from './StandInPermissions';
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

// The browser build asks nothing of the member: everything is granted unless a test says otherwise.
const switchable = new SwitchablePermissions(new StandInPermissions());

export const permissions: Permissions = switchable;

export const setPermissions = (next: Permissions): void => switchable.use(next);
