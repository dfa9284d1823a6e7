import { jwtDecode } from 'jwt-decode';

import { keyValueStore } from '../platform/keyValueStore';
import { secureStore } from '../platform/secureStore';
import { Constants } from './Constants';

export interface StoredSettings {
  userId?: string;
  familyId?: string;
  loggingLevels: string | null;
}

interface SessionClaims {
  userId?: string;
  user_id?: string;
  user?: { id?: string; activeFamilyId?: string };
}

const present = (value: string | undefined): string | undefined => (value ? value : undefined);

// The session token lives in the keychain; every other key in the plain key-value store.
const storeFor = (key: string) => (key === Constants.settingsJwtToken ? secureStore : keyValueStore);

/** The app's persistent settings: stateless, every instance works on the same device store. */
export class SettingsRepository {
  /** Restores the signed-in user from the stored session token; storage and decoding errors reach the caller. */
  async load(): Promise<StoredSettings> {
    const token = await secureStore.getItem(Constants.settingsJwtToken);
    const loggingLevels = await keyValueStore.getItem(Constants.settingsLoggingLevels);
    const claims: SessionClaims = token ? jwtDecode<SessionClaims>(token) : {};
    const settings: StoredSettings = { loggingLevels: loggingLevels ?? null };
    const userId = present(claims.userId) ?? present(claims.user_id) ?? present(claims.user?.id);
    if (userId) settings.userId = userId;
    if (claims.user?.activeFamilyId) settings.familyId = claims.user.activeFamilyId;
    return settings;
  }

  async get(key: string): Promise<string | null> {
    try {
      return await storeFor(key).getItem(key);
    } catch {
      return null;
    }
  }

  async set(key: string, value: string): Promise<void> {
    try {
      await storeFor(key).setItem(key, value);
    } catch {
      // A failed write looks like success to callers; the key keeps its former value.
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await storeFor(key).removeItem(key);
    } catch {
      // As with set.
    }
  }

  /** Forgets the signed-in user's keys; the anonymous id, log levels and plain keys stay. */
  async clear(): Promise<void> {
    await Promise.all([
      secureStore.removeItem(Constants.settingsJwtToken),
      keyValueStore.multiRemove([
        Constants.settingsJwtToken,
        Constants.settingsUserPhone,
        Constants.settingsUserCode,
      ]),
    ]);
  }
}
