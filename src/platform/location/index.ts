/*
 * Builds the phones' location service once at load, behind a switch, so importers keep the same
 * object when the implementation is replaced.
 */
import { ExpoLocation } from './ExpoLocation';
import type { LocationService } from './Location';
import { SwitchableLocation } from './SwitchableLocation';

export * from './Location';
export { StandInLocation } from './StandInLocation';

const switchable = new SwitchableLocation(new ExpoLocation());

export const location: LocationService = switchable;

/** Replaces the implementation (tests put a StandInLocation here). */
export const setLocationService = (next: LocationService): void => switchable.use(next);
