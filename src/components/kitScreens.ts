import type { RouteScreens } from '../shell/routes/RouteScreen';

/** The kit: the screens of this feature's routes. */
export const kitScreens: RouteScreens = {};
