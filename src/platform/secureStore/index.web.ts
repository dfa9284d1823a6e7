import { keyValueStore } from '../keyValueStore';
import type { SecureStore } from './SecureStore';

export type { SecureStore } from './SecureStore';

// A browser has no keychain: the web build keeps the token in the ordinary key-value store.
export const secureStore: SecureStore = {
  getItem: (key) => keyValueStore.getItem(key),
  setItem: (key, value) => keyValueStore.setItem(key, value),
  removeItem: (key) => keyValueStore.removeItem(key),
};
