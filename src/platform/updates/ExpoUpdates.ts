import * as Application from 'expo-application';
import * as ExpoUpdatesModule from 'expo-updates';

import { Logger } from '../../core/Log';
import type { DownloadProgress, RunningPackage, UpdateDescription, UpdatePackage, Updates } from './Updates';

const logger = new Logger('Updates');

type Manifest = NonNullable<ExpoUpdatesModule.UpdateCheckResult['manifest']>;

const installedVersion = (): string => Application.nativeApplicationVersion ?? '0.0.0';

// The update server may put release notes in the manifest's metadata.
function releaseNotes(manifest: Manifest): string {
  const metadata: unknown = 'metadata' in manifest ? manifest.metadata : undefined;
  const message =
    typeof metadata === 'object' && metadata !== null ? (metadata as Record<string, unknown>).message : '';
  return typeof message === 'string' ? message : '';
}

// expo-updates reports the download as a fraction, not in bytes: it is passed on out of 100.
const progressScale = 100;

async function download(progress?: (p: DownloadProgress) => void): Promise<UpdatePackage> {
  const subscription = progress
    ? ExpoUpdatesModule.addUpdatesStateChangeListener(({ context }) =>
        progress({
          receivedBytes: Math.round(context.downloadProgress * progressScale),
          totalBytes: progressScale,
        }),
      )
    : undefined;
  try {
    const result = await ExpoUpdatesModule.fetchUpdateAsync();
    if (!result.isNew) throw new Error('The server gave no new update');
    progress?.({ receivedBytes: progressScale, totalBytes: progressScale });
  } catch (error) {
    logger.warn('Failed to download the update', error);
    throw error;
  } finally {
    subscription?.remove();
  }
  return {
    async install(mode) {
      // A fetched update is launched by the next cold start on its own.
      if (mode === 'nextRestart') return;
      try {
        await ExpoUpdatesModule.reloadAsync();
      } catch (error) {
        logger.warn('Failed to restart into the update', error);
        throw error;
      }
    },
  };
}

/** Over-the-air updates on phones, over expo-updates; the deployment key names the channel. */
export class ExpoUpdates implements Updates {
  private chosenChannel: string | null = null;

  async check(deploymentKey: string): Promise<UpdateDescription | null> {
    // Development builds and builds without an update server run their own code only.
    if (!ExpoUpdatesModule.isEnabled) return null;
    this.useChannel(deploymentKey);
    try {
      const result = await ExpoUpdatesModule.checkForUpdateAsync();
      if (!result.isAvailable) return null;
      const { manifest } = result;
      return {
        appVersion: 'runtimeVersion' in manifest ? manifest.runtimeVersion : installedVersion(),
        label: manifest.id,
        description: releaseNotes(manifest),
        download,
      };
    } catch (error) {
      logger.warn('Failed to check for an update', error);
      throw error;
    }
  }

  // expo-updates marks a launch good by itself once the code has started.
  async notifyAppReady(): Promise<void> {}

  running(): { appVersion: string; label: string } {
    const label = ExpoUpdatesModule.isEmbeddedLaunch ? '' : (ExpoUpdatesModule.updateId ?? '');
    return { appVersion: installedVersion(), label };
  }

  async runningPackage(): Promise<RunningPackage | null> {
    if (!ExpoUpdatesModule.isEnabled || ExpoUpdatesModule.isEmbeddedLaunch) return null;
    return { appVersion: installedVersion(), label: ExpoUpdatesModule.updateId ?? '' };
  }

  private useChannel(deploymentKey: string): void {
    if (!deploymentKey || deploymentKey === this.chosenChannel) return;
    if (deploymentKey === ExpoUpdatesModule.channel) {
      this.chosenChannel = deploymentKey;
      return;
    }
    try {
      ExpoUpdatesModule.setUpdateRequestHeadersOverride({ 'expo-channel-name': deploymentKey });
      this.chosenChannel = deploymentKey;
    } catch (error) {
      // The key is a build setting: only the failure is told, never the key.
      logger.warn('Failed to choose the update channel', error);
    }
  }
}
