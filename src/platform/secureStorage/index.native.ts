import * as SecureStore from 'expo-secure-store';
import type { SecureStorage } from './types';

// The platform store only takes letters, digits, ".", "-" and "_" in key names.
export const platformKey = (key: string): string => key.replace(/[^\w.-]/g, '_');

export const secureStorage = {
  async getItem(key) {
    try {
      return await SecureStore.getItemAsync(platformKey(key));
    } catch {
      return null;
    }
  },
  async setItem(key, value) {
    await SecureStore.setItemAsync(platformKey(key), value);
  },
  async removeItem(key) {
    await SecureStore.deleteItemAsync(platformKey(key));
  },
  // The platform's keychain guards its own key.
  async forgetKey() {},
} satisfies SecureStorage;
