import type { DownloadProgress, RunningPackage, UpdateDescription, UpdatePackage, Updates } from './Updates';

/** An update a test makes available. */
export interface OfferedUpdate {
  appVersion: string;
  label: string;
  description?: string;
  /** The size the download reports progress against. */
  totalBytes?: number;
}

export interface InstalledUpdate {
  label: string;
  mode: 'immediate' | 'nextRestart';
}

const defaultTotalBytes = 1024;

/**
 * Over-the-air updates for the browser build and tests: "no update" unless a test offers one. A test may
 * delay the next answer or make the next check fail. Installing records what was installed; nothing restarts.
 */
export class StandInUpdates implements Updates {
  readyReported = false;
  /** The deployment key of the latest check, so tests can tell which channel was asked. */
  lastDeploymentKey: string | null = null;
  installed: InstalledUpdate | null = null;
  private offered: OfferedUpdate | null = null;
  private nextDelayMs = 0;
  private nextFailure: Error | undefined;
  // A page always runs the code it loaded: no over-the-air package unless a test installs one.
  private runningOverTheAir: RunningPackage | null = null;
  private nextPackageFailure: Error | undefined;

  constructor(
    private readonly current: { appVersion: string; label: string } = { appVersion: '0.1.0', label: '' },
  ) {}

  /** Makes an update available to the following checks (null takes it back). */
  offer(update: OfferedUpdate | null): void {
    this.offered = update;
  }

  /** The next check answers only after this many milliseconds. */
  answerAfter(ms: number): void {
    this.nextDelayMs = ms;
  }

  failNextCheck(error: Error): void {
    this.nextFailure = error;
  }

  async check(deploymentKey: string): Promise<UpdateDescription | null> {
    this.lastDeploymentKey = deploymentKey;
    const delayMs = this.nextDelayMs;
    const failure = this.nextFailure;
    this.nextDelayMs = 0;
    this.nextFailure = undefined;
    if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
    if (failure) throw failure;
    return this.offered ? this.describe(this.offered) : null;
  }

  async notifyAppReady(): Promise<void> {
    this.readyReported = true;
  }

  running(): { appVersion: string; label: string } {
    return { ...this.current };
  }

  /** The over-the-air package the following reads answer with (null: the installed code). */
  runPackage(running: RunningPackage | null): void {
    this.runningOverTheAir = running;
  }

  failNextPackageRead(error: Error): void {
    this.nextPackageFailure = error;
  }

  async runningPackage(): Promise<RunningPackage | null> {
    const failure = this.nextPackageFailure;
    this.nextPackageFailure = undefined;
    if (failure) throw failure;
    return this.runningOverTheAir ? { ...this.runningOverTheAir } : null;
  }

  private describe(update: OfferedUpdate): UpdateDescription {
    const totalBytes = update.totalBytes ?? defaultTotalBytes;
    const install = async (mode: 'immediate' | 'nextRestart'): Promise<void> => {
      this.installed = { label: update.label, mode };
    };
    return {
      appVersion: update.appVersion,
      label: update.label,
      description: update.description ?? '',
      async download(progress?: (p: DownloadProgress) => void): Promise<UpdatePackage> {
        progress?.({ receivedBytes: Math.floor(totalBytes / 2), totalBytes });
        progress?.({ receivedBytes: totalBytes, totalBytes });
        return { install };
      },
    };
  }
}
