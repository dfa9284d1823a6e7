/** One recorded position, as the uploader sends it. */
export interface RecordedPosition {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  altitude?: number | null;
  speed?: number | null;
  heading?: number | null;
  /** When it was taken (ISO 8601). */
  timestamp: string;
}

/** The whole configuration of background recording; each set-up hands it over again. */
export interface BackgroundLocationConfig {
  /** This configuration replaces whatever was kept before. */
  reset: true;
  desiredAccuracy: 'highest';
  /** Metres between recorded positions. */
  distanceFilter: number;
  stationaryRadius: number;
  locationAuthorizationAlert: boolean;
  stopTimeoutMinutes: number;
  /** Where batches go: the API's "/users/<id>/locations". */
  url: string;
  /** Sent with every upload; the Authorization header carries the session token. */
  headers: Readonly<Record<string, string>>;
  httpTimeoutMs: number;
  autoSync: boolean;
  autoSyncThreshold: number;
  batchSync: boolean;
  maxBatchSize: number;
  maxDaysToPersist: number;
  locationsOrderDirection: 'DESC' | 'ASC';
  stopOnTerminate: boolean;
  startOnBoot: boolean;
  locationAuthorizationRequest: 'Always' | 'WhenInUse';
  backgroundPermissionRationale: {
    title: string;
    message: string;
    positiveAction: string;
    negativeAction: string;
  };
  notification: {
    title: string;
    text: string;
    smallIcon: string;
    channelName: string;
    priority: 'min';
  };
  debug: boolean;
  logLevel: 'error';
}

/** The periodic wake-up of the background task scheduler. */
export interface WakeUpConfig {
  minimumIntervalMinutes: number;
  startOnBoot: boolean;
  stopOnTerminate: boolean;
  enableHeadless: boolean;
}

export interface CurrentPositionOptions {
  timeoutMs: number;
  maximumAgeMs: number;
  desiredAccuracyMeters: number;
  samples: number;
}

/** Why a one-off position could not be had: 0 unknown, 1 denied, 2 network, 408 time-out, 499 cancelled. */
export class LocationError extends Error {
  constructor(
    readonly code: number,
    message = `Location error ${code}`,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

/** What a sync answers while an upload is still under way. */
export const BUSY_UPLOAD = 'HTTPService is busy';

export class UploadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'UploadError';
  }
}

export interface ProviderChange {
  enabled: boolean;
  /** The authorisation status as the system names it. */
  status: string;
}

export interface BackgroundLocation {
  /** Takes the configuration; answers whether recording is on. */
  ready(config: BackgroundLocationConfig): Promise<{ enabled: boolean }>;
  start(): Promise<void>;
  stop(): Promise<void>;
  isEnabled(): Promise<boolean>;
  /** Takes one position now; rejects with a LocationError. */
  recordCurrentPosition(options: CurrentPositionOptions): Promise<RecordedPosition>;
  queuedCount(): Promise<number>;
  /** Uploads every queued position now; answers how many went. Rejects with BUSY_UPLOAD during another. */
  sync(): Promise<number>;
  configureWakeUp(config: WakeUpConfig): Promise<void>;
  /** Location services or their authorisation changed; returns the unsubscribe. */
  onProviderChange(listener: (change: ProviderChange) => void): () => void;
  /** At sign-out: stops recording, empties the queue and forgets the configuration with its token. */
  stopAndForget(): Promise<void>;
}
