import { Logger } from '../core/Log';
import { resetToOnboardingFlow, type RootNavigation } from '../navigation/rootResets';

const logger = new Logger('UserHelper');

export type { RootNavigation };

/** Leaves only the onboarding flow on the root stack (the shell's `resetToOnboardingFlow`). */
export type ShowOnboarding = (options: { navigation: RootNavigation }) => void;

// The data layer does not reach into the shell; the root reset lives below both, and the shell may
// hand over another way (tests do).
let showOnboarding: ShowOnboarding | null = resetToOnboardingFlow;

/** Called once by the shell at start-up with its onboarding reset; null takes it back. */
export function setShowOnboarding(show: ShowOnboarding | null): void {
  showOnboarding = show;
}

/** Shows the onboarding flow after a sign-out. */
export function toOnboardingFlow(navigation: RootNavigation): void {
  if (showOnboarding) showOnboarding({ navigation });
  else logger.error('Failed to show the onboarding flow after the sign-out: the shell set no way to');
}
