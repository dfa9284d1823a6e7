/*
 * Adapts expo-location to the app's location contract. Permission answers are folded into the
 * app's own words, failures into its numeric codes, and native position objects into plain
 * latitude and longitude. A single position comes from the last known one if that is recent and
 * accurate enough, otherwise from a new reading raced against a timer. Watches go through one
 * shared device subscription, so the options of whoever joins first set its interval until the
 * last holder leaves.
 */
import * as ExpoLocationModule from 'expo-location';
import { Linking } from 'react-native';

import {
  LocationError,
  LocationErrorCode,
  type Coordinates,
  type FixListener,
  type FixOptions,
  type LocationAccess,
  type LocationPermission,
  type LocationService,
  type WatchErrorListener,
  type WatchOptions,
} from './Location';
import { SharedWatch } from './SharedWatch';

type PermissionAnswer = Pick<ExpoLocationModule.PermissionResponse, 'status' | 'canAskAgain'>;

/**
 * An undetermined status that may still be asked reads as "denied", which is what lets
 * requestPermission go on to a prompt; "blocked" means the system will not prompt again.
 */
function permissionOf(answer: PermissionAnswer): LocationPermission {
  if (answer.status === ExpoLocationModule.PermissionStatus.GRANTED) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/**
 * Picks the coarsest level for the wanted radius with inclusive limits: 100 m gives High, 101 m
 * gives Balanced.
 */
function accuracyFor(metres: number): ExpoLocationModule.LocationAccuracy {
  if (metres <= 10) return ExpoLocationModule.LocationAccuracy.Highest;
  if (metres <= 100) return ExpoLocationModule.LocationAccuracy.High;
  if (metres <= 1000) return ExpoLocationModule.LocationAccuracy.Balanced;
  return ExpoLocationModule.LocationAccuracy.Low;
}

// expo-location's failures carry codes of their own.
function codeOf(error: unknown): number {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'E_LOCATION_UNAUTHORIZED' || code === 'ERR_LOCATION_UNAUTHORIZED') {
    return LocationErrorCode.denied;
  }
  if (code === 'E_LOCATION_SETTINGS_UNSATISFIED') return LocationErrorCode.network;
  return LocationErrorCode.notFound;
}

const coordinatesOf = (fix: ExpoLocationModule.LocationObject): Coordinates => ({
  latitude: fix.coords.latitude,
  longitude: fix.coords.longitude,
});

/** The phones' location over expo-location. */
export class ExpoLocation implements LocationService {
  private readonly watch = new SharedWatch((options, onFix, onError) => {
    let subscription: ExpoLocationModule.LocationSubscription | null = null;
    // The native watch starts asynchronously, so the last holder can leave before there is a
    // subscription to remove. The flag makes the late start remove itself; without it the device
    // would go on watching for nobody.
    let stopped = false;
    ExpoLocationModule.watchPositionAsync(
      { timeInterval: options.interval, accuracy: ExpoLocationModule.LocationAccuracy.Balanced },
      (fix) => onFix(coordinatesOf(fix)),
      (reason) => onError(new Error(reason)),
    ).then(
      (started) => {
        if (stopped) started.remove();
        else subscription = started;
      },
      (error: unknown) => onError(error instanceof Error ? error : new Error(String(error))),
    );
    return () => {
      stopped = true;
      subscription?.remove();
    };
  });

  async checkPermission(access: LocationAccess): Promise<LocationPermission> {
    if (!(await ExpoLocationModule.hasServicesEnabledAsync())) return 'unavailable';
    return permissionOf(
      access === 'always'
        ? await ExpoLocationModule.getBackgroundPermissionsAsync()
        : await ExpoLocationModule.getForegroundPermissionsAsync(),
    );
  }

  async requestPermission(access: LocationAccess): Promise<LocationPermission> {
    const current = await this.checkPermission(access);
    // Leaves only "denied" to go on, so no prompt is attempted with location switched off or after
    // a final refusal.
    if (current === 'granted' || current === 'blocked' || current === 'unavailable') return current;
    const foreground = permissionOf(await ExpoLocationModule.requestForegroundPermissionsAsync());
    // Background access is requested only on top of a foreground grant; a refusal there is the
    // answer for "always" too.
    if (access === 'whenInUse' || foreground !== 'granted') return foreground;
    return permissionOf(await ExpoLocationModule.requestBackgroundPermissionsAsync());
  }

  openSettings(): Promise<void> {
    return Linking.openSettings();
  }

  async getCurrentPosition(options: FixOptions): Promise<Coordinates> {
    const cached = await ExpoLocationModule.getLastKnownPositionAsync({
      maxAge: options.maximumAge,
      requiredAccuracy: options.desiredAccuracy,
    }).catch(() => null);
    // A usable known position returns before any timer is started.
    if (cached) return coordinatesOf(cached);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expiry = new Promise<never>((_, reject) => {
      // The option is in seconds, so 5 becomes 5000 ms.
      timer = setTimeout(() => reject(new LocationError(LocationErrorCode.timeout)), options.timeout * 1000);
    });
    try {
      const fix = await Promise.race([
        ExpoLocationModule.getCurrentPositionAsync({ accuracy: accuracyFor(options.desiredAccuracy) }),
        expiry,
      ]);
      return coordinatesOf(fix);
    } catch (error) {
      // The timer's own error must pass unchanged: codeOf does not know 408 and would turn a
      // timeout into notFound.
      if (error instanceof LocationError) throw error;
      throw new LocationError(codeOf(error));
    } finally {
      // Runs on success and failure alike, so no timer outlives the call.
      clearTimeout(timer);
    }
  }

  watchPosition(options: WatchOptions, onFix: FixListener, onError?: WatchErrorListener): () => void {
    return this.watch.join(options, onFix, onError);
  }
}
