import { Logger } from '../../core/Log';
import {
  BUSY_UPLOAD,
  UploadError,
  type BackgroundLocationConfig,
  type RecordedPosition,
} from './BackgroundLocation';
import type { RecorderStorage } from './RecorderStorage';

const logger = new Logger('BackgroundLocation');
const dayMs = 24 * 60 * 60 * 1000;

export type Fetch = (url: string, init: RequestInit) => Promise<Response>;

const keyOf = (p: RecordedPosition) => `${p.timestamp}|${p.latitude}|${p.longitude}`;
const takenAt = (p: RecordedPosition) => Date.parse(p.timestamp) || 0;

/**
 * The app's own queue and uploader behind both the phone's recording and the stand-in: positions are
 * kept until the server took them (at most `maxDaysToPersist` days) and go in batches to the configured
 * address with its headers. One upload runs at a time; a sync asked for meanwhile is told it is busy.
 */
export class LocationRecorder {
  private uploading = false;
  // Queue changes one after the other, so a position recorded during an upload is never lost.
  private chain: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly storage: RecorderStorage,
    private readonly fetchFn: Fetch = (url, init) => fetch(url, init),
    private readonly now: () => number = Date.now,
  ) {}

  configure(config: BackgroundLocationConfig): Promise<void> {
    return this.storage.saveConfig(config);
  }

  config(): Promise<BackgroundLocationConfig | null> {
    return this.storage.loadConfig();
  }

  isEnabled(): Promise<boolean> {
    return this.storage.loadEnabled();
  }

  setEnabled(enabled: boolean): Promise<void> {
    return this.storage.saveEnabled(enabled);
  }

  /** Queues positions; once enough wait, they are uploaded without being asked. */
  async add(positions: readonly RecordedPosition[]): Promise<void> {
    if (positions.length === 0) return;
    const config = await this.storage.loadConfig();
    const count = await this.change((queue) => [...queue, ...positions]);
    if (config?.autoSync && count >= config.autoSyncThreshold && !this.uploading) {
      this.sync().catch((error: unknown) =>
        logger.warn(`Failed to upload recorded positions. ${(error as Error)?.message ?? error}`),
      );
    }
  }

  async count(): Promise<number> {
    return this.change((queue) => queue);
  }

  /** Uploads everything queued; answers how many positions the server took. */
  async sync(): Promise<number> {
    if (this.uploading) throw new UploadError(BUSY_UPLOAD);
    this.uploading = true;
    try {
      const config = await this.storage.loadConfig();
      if (!config) throw new UploadError('Background location is not configured');
      let sent = 0;
      for (;;) {
        const batch = this.ordered(await this.kept(config), config).slice(
          0,
          config.batchSync ? config.maxBatchSize : 1,
        );
        if (batch.length === 0) return sent;
        await this.upload(config, batch);
        const gone = new Set(batch.map(keyOf));
        await this.change((queue) => queue.filter((p) => !gone.has(keyOf(p))));
        sent += batch.length;
      }
    } finally {
      this.uploading = false;
    }
  }

  /** Sign-out: nothing of the user stays, neither positions nor the address and token. */
  async forget(): Promise<void> {
    await this.chain.catch(() => undefined);
    await this.storage.clear();
  }

  private ordered(queue: RecordedPosition[], config: BackgroundLocationConfig): RecordedPosition[] {
    const direction = config.locationsOrderDirection === 'DESC' ? -1 : 1;
    return [...queue].sort((a, b) => direction * (takenAt(a) - takenAt(b)));
  }

  private async kept(config: BackgroundLocationConfig): Promise<RecordedPosition[]> {
    const oldest = this.now() - config.maxDaysToPersist * dayMs;
    const queue = await this.storage.loadQueue();
    return queue.filter((p) => takenAt(p) >= oldest);
  }

  private change(edit: (queue: RecordedPosition[]) => RecordedPosition[]): Promise<number> {
    const next = this.chain.then(async () => {
      const config = await this.storage.loadConfig();
      const queue = config ? await this.kept(config) : await this.storage.loadQueue();
      const edited = edit(queue);
      await this.storage.saveQueue(edited);
      return edited.length;
    });
    this.chain = next.catch(() => undefined);
    return next;
  }

  private async upload(config: BackgroundLocationConfig, batch: RecordedPosition[]): Promise<void> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), config.httpTimeoutMs);
    let response: Response;
    try {
      response = await this.fetchFn(config.url, {
        method: 'POST',
        headers: { ...config.headers, 'Content-Type': 'application/json' },
        body: JSON.stringify({ locations: batch }),
        signal: controller.signal,
      });
    } catch (error) {
      throw new UploadError(
        controller.signal.aborted
          ? 'The upload timed out'
          : `The upload failed: ${(error as Error)?.message}`,
      );
    } finally {
      clearTimeout(timer);
    }
    if (!response.ok) throw new UploadError(`The server answered ${response.status}`, response.status);
  }
}
