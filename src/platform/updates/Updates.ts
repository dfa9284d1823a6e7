export interface UpdatePackage {
  /** "immediate" restarts into the update now; "nextRestart" leaves it for the next launch. */
  install(mode: 'immediate' | 'nextRestart'): Promise<void>;
}

export interface DownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface UpdateDescription {
  appVersion: string;
  label: string;
  description: string;
  download(progress?: (p: DownloadProgress) => void): Promise<UpdatePackage>;
}

/** The over-the-air package the app runs. */
export interface RunningPackage {
  appVersion: string;
  label: string;
}

export interface Updates {
  /** The available update, or null; `deploymentKey` is the channel where the service has one. */
  check(deploymentKey: string): Promise<UpdateDescription | null>;
  notifyAppReady(): Promise<void>;
  /** The running code's version and label. */
  running(): { appVersion: string; label: string };
  /** The package the app runs; null while it runs the code it was installed with. */
  runningPackage(): Promise<RunningPackage | null>;
}
