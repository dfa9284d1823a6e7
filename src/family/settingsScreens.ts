import type { RouteScreens } from '../shell/routes/RouteScreen';
import { SettingsScreen } from '../settings/SettingsScreen';

/** Settings, profiles and integrations: the screens of this feature's routes. */
export const settingsScreens: RouteScreens = {
  SettingsScreen,
};
