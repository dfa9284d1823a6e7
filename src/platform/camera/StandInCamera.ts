import type { CameraFacility, PermissionState, PickedMedia } from './Camera';

/** For tests: a permission the test sets, picks it queues, saves it records, and failures on request. */
export class StandInCamera implements CameraFacility {
  permission: PermissionState = 'granted';
  /** The state a request moves to. */
  grantOnRequest: PermissionState = 'granted';
  requests = 0;
  readonly picks: (PickedMedia | null)[] = [];
  readonly saved: string[] = [];
  failNextSave: Error | null = null;
  settingsOpened = 0;

  async checkPermission(): Promise<PermissionState> {
    return this.permission;
  }

  async requestPermission(): Promise<PermissionState> {
    this.requests += 1;
    this.permission = this.grantOnRequest;
    return this.permission;
  }

  async pickFromLibrary(): Promise<PickedMedia | null> {
    return this.picks.shift() ?? null;
  }

  async saveToLibrary(uri: string): Promise<void> {
    const failure = this.failNextSave;
    this.failNextSave = null;
    if (failure) throw failure;
    this.saved.push(uri);
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }
}
