import type { RouteScreens } from '../shell/routes/RouteScreen';

/** Families and members: the screens of this feature's routes. */
export const familyScreens: RouteScreens = {};
