import type { Coordinates, FixListener, WatchErrorListener, WatchOptions } from './Location';

/** Starts the device's own watch; the returned function stops it. */
export type StartWatch = (
  options: WatchOptions,
  onFix: (fix: Coordinates) => void,
  onError: (error: Error) => void,
) => () => void;

interface Holder {
  onFix: FixListener;
  onError?: WatchErrorListener;
}

/** One device watch for the whole app, counted: it starts with the first holder and stops with the last. */
export class SharedWatch {
  private readonly holders = new Set<Holder>();
  private stopDevice: (() => void) | null = null;

  constructor(private readonly start: StartWatch) {}

  get holderCount(): number {
    return this.holders.size;
  }

  join(options: WatchOptions, onFix: FixListener, onError?: WatchErrorListener): () => void {
    const holder: Holder = { onFix, onError };
    this.holders.add(holder);
    if (!this.stopDevice) {
      this.stopDevice = this.start(
        options,
        (fix) => [...this.holders].forEach((each) => each.onFix(fix)),
        (error) => [...this.holders].forEach((each) => each.onError?.(error)),
      );
    }
    let left = false;
    return () => {
      if (left) return;
      left = true;
      this.holders.delete(holder);
      if (this.holders.size === 0 && this.stopDevice) {
        const stop = this.stopDevice;
        this.stopDevice = null;
        stop();
      }
    };
  }
}
