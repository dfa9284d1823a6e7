/** Handing things to other apps: opening an address in the app that takes it, and the share sheet. */
export interface ExternalApps {
  /** Whether some app on the device says it takes the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; rejects when no app takes it. */
  open(url: string): Promise<void>;
  /** Offers a link through the system share sheet; rejects where there is no share sheet. */
  shareLink(link: string): Promise<void>;
}
