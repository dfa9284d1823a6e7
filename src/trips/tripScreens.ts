import type { RouteScreens } from '../shell/routes/RouteScreen';

/** Trips and partners: the screens of this feature's routes. */
export const tripScreens: RouteScreens = {};
