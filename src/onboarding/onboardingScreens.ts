import type { RouteScreens } from '../shell/routes/RouteScreen';
import { OnboardingCodeScreen } from './OnboardingCodeScreen';
import { OnboardingEmailScreen } from './OnboardingEmailScreen';
import { OnboardingPermissionsScreen } from './OnboardingPermissionsScreen';
import { OnboardingPhoneScreen } from './OnboardingPhoneScreen';
import { OnboardingScreen } from './OnboardingScreen';

/** Onboarding and sign-in: the screens of this feature's routes. */
export const onboardingScreens: RouteScreens = {
  OnboardingScreen,
  OnboardingPhoneScreen,
  OnboardingEmailScreen,
  OnboardingCodeScreen,
  OnboardingPermissionsScreen,
};
