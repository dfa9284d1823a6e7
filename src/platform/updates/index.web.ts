import { StandInUpdates } from './StandInUpdates';
import { SwitchableUpdates } from './SwitchableUpdates';
import type { Updates } from './Updates';

export type { DownloadProgress, RunningPackage, UpdateDescription, UpdatePackage, Updates } from './Updates';
export { StandInUpdates, type InstalledUpdate, type OfferedUpdate } from './StandInUpdates';

// A page loads the newest build each time: there is never an update to fetch over the air.
const switchable = new SwitchableUpdates(new StandInUpdates());

export const updates: Updates = switchable;

export const setUpdates = (next: Updates): void => switchable.use(next);
