import type { LocationService } from './Location';
import { StandInLocation } from './StandInLocation';
import { SwitchableLocation } from './SwitchableLocation';
import { WebLocation } from './WebLocation';

export * from './Location';
export { StandInLocation } from './StandInLocation';

// Pages use the browser's geolocation; without one (tests) the stand-in answers.
const geolocation = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
const switchable = new SwitchableLocation(
  geolocation ? new WebLocation(geolocation, navigator.permissions) : new StandInLocation(),
);

export const location: LocationService = switchable;

/**
 * Importers of `location` see the replacement on their next call, as they hold the switch and not
 * the implementation.
 */
export const setLocationService = (next: LocationService): void => switchable.use(next);
