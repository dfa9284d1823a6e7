/** Opening addresses in other apps, and the platform's share sheet. */
export interface Links {
  /** Whether an app on the device takes this address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; rejects when no app takes it. */
  open(url: string): Promise<void>;
  /** The share sheet with a text, a link or both; resolves when it closes (shared or not). */
  share(content: ShareContent): Promise<void>;
}

/** What the share sheet offers; `title` names the sheet and the subject where the platform has one. */
export interface ShareContent {
  message?: string;
  url?: string;
  title?: string;
}
