import type { CommonActions } from '@react-navigation/native';

import { Logger } from '../core/Log';

const logger = new Logger('UserHelper');

/** What the root resets need of a navigation object: a dispatch that reaches the root stack. */
export interface RootNavigation {
  dispatch(action: ReturnType<typeof CommonActions.reset>): void;
}

/** Leaves only the onboarding flow on the root stack (the shell's `resetToOnboardingFlow`). */
export type ShowOnboarding = (options: { navigation: RootNavigation }) => void;

// The data layer does not reach into the shell: the shell hands over how to leave for onboarding.
let showOnboarding: ShowOnboarding | null = null;

/** Called once by the shell at start-up with its onboarding reset; null takes it back. */
export function setShowOnboarding(show: ShowOnboarding | null): void {
  showOnboarding = show;
}

/** Shows the onboarding flow after a sign-out. */
export function toOnboardingFlow(navigation: RootNavigation): void {
  if (showOnboarding) showOnboarding({ navigation });
  else logger.error('Failed to show the onboarding flow after the sign-out: the shell set no way to');
}
