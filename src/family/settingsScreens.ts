import type { RouteScreens } from '../shell/routes/RouteScreen';
import { PermissionsScreen } from './PermissionsScreen';

/** Settings, profiles and integrations: the screens of this feature's routes. */
export const settingsScreens: RouteScreens = {
  PermissionsScreen,
};
