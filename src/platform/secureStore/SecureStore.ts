/** Storage for secrets (the session token): the device keychain where there is one. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

// Keychain key names allow only [A-Za-z0-9._-]; the app's keys carry "@" and ":".
export const secureKeyName = (key: string): string => key.replace(/[^A-Za-z0-9._-]/g, '_');
