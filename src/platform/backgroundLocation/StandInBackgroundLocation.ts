import {
  LocationError,
  UploadError,
  type BackgroundLocation,
  type BackgroundLocationConfig,
  type CurrentPositionOptions,
  type ProviderChange,
  type RecordedPosition,
  type WakeUpConfig,
} from './BackgroundLocation';
import { LocationRecorder, type Fetch } from './LocationRecorder';
import { memoryStorage } from './RecorderStorage';

// Where a fix lands before a test has fed any position.
const defaultFix = { latitude: 55.6761, longitude: 12.5683 };

/**
 * Background recording for the browser build and tests: a test feeds the positions a phone would
 * record; they go through the app's real queue and uploader to the configured server. Positions fed
 * while recording is off are dropped, as a phone would not have recorded them.
 */
export class StandInBackgroundLocation implements BackgroundLocation {
  readonly recorder: LocationRecorder;
  wakeUp: WakeUpConfig | null = null;
  starts = 0;
  stops = 0;
  private lastPosition: RecordedPosition | null = null;
  private nextFixFailure: number | undefined;
  private nextSyncFailure: string | undefined;
  private readonly listeners = new Set<(change: ProviderChange) => void>();

  constructor(options: { fetch?: Fetch; now?: () => number } = {}) {
    this.recorder = new LocationRecorder(memoryStorage(), options.fetch, options.now);
  }

  /** Positions the device recorded; answers how many were kept. */
  async feed(positions: readonly (Omit<RecordedPosition, 'timestamp'> & { timestamp?: string })[]) {
    const stamped = positions.map((p) => ({ ...p, timestamp: p.timestamp ?? new Date().toISOString() }));
    const last = stamped[stamped.length - 1];
    if (last) this.lastPosition = last;
    if (!(await this.recorder.isEnabled())) return 0;
    await this.recorder.add(stamped);
    return stamped.length;
  }

  /** The next one-off fix fails with this code. */
  failNextFix(code: number): void {
    this.nextFixFailure = code;
  }

  /** The next sync fails with this message (e.g. BUSY_UPLOAD). */
  failNextSync(message: string): void {
    this.nextSyncFailure = message;
  }

  changeProvider(change: ProviderChange): void {
    for (const listener of [...this.listeners]) listener(change);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async ready(config: BackgroundLocationConfig): Promise<{ enabled: boolean }> {
    await this.recorder.configure(config);
    return { enabled: await this.recorder.isEnabled() };
  }

  async start(): Promise<void> {
    if (!(await this.recorder.config())) throw new Error('Background location is not configured');
    this.starts += 1;
    await this.recorder.setEnabled(true);
  }

  async stop(): Promise<void> {
    this.stops += 1;
    await this.recorder.setEnabled(false);
  }

  isEnabled(): Promise<boolean> {
    return this.recorder.isEnabled();
  }

  async recordCurrentPosition(_options: CurrentPositionOptions): Promise<RecordedPosition> {
    const code = this.nextFixFailure;
    this.nextFixFailure = undefined;
    if (code !== undefined) throw new LocationError(code);
    return this.lastPosition ?? { ...defaultFix, timestamp: new Date().toISOString() };
  }

  queuedCount(): Promise<number> {
    return this.recorder.count();
  }

  async sync(): Promise<number> {
    const failure = this.nextSyncFailure;
    this.nextSyncFailure = undefined;
    if (failure) throw new UploadError(failure);
    return this.recorder.sync();
  }

  async configureWakeUp(config: WakeUpConfig): Promise<void> {
    this.wakeUp = config;
  }

  onProviderChange(listener: (change: ProviderChange) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  async stopAndForget(): Promise<void> {
    await this.stop();
    await this.recorder.forget();
  }
}
