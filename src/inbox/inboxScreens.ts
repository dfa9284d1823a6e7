import type { RouteScreens } from '../shell/routes/RouteScreen';

/** Conversation lists and the inbox: the screens of this feature's routes. */
export const inboxScreens: RouteScreens = {};
