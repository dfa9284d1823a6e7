import type { RouteScreens } from '../shell/routes/RouteScreen';

/** Voice: the screens of this feature's routes. */
export const voiceScreens: RouteScreens = {};
