import type { KeyValueStore } from '../keyValueStore';
import type { SecureStore } from '../secureStore';
import type { BackgroundLocationConfig, RecordedPosition } from './BackgroundLocation';

/** What the recorder keeps between runs: its configuration and the positions not uploaded yet. */
export interface RecorderStorage {
  loadConfig(): Promise<BackgroundLocationConfig | null>;
  saveConfig(config: BackgroundLocationConfig): Promise<void>;
  loadQueue(): Promise<RecordedPosition[]>;
  saveQueue(queue: readonly RecordedPosition[]): Promise<void>;
  loadEnabled(): Promise<boolean>;
  saveEnabled(enabled: boolean): Promise<void>;
  clear(): Promise<void>;
}

/** In memory: the browser build and tests, where nothing runs while the app is closed. */
export function memoryStorage(): RecorderStorage {
  let config: BackgroundLocationConfig | null = null;
  let queue: RecordedPosition[] = [];
  let enabled = false;
  return {
    loadConfig: async () => config,
    saveConfig: async (next) => {
      config = next;
    },
    loadQueue: async () => [...queue],
    saveQueue: async (next) => {
      queue = [...next];
    },
    loadEnabled: async () => enabled,
    saveEnabled: async (next) => {
      enabled = next;
    },
    clear: async () => {
      config = null;
      queue = [];
      enabled = false;
    },
  };
}

const keys = {
  config: '@quillora:backgroundLocationConfig',
  queue: '@quillora:backgroundLocationQueue',
  enabled: '@quillora:backgroundLocationEnabled',
  // The upload's headers carry the session token: they live in the keychain, never in plain storage.
  headers: '@quillora:backgroundLocationHeaders',
};

function parsed<T>(text: string | null, fallback: T): T {
  if (text === null) return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

/** On the device, so the background task that runs without the app finds both. */
export function deviceStorage(store: KeyValueStore, secrets: SecureStore): RecorderStorage {
  return {
    async loadConfig() {
      const config = parsed<Omit<BackgroundLocationConfig, 'headers'> | null>(
        await store.getItem(keys.config),
        null,
      );
      if (!config) return null;
      const headers = parsed<Record<string, string>>(await secrets.getItem(keys.headers), {});
      return { ...config, headers };
    },
    async saveConfig({ headers, ...config }) {
      await secrets.setItem(keys.headers, JSON.stringify(headers));
      await store.setItem(keys.config, JSON.stringify(config));
    },
    loadQueue: async () => parsed<RecordedPosition[]>(await store.getItem(keys.queue), []),
    saveQueue: (queue) => store.setItem(keys.queue, JSON.stringify(queue)),
    loadEnabled: async () => (await store.getItem(keys.enabled)) === 'true',
    saveEnabled: (enabled) => store.setItem(keys.enabled, String(enabled)),
    async clear() {
      await secrets.removeItem(keys.headers);
      await store.multiRemove([keys.config, keys.queue, keys.enabled]);
    },
  };
}
