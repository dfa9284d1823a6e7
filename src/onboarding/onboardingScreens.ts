import { screenFeature } from '../shell/routes/screenFeature';

/** Onboarding and sign-in after the welcome screen: the screens of this feature's routes. */
export const onboardingScreens = screenFeature(
  () => import('./onboardingScreenComponents').then((loaded) => loaded.screens),
  [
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
