import * as ExpoSecureStore from 'expo-secure-store';

import { secureKeyName, type SecureStore } from './SecureStore';

export type { SecureStore } from './SecureStore';

export const secureStore: SecureStore = {
  getItem: async (key) => (await ExpoSecureStore.getItemAsync(secureKeyName(key))) ?? null,
  setItem: (key, value) => ExpoSecureStore.setItemAsync(secureKeyName(key), value),
  removeItem: (key) => ExpoSecureStore.deleteItemAsync(secureKeyName(key)),
};
