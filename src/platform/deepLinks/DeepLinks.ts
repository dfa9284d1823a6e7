import type { LinkObject, ShareMessage, ShareResult } from './linkShare';

export type LinkParams = Record<string, string>;

export interface LinkEvent {
  error?: string;
  params?: LinkParams;
}

export interface DeepLinks {
  /**
   * Link events for the rest of the process; returns the unsubscribe. The link that opened the app, if
   * any, comes first. Parameters are checked before they arrive: only text values, known ids as UUIDs.
   */
  subscribe(listener: (event: LinkEvent) => void): () => void;
  /** The parameters of the link that first brought this installation ({} when none). */
  firstReferringParams(): Promise<LinkParams>;
  /** Shares a link through the share sheet; answers whether the member completed the share. */
  share(link: LinkObject, message: ShareMessage): Promise<ShareResult>;
}
