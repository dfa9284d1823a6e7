import type { AccountSignIn } from './AccountSignIn';
import { StandInAccountSignIn } from './StandInAccountSignIn';
import { SwitchableAccountSignIn } from './SwitchableAccountSignIn';

export * from './AccountSignIn';
export { StandInAccountSignIn } from './StandInAccountSignIn';

// A browser has none of the providers' phone libraries: the stand-in answers "not available here".
const switchable = new SwitchableAccountSignIn(new StandInAccountSignIn());

export const accountSignIn: AccountSignIn = switchable;

/** Replaces the providers (tests put a StandInAccountSignIn here). */
export const setAccountSignIn = (next: AccountSignIn): void => switchable.use(next);
