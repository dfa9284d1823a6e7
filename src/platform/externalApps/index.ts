import type { ExternalApps } from './ExternalApps';
import { NativeExternalApps } from './NativeExternalApps';

export type { ExternalApps } from './ExternalApps';
export { StandInExternalApps } from './StandInExternalApps';

let current: ExternalApps = new NativeExternalApps();

/** Hands calls to the current implementation, so tests can put a stand-in in its place. */
export const externalApps: ExternalApps = {
  canOpen: (url) => current.canOpen(url),
  open: (url) => current.open(url),
  shareLink: (link) => current.shareLink(link),
};

/** Replaces the implementation (tests put a StandInExternalApps here). */
export const setExternalApps = (next: ExternalApps): void => {
  current = next;
};
