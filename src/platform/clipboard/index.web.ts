import type { Clipboard } from './Clipboard';
import { ExpoClipboard } from './ExpoClipboard';
import { StandInClipboard } from './StandInClipboard';
import { SwitchableClipboard } from './SwitchableClipboard';

export type { Clipboard } from './Clipboard';
export { StandInClipboard } from './StandInClipboard';

// Pages copy through the browser's clipboard; where there is none (tests), the stand-in keeps the text.
const switchable = new SwitchableClipboard(
  typeof navigator !== 'undefined' && navigator.clipboard ? new ExpoClipboard() : new StandInClipboard(),
);

export const clipboard: Clipboard = switchable;

export const setClipboard = (next: Clipboard): void => switchable.use(next);
