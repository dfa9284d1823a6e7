/*
 * Gives the app one updates object that starts on ExpoUpdates; setUpdates swaps the implementation
 * inside the wrapper, so modules that already imported the object keep a valid reference.
 */
import { ExpoUpdates } from './ExpoUpdates';
import { SwitchableUpdates } from './SwitchableUpdates';
import type { Updates } from './Updates';

export type { DownloadProgress, RunningPackage, UpdateDescription, UpdatePackage, Updates } from './Updates';
export { StandInUpdates, type InstalledUpdate, type OfferedUpdate } from './StandInUpdates';

const switchable = new SwitchableUpdates(new ExpoUpdates());

export const updates: Updates = switchable;

/** Replaces the implementation (tests put a StandInUpdates here). */
export const setUpdates = (next: Updates): void => switchable.use(next);
