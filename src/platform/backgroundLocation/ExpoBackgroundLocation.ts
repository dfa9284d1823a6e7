/*
 * Connects the phone's location and background-task services to a queue that outlives the app's
 * screens. Positions reach the location task, are converted and go into the module's single
 * recorder, which stores them and uploads them in batches. The class controls that task and shares
 * the same recorder, so ready must have stored a configuration before start. One-off positions go
 * straight back to the caller without being queued.
 */
import * as BackgroundTask from 'expo-background-task';
import * as Location from 'expo-location';
import * as TaskManager from 'expo-task-manager';
import { AppState } from 'react-native';

import { Logger } from '../../core/Log';
import { keyValueStore } from '../keyValueStore';
import { secureStore } from '../secureStore';
import {
  LocationError,
  type BackgroundLocation,
  type BackgroundLocationConfig,
  type CurrentPositionOptions,
  type ProviderChange,
  type RecordedPosition,
  type WakeUpConfig,
} from './BackgroundLocation';
import { LocationRecorder } from './LocationRecorder';
import { deviceStorage } from './RecorderStorage';

const logger = new Logger('BackgroundLocation');

/**
 * The system keeps registrations under these names between launches, so a renamed task would leave
 * an earlier registration without a definition.
 */
const LOCATION_TASK = 'quillora-background-location';
const WAKE_UP_TASK = 'quillora-wake-up';

// One recorder for the app and for the tasks the system runs while the app's screens are closed.
const recorder = new LocationRecorder(deviceStorage(keyValueStore, secureStore));

/**
 * The time goes from epoch milliseconds to ISO text, so 1700000000000 becomes
 * 2023-11-14T22:13:20.000Z. The recorder parses that text to sort and expire positions and uses it
 * to recognise the ones already sent.
 */
const recorded = (location: Location.LocationObject): RecordedPosition => ({
  latitude: location.coords.latitude,
  longitude: location.coords.longitude,
  accuracy: location.coords.accuracy,
  altitude: location.coords.altitude,
  speed: location.coords.speed,
  heading: location.coords.heading,
  timestamp: new Date(location.timestamp).toISOString(),
});

// Tasks must be defined when the bundle loads: the system may start the app only to run them.
TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(LOCATION_TASK, async ({ data, error }) => {
  if (error) {
    logger.warn(`Failed to record a background position. ${error.message}`);
    return;
  }
  try {
    // A delivery without locations becomes an empty list, which the recorder ignores. Awaiting the
    // call keeps the task unfinished until the queue has been written.
    await recorder.add((data?.locations ?? []).map(recorded));
  } catch (failure) {
    logger.warn(`Failed to keep recorded positions. ${(failure as Error)?.message ?? failure}`);
  }
});

TaskManager.defineTask(WAKE_UP_TASK, async ({ executionInfo }) => {
  // The wake-up is only acknowledged: recording and uploading run on their own.
  logger.debug(`Background wake-up ${executionInfo.taskName}`);
  return BackgroundTask.BackgroundTaskResult.Success;
});

// expo-location's rejection codes as the fix failure codes the app reports.
function codeOf(error: unknown): number {
  // Matches text codes only; anything else, a missing code included, becomes 0 for unknown.
  // ERR_LOCATION_UNAUTHORIZED, for example, gives 1.
  const code = (error as { code?: unknown })?.code;
  if (code === 'E_LOCATION_UNAUTHORIZED' || code === 'ERR_LOCATION_UNAUTHORIZED') return 1;
  if (code === 'E_LOCATION_TIMEOUT') return 408;
  if (code === 'E_TASK_CANCELLED') return 499;
  return 0;
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new LocationError(408, 'Location timeout')), ms);
  });
  // Whichever settles first decides the result, and the timer is cleared either way. Losing the
  // race does not cancel the work; its later result is ignored.
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}

async function providerState(): Promise<ProviderChange> {
  const [provider, permission] = await Promise.all([
    Location.getProviderStatusAsync(),
    Location.getBackgroundPermissionsAsync(),
  ]);
  return { enabled: provider.locationServicesEnabled, status: permission.status };
}

/** Background recording on phones: expo-location's task, the app's own queue and uploader. */
export class ExpoBackgroundLocation implements BackgroundLocation {
  private readonly listeners = new Set<(change: ProviderChange) => void>();
  private watching: { remove(): void } | undefined;
  private lastProvider: string | undefined;

  async ready(config: BackgroundLocationConfig): Promise<{ enabled: boolean }> {
    await recorder.configure(config);
    // The answer comes from the system's task state, not from the recorder's stored flag, so it
    // also reflects updates started in an earlier run.
    return { enabled: await this.isEnabled() };
  }

