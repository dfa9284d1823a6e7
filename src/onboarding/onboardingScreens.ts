import type { RouteScreens } from '../shell/routes/RouteScreen';

/** Onboarding and sign-in: the screens of this feature's routes. */
export const onboardingScreens: RouteScreens = {};
