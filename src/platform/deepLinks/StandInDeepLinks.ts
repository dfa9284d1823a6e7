import type { DeepLinks, LinkEvent, LinkParams } from './DeepLinks';
import { cleanLinkParams } from './linkParams';
import { linkUrlOf, type LinkObject, type ShareMessage, type ShareResult } from './linkShare';

/** A link event as it comes from outside, before its parameters are checked. */
export interface RawLinkEvent {
  error?: string;
  params?: Record<string, unknown>;
}

/**
 * Links for tests: a test emits events and sets the opening and first referring parameters. All pass the same checks
 * as on a device, so a test cannot hand the app parameters a phone would have dropped.
 */
export class StandInDeepLinks implements DeepLinks {
  private readonly listeners = new Set<(event: LinkEvent) => void>();
  private first: LinkParams = {};
  private opening: LinkParams = {};
  private nextFailure: Error | undefined;
  /** Every share opened, with its address. */
  readonly shares: { link: LinkObject; message: ShareMessage; url: string }[] = [];
  private nextShare: ShareResult = { completed: true };

  setFirstReferringParams(params: Record<string, unknown>): void {
    this.first = cleanLinkParams(params);
  }

  /** The link the app is opened with at its next start. */
  setOpeningParams(params: Record<string, unknown>): void {
    this.opening = cleanLinkParams(params);
  }

  emit(event: RawLinkEvent): void {
    const checked: LinkEvent = { ...event, params: event.params && cleanLinkParams(event.params) };
    if (checked.params === undefined) delete checked.params;
    for (const listener of [...this.listeners]) listener(checked);
  }

  /** The next firstReferringParams() rejects with this error. */
  failNext(error: Error): void {
    this.nextFailure = error;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: (event: LinkEvent) => void): () => void {
    const own = (event: LinkEvent) => listener(event);
    this.listeners.add(own);
    return () => {
      this.listeners.delete(own);
    };
  }

  /** What the member does in the next share sheet: completes it (the default), dismisses it, or it fails. */
  answerNextShare(result: ShareResult): void {
    this.nextShare = result;
  }

  async share(link: LinkObject, message: ShareMessage): Promise<ShareResult> {
    this.shares.push({ link, message, url: linkUrlOf(link) });
    const result = this.nextShare;
    this.nextShare = { completed: true };
    return result;
  }

  async openingParams(): Promise<LinkParams> {
    return { ...this.opening };
  }

  async firstReferringParams(): Promise<LinkParams> {
    const failure = this.nextFailure;
    this.nextFailure = undefined;
    if (failure) throw failure;
    return { ...this.first };
  }
}
