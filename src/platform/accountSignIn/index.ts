/*
 * Builds the phone's single account sign-in, the provider-backed implementation inside a
 * switchable wrapper, and exports it with the function that swaps it.
 */
import type { AccountSignIn } from './AccountSignIn';
import { ExpoAccountSignIn } from './ExpoAccountSignIn';
import { SwitchableAccountSignIn } from './SwitchableAccountSignIn';

export * from './AccountSignIn';
export { StandInAccountSignIn } from './StandInAccountSignIn';

const switchable = new SwitchableAccountSignIn(new ExpoAccountSignIn());

/**
 * Typed as the plain interface, so importers swap only through setAccountSignIn.
 */
export const accountSignIn: AccountSignIn = switchable;

/** Replaces the providers (tests put a StandInAccountSignIn here). */
export const setAccountSignIn = (next: AccountSignIn): void => switchable.use(next);
