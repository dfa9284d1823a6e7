import type { DeepLinks, LinkEvent, LinkParams } from './DeepLinks';
import { cleanLinkParams } from './linkParams';

/** A link event as it comes from outside, before its parameters are checked. */
export interface RawLinkEvent {
  error?: string;
  params?: Record<string, unknown>;
}

/**
 * Links for tests: a test emits events and sets the first referring parameters. Both pass the same checks
 * as on a device, so a test cannot hand the app parameters a phone would have dropped.
 */
export class StandInDeepLinks implements DeepLinks {
  private readonly listeners = new Set<(event: LinkEvent) => void>();
  private first: LinkParams = {};
  private nextFailure: Error | undefined;

  setFirstReferringParams(params: Record<string, unknown>): void {
    this.first = cleanLinkParams(params);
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

  async firstReferringParams(): Promise<LinkParams> {
    const failure = this.nextFailure;
    this.nextFailure = undefined;
    if (failure) throw failure;
    return { ...this.first };
  }
}
