/*
 * Builds one switchable object around the Expo implementation and exports it in two ways: as
 * deepLinks, typed by the interface alone, and through setDeepLinks, which calls use on that same
 * object.
 */
import type { DeepLinks } from './DeepLinks';
import { ExpoDeepLinks } from './ExpoDeepLinks';
import { SwitchableDeepLinks } from './SwitchableDeepLinks';

export type { DeepLinks, LinkEvent, LinkParams } from './DeepLinks';
export { linkUrlOf, type LinkObject, type ShareMessage, type ShareResult } from './linkShare';
export { StandInDeepLinks, type RawLinkEvent } from './StandInDeepLinks';

const switchable = new SwitchableDeepLinks(new ExpoDeepLinks());

export const deepLinks: DeepLinks = switchable;

/** Replaces the implementation (tests put a StandInDeepLinks here). */
export const setDeepLinks = (next: DeepLinks): void => switchable.use(next);
