/*
 * Forwards the location contract to a replaceable implementation, so importers can keep one object
 * while what stands behind it changes. The target is looked up on each call, and arguments,
 * results and rejections pass through untouched.
 */
import type {
  Coordinates,
  FixListener,
  FixOptions,
  LocationAccess,
  LocationPermission,
  LocationService,
  WatchErrorListener,
  WatchOptions,
} from './Location';

/** Passes every call to the implementation in use; tests swap in a stand-in. */
export class SwitchableLocation implements LocationService {
  constructor(private current: LocationService) {}

  /**
   * Affects later calls only: a watch joined earlier stays with the previous implementation, and
   * its leave function still releases it there.
   */
  use(next: LocationService): void {
    this.current = next;
  }

  checkPermission(access: LocationAccess): Promise<LocationPermission> {
    return this.current.checkPermission(access);
  }

  requestPermission(access: LocationAccess): Promise<LocationPermission> {
    return this.current.requestPermission(access);
  }

  openSettings(): Promise<void> {
    return this.current.openSettings();
  }

  getCurrentPosition(options: FixOptions): Promise<Coordinates> {
    return this.current.getCurrentPosition(options);
  }

  watchPosition(options: WatchOptions, onFix: FixListener, onError?: WatchErrorListener): () => void {
    return this.current.watchPosition(options, onFix, onError);
  }
}
