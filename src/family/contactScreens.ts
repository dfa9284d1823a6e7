import type { RouteScreens } from '../shell/routes/RouteScreen';

/** Contacts and calls: the screens of this feature's routes. */
export const contactScreens: RouteScreens = {};
