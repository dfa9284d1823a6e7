import { screenFeature } from '../shell/routes/screenFeature';

/** Onboarding and sign-in: the screens of this feature's routes. The welcome path: kept light. */
export const onboardingScreens = screenFeature(
  () => import('./onboardingScreenComponents').then((loaded) => loaded.screens),
  [
    'OnboardingScreen',
    'OnboardingPhoneScreen',
    'OnboardingEmailScreen',
    'OnboardingCodeScreen',
    'OnboardingPermissionsScreen',
    'OnboardingProfileScreen',
    'OnboardingCreateFamilyScreen',
    'OnboardingJoinFamilyScreen',
  ],
  { usesFeatureLibraries: false },
);
