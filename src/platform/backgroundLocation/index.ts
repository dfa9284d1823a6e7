import type { BackgroundLocation } from './BackgroundLocation';
import { ExpoBackgroundLocation } from './ExpoBackgroundLocation';
import { SwitchableBackgroundLocation } from './SwitchableBackgroundLocation';
import type { StandInBackgroundLocation } from './StandInBackgroundLocation';

export * from './BackgroundLocation';
export { StandInBackgroundLocation } from './StandInBackgroundLocation';

const switchable = new SwitchableBackgroundLocation(new ExpoBackgroundLocation());

export const backgroundLocation: BackgroundLocation = switchable;

/** Replaces the implementation (tests put a StandInBackgroundLocation here). */
export const setBackgroundLocation = (next: BackgroundLocation): void => switchable.use(next);

/** The browser build's stand-in, which development hooks feed; phones have none. */
export const backgroundLocationStandIn: StandInBackgroundLocation | null = null;
