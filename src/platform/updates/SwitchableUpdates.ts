import type { RunningPackage, UpdateDescription, Updates } from './Updates';

/** Hands calls to the current implementation, so tests can put a stand-in in place of the device's. */
export class SwitchableUpdates implements Updates {
  constructor(private current: Updates) {}

  use(next: Updates): void {
    this.current = next;
  }

  check(deploymentKey: string): Promise<UpdateDescription | null> {
    return this.current.check(deploymentKey);
  }
  notifyAppReady(): Promise<void> {
    return this.current.notifyAppReady();
  }
  running(): { appVersion: string; label: string } {
    return this.current.running();
  }
  runningPackage(): Promise<RunningPackage | null> {
    return this.current.runningPackage();
  }
}
