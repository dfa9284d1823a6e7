import type { RouteScreens } from '../shell/routes/RouteScreen';
import { OnboardingScreen } from './OnboardingScreen';

/** The welcome screen: the screen of this feature's route. */
export const screens = { OnboardingScreen } satisfies RouteScreens;
