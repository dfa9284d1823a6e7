/*
 * Forwards each call to one replaceable implementation and returns its promise or unsubscribe
 * function unchanged. It holds no recording state of its own, so callers can keep one reference
 * while the target behind it changes.
 */
import type {
  BackgroundLocation,
  BackgroundLocationConfig,
  CurrentPositionOptions,
  ProviderChange,
  RecordedPosition,
  WakeUpConfig,
} from './BackgroundLocation';

/** Hands calls to the current implementation, so tests can put a stand-in in place of the device's. */
export class SwitchableBackgroundLocation implements BackgroundLocation {
  constructor(private current: BackgroundLocation) {}

  /**
   * Affects later calls only: the previous implementation is not stopped, and its queue and
   * configuration are not carried over.
   */
  use(next: BackgroundLocation): void {
    this.current = next;
  }

  ready(config: BackgroundLocationConfig): Promise<{ enabled: boolean }> {
    return this.current.ready(config);
  }
  start(): Promise<void> {
    return this.current.start();
  }
  stop(): Promise<void> {
    return this.current.stop();
  }
  isEnabled(): Promise<boolean> {
    return this.current.isEnabled();
  }
  recordCurrentPosition(options: CurrentPositionOptions): Promise<RecordedPosition> {
    return this.current.recordCurrentPosition(options);
  }
  queuedCount(): Promise<number> {
    return this.current.queuedCount();
  }
  sync(): Promise<number> {
    return this.current.sync();
  }
  configureWakeUp(config: WakeUpConfig): Promise<void> {
    return this.current.configureWakeUp(config);
  }
  onProviderChange(listener: (change: ProviderChange) => void): () => void {
    // The listener stays with the implementation current at this moment, and the returned function
    // unsubscribes from that one even after a switch.
    return this.current.onProviderChange(listener);
  }
  stopAndForget(): Promise<void> {
    return this.current.stopAndForget();
  }
}
