import type { Links, ShareContent } from './Links';

/** For tests: the apps a test says are installed take their schemes; every open and share is kept. */
export class StandInLinks implements Links {
  readonly opened: string[] = [];
  readonly shared: ShareContent[] = [];

  constructor(private readonly schemes: readonly string[] = ['http', 'https', 'mailto', 'sms', 'tel']) {}

  async canOpen(url: string): Promise<boolean> {
    return this.schemes.some((scheme) => url.toLowerCase().startsWith(`${scheme}:`));
  }

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }

  async share(content: ShareContent): Promise<void> {
    this.shared.push(content);
  }
}
