import type { DeepLinks } from './DeepLinks';
import { StandInDeepLinks } from './StandInDeepLinks';
import { SwitchableDeepLinks } from './SwitchableDeepLinks';
import { WebDeepLinks, type PageWindow } from './WebDeepLinks';

export type { DeepLinks, LinkEvent, LinkParams } from './DeepLinks';
export { linkUrlOf, type LinkObject, type ShareMessage, type ShareResult } from './linkShare';
export { StandInDeepLinks, type RawLinkEvent } from './StandInDeepLinks';

// The page address is the link; where there is no page (tests), the stand-in answers until a test drives it.
const page = (globalThis as { window?: Partial<PageWindow> }).window;
const hasPage = typeof page?.location?.search === 'string' && typeof page.addEventListener === 'function';

const switchable = new SwitchableDeepLinks(
  hasPage ? new WebDeepLinks(page as PageWindow) : new StandInDeepLinks(),
);

export const deepLinks: DeepLinks = switchable;

export const setDeepLinks = (next: DeepLinks): void => switchable.use(next);
