import type { OwnPhoneNumber } from './OwnPhoneNumber';
import { StandInOwnPhoneNumber } from './StandInOwnPhoneNumber';
import { SwitchableOwnPhoneNumber } from './SwitchableOwnPhoneNumber';

export type { OwnPhoneNumber } from './OwnPhoneNumber';
export { StandInOwnPhoneNumber } from './StandInOwnPhoneNumber';

// A browser knows no SIM: the stand-in gives no number unless a test sets one.
const switchable = new SwitchableOwnPhoneNumber(new StandInOwnPhoneNumber());

export const ownPhoneNumber: OwnPhoneNumber = switchable;

export const setOwnPhoneNumber = (next: OwnPhoneNumber): void => switchable.use(next);
