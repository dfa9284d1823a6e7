/** Handing an address to the device: a web page, a phone call, a mail, another app. */
export interface Urls {
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

/** Records what was opened; a test says which schemes the device cannot open. */
export class StandInUrls implements Urls {
  opened: string[] = [];
  constructor(private readonly unsupportedSchemes: readonly string[] = []) {}
  async canOpen(url: string): Promise<boolean> {
    return !this.unsupportedSchemes.some((scheme) => url.startsWith(scheme));
  }
  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