  async start(): Promise<void> {
    const config = await recorder.config();
    if (!config) throw new Error('Background location is not configured');
    await Location.startLocationUpdatesAsync(LOCATION_TASK, {
      accuracy: Location.Accuracy.Highest,
      distanceInterval: config.distanceFilter,
      // Stops reporting after this long without movement, like a stationary device.
      deferredUpdatesInterval: config.stopTimeoutMinutes * 60_000,
      pausesUpdatesAutomatically: false,
      showsBackgroundLocationIndicator: false,
      foregroundService: {
        notificationTitle: config.notification.title,
        notificationBody: config.notification.text,
        killServiceOnDestroy: config.stopOnTerminate,
      },
    });
    // Set only after the system has accepted the task, so a rejected start leaves the stored flag
    // as it was.
    await recorder.setEnabled(true);
  }

  async stop(): Promise<void> {
    // The check lets stop be called when no updates are running; the flag is cleared in both
    // cases.
    if (await Location.hasStartedLocationUpdatesAsync(LOCATION_TASK))
      await Location.stopLocationUpdatesAsync(LOCATION_TASK);
    await recorder.setEnabled(false);
  }

  isEnabled(): Promise<boolean> {
    return Location.hasStartedLocationUpdatesAsync(LOCATION_TASK);
  }

  async recordCurrentPosition(options: CurrentPositionOptions): Promise<RecordedPosition> {
    try {
      // A recent, accurate enough position that the system already holds is returned at once,
      // without sampling or the time-out.
      const known = await Location.getLastKnownPositionAsync({
        maxAge: options.maximumAgeMs,
        requiredAccuracy: options.desiredAccuracyMeters,
      });
      if (known) return recorded(known);
      // A few samples, the most accurate kept; the whole attempt has one time-out.
      return await withTimeout(this.bestOf(options), options.timeoutMs);
    } catch (error) {
      // A time-out already carries the number 408. Passed through codeOf, which knows only text
      // codes, it would turn into 0.
      if (error instanceof LocationError) throw error;
      throw new LocationError(codeOf(error), (error as Error)?.message);
    }
  }

  queuedCount(): Promise<number> {
    return recorder.count();
  }

  sync(): Promise<number> {
    return recorder.sync();
  }

  async configureWakeUp(config: WakeUpConfig): Promise<void> {
    // Registered tasks survive restarts and boots on their own.
    if (await TaskManager.isTaskRegisteredAsync(WAKE_UP_TASK)) return;
    await BackgroundTask.registerTaskAsync(WAKE_UP_TASK, { minimumInterval: config.minimumIntervalMinutes });
  }

  onProviderChange(listener: (change: ProviderChange) => void): () => void {
    this.listeners.add(listener);
    // expo-location has no provider event: the state is compared whenever the app comes back.
    this.watching ??= AppState.addEventListener('change', (state) => {
      if (state === 'active') void this.compareProvider();
    });
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.watching?.remove();
        this.watching = undefined;
      }
    };
  }

  async stopAndForget(): Promise<void> {
    // Stopping comes first because it writes the enabled flag; after forget, that write would put
    // a value back into the cleared storage.
    await this.stop();
    await recorder.forget();
  }

  private async bestOf(options: CurrentPositionOptions): Promise<RecordedPosition> {
    let best: Location.LocationObject | undefined;
    for (let sample = 0; sample < options.samples; sample += 1) {
      const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High });
      // A missing accuracy counts as infinitely poor, so it never replaces an earlier fix. With 20
      // metres wanted and three samples allowed, fixes of 50 and then 15 metres end the loop after
      // the second.
      if (!best || (fix.coords.accuracy ?? Infinity) < (best.coords.accuracy ?? Infinity)) best = fix;
      if ((best.coords.accuracy ?? Infinity) <= options.desiredAccuracyMeters) break;
    }
    // Reached without a fix only when no samples were asked for.
    if (!best) throw new LocationError(0);
    return recorded(best);
  }

  private async compareProvider(): Promise<void> {
    try {
      const change = await providerState();
      const key = `${change.enabled}:${change.status}`;
      // The first reading only sets the baseline. After that, going from "true:granted" to
      // "false:granted" notifies the listeners, while an unchanged key stays silent.
      if (this.lastProvider !== undefined && this.lastProvider !== key)
        for (const listener of [...this.listeners]) listener(change);
      this.lastProvider = key;
    } catch (error) {
      logger.warn(`Failed to read the location provider. ${(error as Error)?.message ?? error}`);
    }
  }
}
