import type { RouteScreens } from '../shell/routes/RouteScreen';

/** Settings, profiles and integrations: the screens of this feature's routes. */
export const settingsScreens: RouteScreens = {};
