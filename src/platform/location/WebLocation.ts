import {
  LocationError,
  LocationErrorCode,
  type Coordinates,
  type FixListener,
  type FixOptions,
  type LocationPermission,
  type LocationService,
  type WatchErrorListener,
  type WatchOptions,
} from './Location';
import { SharedWatch } from './SharedWatch';

// The browser's geolocation errors: 1 denied, 2 unavailable, 3 timeout.
function codeOf(error: GeolocationPositionError): number {
  if (error.code === 1) return LocationErrorCode.denied;
  if (error.code === 3) return LocationErrorCode.timeout;
  return LocationErrorCode.notFound;
}

const coordinatesOf = (position: GeolocationPosition): Coordinates => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
});

/**
 * The browser build's location over the page's geolocation (a browser test grants it and sets the
 * position). Browsers have one location grant, so both accesses read the same; a page cannot open
 * the system settings.
 */
export class WebLocation implements LocationService {
  private readonly watch = new SharedWatch((_options, onFix, onError) => {
    const id = this.geolocation.watchPosition(
      (position) => onFix(coordinatesOf(position)),
      (error) => onError(new Error(error.message || `Geolocation error ${error.code}`)),
    );
    return () => this.geolocation.clearWatch(id);
  });

  constructor(
    private readonly geolocation: Geolocation,
    private readonly permissions: Permissions | undefined,
  ) {}

  async checkPermission(): Promise<LocationPermission> {
    if (!this.permissions) return 'denied';
    try {
      const { state } = await this.permissions.query({ name: 'geolocation' });
      if (state === 'granted') return 'granted';
      // A refused prompt is not shown again by the browser.
      return state === 'denied' ? 'blocked' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    const current = await this.checkPermission();
    if (current !== 'denied') return current;
    // The browser asks when a position is first wanted.
    await this.getCurrentPosition({ timeout: 30, maximumAge: 0, desiredAccuracy: 50 }).catch(() => null);
    return this.checkPermission();
  }

  async openSettings(): Promise<void> {}

  getCurrentPosition(options: FixOptions): Promise<Coordinates> {
    return new Promise((resolve, reject) => {
      this.geolocation.getCurrentPosition(
        (position) => resolve(coordinatesOf(position)),
        (error) => reject(new LocationError(codeOf(error))),
        {
          timeout: options.timeout * 1000,
          maximumAge: options.maximumAge,
          enableHighAccuracy: options.desiredAccuracy <= 50,
        },
      );
    });
  }

  watchPosition(options: WatchOptions, onFix: FixListener, onError?: WatchErrorListener): () => void {
    return this.watch.join(options, onFix, onError);
  }
}
