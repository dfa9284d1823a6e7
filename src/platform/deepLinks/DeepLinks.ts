import type { LinkObject, ShareMessage, ShareResult } from './linkShare';

export type LinkParams = Record<string, string>;

export interface LinkEvent {
  error?: string;
  params?: LinkParams;
}

export interface DeepLinks {
  /**
   * The links opened while the app runs, for the rest of the process; returns the unsubscribe. Parameters
   * are checked before they arrive: only text values, known ids as UUIDs.
   */
  subscribe(listener: (event: LinkEvent) => void): () => void;
  /** The parameters of the link that opened the app this time ({} when it was opened without one). */
  openingParams(): Promise<LinkParams>;
  /** The parameters of the link that first brought this installation ({} when none). */
  firstReferringParams(): Promise<LinkParams>;
  /** Shares a link through the share sheet; answers whether the member completed the share. */
  share(link: LinkObject, message: ShareMessage): Promise<ShareResult>;
}
