// The device position the map needs: one-off fixes, a position watch shared by every view, and the
// foreground location permission. Background recording lives in its own facility.

/** A permission as the app reads it. */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';

/**
 * Which grant is meant: "always" is iOS's always-location and Android's background location,
 * "whenInUse" is iOS's when-in-use location and Android's fine location.
 */
export type LocationAccess = 'always' | 'whenInUse';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface FixOptions {
  /** Seconds to wait for a fix. */
  timeout: number;
  /** Milliseconds a cached fix may be old. */
  maximumAge: number;
  /** Metres. */
  desiredAccuracy: number;
  /** Fixes to take; the most accurate one wins. */
  samples?: number;
}

export interface WatchOptions {
  /** Milliseconds between fixes. */
  interval: number;
  /** Whether fixes are stored for upload (the background recorder's business). */
  persist: boolean;
}

/** The location service's error codes. */
export const LocationErrorCode = {
  notFound: 0,
  denied: 1,
  network: 2,
  timeout: 408,
} as const;

/** A failed fix; its message is the code, as callers log it. */
export class LocationError extends Error {
  constructor(readonly code: number) {
    super(String(code));
    this.name = 'LocationError';
  }
}

export const locationErrorCode = (error: unknown): number =>
  error instanceof LocationError ? error.code : LocationErrorCode.notFound;

export type FixListener = (fix: Coordinates) => void;
export type WatchErrorListener = (error: Error) => void;

export interface LocationService {
  checkPermission(access: LocationAccess): Promise<LocationPermission>;
  /** Asks the user; a blocked permission is never asked again (the answer stays blocked). */
  requestPermission(access: LocationAccess): Promise<LocationPermission>;
  openSettings(): Promise<void>;
  /** One fix; rejects with a `LocationError`. */
  getCurrentPosition(options: FixOptions): Promise<Coordinates>;
  /**
   * Joins the app's one position watch; the returned function leaves it. The watch runs while
   * anybody holds it, so one view leaving does not stop another's.
   */
  watchPosition(options: WatchOptions, onFix: FixListener, onError?: WatchErrorListener): () => void;
}
