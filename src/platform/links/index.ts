import type { Links } from './Links';
import { nativeLinks } from './NativeLinks';
import { SwitchableLinks } from './SwitchableLinks';

export { dialLink } from './dialLink';
export type { Links, ShareContent } from './Links';
export { StandInLinks } from './StandInLinks';

/** Phones always have a share sheet: nothing is copied in its place, so there is nothing to tell. */
export const setShareNotice = (_tell: (text: string) => void): void => undefined;

const switchable = new SwitchableLinks(nativeLinks);

export const links: Links = switchable;

/** Replaces the facility (tests put a StandInLinks here). */
export const setLinks = (next: Links): void => switchable.use(next);
