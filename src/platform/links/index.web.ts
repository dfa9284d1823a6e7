/*
 * Gives the web build one links object that importers can keep while setLinks changes what stands
 * behind it.
 */
import type { Links } from './Links';
import { StandInLinks } from './StandInLinks';
import { SwitchableLinks } from './SwitchableLinks';
import { createWebLinks } from './WebLinks';

export { dialLink } from './dialLink';
export type { Links, ShareContent } from './Links';
export { StandInLinks } from './StandInLinks';
export { setShareNotice } from './webShare';

const page = (globalThis as { window?: Parameters<typeof createWebLinks>[0] }).window;

/**
 * Where there is no window with an open function, the in-memory links are used and createWebLinks
 * never runs.
 */
const switchable = new SwitchableLinks(page?.open ? createWebLinks(page) : new StandInLinks());

export const links: Links = switchable;

export const setLinks = (next: Links): void => switchable.use(next);
