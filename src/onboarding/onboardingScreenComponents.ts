import type { RouteScreens } from '../shell/routes/RouteScreen';
import { OnboardingCodeScreen } from './OnboardingCodeScreen';
import { OnboardingCreateFamilyScreen } from './OnboardingCreateFamilyScreen';
import { OnboardingEmailScreen } from './OnboardingEmailScreen';
import { OnboardingJoinFamilyScreen } from './OnboardingJoinFamilyScreen';
import { OnboardingPermissionsScreen } from './OnboardingPermissionsScreen';
import { OnboardingPhoneScreen } from './OnboardingPhoneScreen';
import { OnboardingProfileScreen } from './OnboardingProfileScreen';
import { OnboardingScreen } from './OnboardingScreen';

/** Onboarding and sign-in: the screens of this feature's routes. */
export const screens = {
  OnboardingScreen,
  OnboardingPhoneScreen,
  OnboardingEmailScreen,
  OnboardingCodeScreen,
  OnboardingPermissionsScreen,
  OnboardingProfileScreen,
  OnboardingCreateFamilyScreen,
  OnboardingJoinFamilyScreen,
} satisfies RouteScreens;
