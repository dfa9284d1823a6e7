import type { BackgroundLocation } from './BackgroundLocation';
import { StandInBackgroundLocation } from './StandInBackgroundLocation';
import { SwitchableBackgroundLocation } from './SwitchableBackgroundLocation';

export * from './BackgroundLocation';
export { StandInBackgroundLocation } from './StandInBackgroundLocation';

// A browser records nothing in the background: positions come from whoever drives the stand-in.
const standIn = new StandInBackgroundLocation();
const switchable = new SwitchableBackgroundLocation(standIn);

export const backgroundLocation: BackgroundLocation = switchable;

export const setBackgroundLocation = (next: BackgroundLocation): void => switchable.use(next);

export const backgroundLocationStandIn: StandInBackgroundLocation | null = standIn;
