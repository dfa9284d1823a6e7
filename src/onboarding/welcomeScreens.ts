import { screenFeature } from '../shell/routes/screenFeature';

/**
 * The welcome screen, the first screen of a start signed out: a feature of its own, so that the start
 * waits for none of the sign-in's code and libraries. Kept light.
 */
export const welcomeScreens = screenFeature(
  () => import('./welcomeScreenComponents').then((loaded) => loaded.screens),
  ['OnboardingScreen'],
  { usesFeatureLibraries: false, usesSharedLibraries: false },
);
