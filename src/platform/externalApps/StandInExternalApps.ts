import type { ExternalApps } from './ExternalApps';

/** For tests: records what was opened and shared; a test says which addresses open and what fails. */
export class StandInExternalApps implements ExternalApps {
  readonly opened: string[] = [];
  readonly shared: string[] = [];
  /** Addresses (by their scheme and start) that some app takes; all of them when null. */
  openable: string[] | null = null;
  failNextShare: Error | null = null;

  async canOpen(url: string): Promise<boolean> {
    return this.openable === null || this.openable.some((start) => url.startsWith(start));
  }

  async open(url: string): Promise<void> {
    if (!(await this.canOpen(url))) throw new Error(`No app takes ${url.split(':')[0]} links`);
    this.opened.push(url);
  }

  async shareLink(link: string): Promise<void> {
    const failure = this.failNextShare;
    this.failNextShare = null;
    if (failure) throw failure;
    this.shared.push(link);
  }
}
