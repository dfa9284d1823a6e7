import type { Links, ShareContent } from './Links';

/** Hands calls to the current implementation, so tests can put a stand-in in place of the device. */
export class SwitchableLinks implements Links {
  constructor(private current: Links) {}

  use(next: Links): void {
    this.current = next;
  }

  canOpen(url: string): Promise<boolean> {
    return this.current.canOpen(url);
  }
  open(url: string): Promise<void> {
    return this.current.open(url);
  }
  share(content: ShareContent): Promise<void> {
    return this.current.share(content);
  }
}
