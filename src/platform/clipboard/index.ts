import type { Clipboard } from './Clipboard';
import { ExpoClipboard } from './ExpoClipboard';
import { SwitchableClipboard } from './SwitchableClipboard';

export type { Clipboard } from './Clipboard';
export { StandInClipboard } from './StandInClipboard';

const switchable = new SwitchableClipboard(new ExpoClipboard());

export const clipboard: Clipboard = switchable;

/** Replaces the implementation (tests put a StandInClipboard here). */
export const setClipboard = (next: Clipboard): void => switchable.use(next);
