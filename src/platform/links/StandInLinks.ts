import type { Links, ShareContent } from './Links';

/** For tests: the apps a test says are installed take their schemes; every open and share is kept. */
export class StandInLinks implements Links {
  readonly opened: string[] = [];
  readonly shared: ShareContent[] = [];

  private failure: Error | null = null;

  constructor(private readonly schemes: readonly string[] = ['http', 'https', 'mailto', 'sms', 'tel']) {}

  /** Makes the next open or share reject with the error, as a device without that app would. */
  failNextWith(error: Error): void {
    this.failure = error;
  }

  private takeFailure(): void {
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure;
  }

  private takes(url: string): boolean {
    return this.schemes.some((scheme) => url.toLowerCase().startsWith(`${scheme}:`));
  }

  async canOpen(url: string): Promise<boolean> {
    return this.takes(url);
  }

  /** Rejects for a scheme no installed app takes, as the device does. */
  async open(url: string): Promise<void> {
    this.takeFailure();
    if (!this.takes(url)) throw new Error(`No app takes ${url.split(':')[0]} links`);
    this.opened.push(url);
  }

  async share(content: ShareContent): Promise<void> {
    this.takeFailure();
    this.shared.push(content);
  }
}
