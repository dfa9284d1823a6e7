import type { RouteScreens } from '../shell/routes/RouteScreen';

/** Calendar and tasks: the screens of this feature's routes. */
export const calendarScreens: RouteScreens = {};
