import type { RouteScreens } from '../shell/routes/RouteScreen';

/** Conversations and messages: the screens of this feature's routes. */
export const messagingScreens: RouteScreens = {};
