import { screenFeature } from '../shell/routes/screenFeature';
import { screens } from './welcomeScreenComponents';

/**
 * The welcome screen, the first screen of a start signed out: it comes with the start's own code, so
 * that it draws without waiting for any chunk, and it waits for none of the sign-in's code and
 * libraries. Kept light.
 */
export const welcomeScreens = screenFeature(() => Promise.resolve(screens), ['OnboardingScreen'], {
  usesFeatureLibraries: false,
  usesSharedLibraries: false,
});
