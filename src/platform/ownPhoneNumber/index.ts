import type { OwnPhoneNumber } from './OwnPhoneNumber';
import { SwitchableOwnPhoneNumber } from './SwitchableOwnPhoneNumber';

export type { OwnPhoneNumber } from './OwnPhoneNumber';
export { StandInOwnPhoneNumber } from './StandInOwnPhoneNumber';

// Current iOS and Android versions no longer let an app read the SIM's number, so phones have none.
const unavailable: OwnPhoneNumber = { getPhoneNumber: async () => null };

const switchable = new SwitchableOwnPhoneNumber(unavailable);

export const ownPhoneNumber: OwnPhoneNumber = switchable;

/** Replaces the source of the number (tests put a StandInOwnPhoneNumber here). */
export const setOwnPhoneNumber = (next: OwnPhoneNumber): void => switchable.use(next);
