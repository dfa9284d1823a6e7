import type { DeepLinks, LinkEvent, LinkParams } from './DeepLinks';
import type { LinkObject, ShareMessage, ShareResult } from './linkShare';

/** Hands calls to the current implementation, so tests can put a stand-in in place of the device's. */
export class SwitchableDeepLinks implements DeepLinks {
  constructor(private current: DeepLinks) {}

  use(next: DeepLinks): void {
    this.current = next;
  }

  subscribe(listener: (event: LinkEvent) => void): () => void {
    return this.current.subscribe(listener);
  }
  openingParams(): Promise<LinkParams> {
    return this.current.openingParams();
  }
  firstReferringParams(): Promise<LinkParams> {
    return this.current.firstReferringParams();
  }
  share(link: LinkObject, message: ShareMessage): Promise<ShareResult> {
    return this.current.share(link, message);
  }
}
