import {
  LocationError,
  type Coordinates,
  type FixListener,
  type LocationAccess,
  type LocationPermission,
  type LocationService,
  type WatchErrorListener,
  type WatchOptions,
} from './Location';
import { SharedWatch } from './SharedWatch';

/**
 * The location service of tests: a test sets the permissions and the position, makes the next fix
 * fail and feeds fixes to the watch. Permissions are granted unless a test says otherwise.
 */
export class StandInLocation implements LocationService {
  position: Coordinates | null;
  settingsOpened = 0;
  /** Every permission asked for, in order. */
  readonly requested: LocationAccess[] = [];
  readonly fixRequests: number[] = [];
  private readonly permissions: Record<LocationAccess, LocationPermission>;
  private readonly grants: Partial<Record<LocationAccess, LocationPermission>> = {};
  private nextFailure: number | null = null;
  private deviceWatching = false;
  private feed: ((fix: Coordinates) => void) | null = null;
  private failWatch: ((error: Error) => void) | null = null;
  private readonly watch = new SharedWatch((_options, onFix, onError) => {
    this.deviceWatching = true;
    this.feed = onFix;
    this.failWatch = onError;
    return () => {
      this.deviceWatching = false;
      this.feed = null;
      this.failWatch = null;
    };
  });

  constructor(
    options: {
      position?: Coordinates | null;
      permissions?: Partial<Record<LocationAccess, LocationPermission>>;
    } = {},
  ) {
    this.position = options.position ?? null;
    this.permissions = { always: 'granted', whenInUse: 'granted', ...options.permissions };
  }

  setPermission(access: LocationAccess, permission: LocationPermission): void {
    this.permissions[access] = permission;
  }

  /** What a request of this permission will end in (the user's answer). */
  answerRequest(access: LocationAccess, permission: LocationPermission): void {
    this.grants[access] = permission;
  }

  /** The next fix fails with this code. */
  failNextFix(code: number): void {
    this.nextFailure = code;
  }

  get isWatching(): boolean {
    return this.deviceWatching;
  }

  get watchHolders(): number {
    return this.watch.holderCount;
  }

  /** A fix for everybody watching; false when no watch runs. */
  emitFix(fix: Coordinates): boolean {
    if (!this.feed) return false;
    this.position = fix;
    this.feed(fix);
    return true;
  }

  emitWatchError(error: Error): void {
    this.failWatch?.(error);
  }

  async checkPermission(access: LocationAccess): Promise<LocationPermission> {
    return this.permissions[access];
  }

  async requestPermission(access: LocationAccess): Promise<LocationPermission> {
    this.requested.push(access);
    if (this.permissions[access] === 'blocked') return 'blocked';
    const answer = this.grants[access];
    if (answer) this.permissions[access] = answer;
    return this.permissions[access];
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  async getCurrentPosition(): Promise<Coordinates> {
    this.fixRequests.push(Date.now());
    const failure = this.nextFailure;
    this.nextFailure = null;
    if (failure !== null) throw new LocationError(failure);
    if (this.permissions.whenInUse !== 'granted' && this.permissions.always !== 'granted') {
      throw new LocationError(1);
    }
    if (!this.position) throw new LocationError(0);
    return { ...this.position };
  }

  watchPosition(options: WatchOptions, onFix: FixListener, onError?: WatchErrorListener): () => void {
    return this.watch.join(options, onFix, onError);
  }
}
