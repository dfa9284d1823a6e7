import type { RouteScreens } from '../shell/routes/RouteScreen';
import { OnboardingPermissionsScreen } from './OnboardingPermissionsScreen';

/** Onboarding and sign-in: the screens of this feature's routes. */
export const onboardingScreens: RouteScreens = {
  OnboardingPermissionsScreen,
};
