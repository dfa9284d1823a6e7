import type { RouteScreens } from '../shell/routes/RouteScreen';

/** Map and places: the screens of this feature's routes. */
export const mapScreens: RouteScreens = {};
