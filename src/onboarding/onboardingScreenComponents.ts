import type { RouteScreens } from '../shell/routes/RouteScreen';
import { OnboardingCodeScreen } from './OnboardingCodeScreen';
import { OnboardingCreateFamilyScreen } from './OnboardingCreateFamilyScreen';
import { OnboardingEmailScreen } from './OnboardingEmailScreen';
import { OnboardingJoinFamilyScreen } from './OnboardingJoinFamilyScreen';
import { OnboardingPermissionsScreen } from './OnboardingPermissionsScreen';
import { OnboardingPhoneScreen } from './OnboardingPhoneScreen';
import { OnboardingProfileScreen } from './OnboardingProfileScreen';

/** Onboarding and sign-in after the welcome screen: the screens of this feature's routes. */
export const screens = {
  OnboardingPhoneScreen,
  OnboardingEmailScreen,
  OnboardingCodeScreen,
  OnboardingPermissionsScreen,
  OnboardingProfileScreen,
  OnboardingCreateFamilyScreen,
  OnboardingJoinFamilyScreen,
} satisfies RouteScreens;
