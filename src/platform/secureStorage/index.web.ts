import { indexedDbRecords } from './indexedDbRecords';
import { createSealedStorage } from './sealedStorage';
import type { SecureStorage } from './types';

// The browser has no credential store: secrets are sealed with Web Crypto and kept in IndexedDB,
// never in localStorage. Without IndexedDB (some private modes) writes fail and reads give nothing.
function unavailable(): SecureStorage {
  return {
    getItem: async () => null,
    setItem: async () => {
      throw new Error('Protected storage is not available in this browser');
    },
    removeItem: async () => undefined,
    forgetKey: async () => undefined,
  };
}

function browserSecureStorage(): SecureStorage {
  const cryptoApi = globalThis.crypto;
  if (typeof indexedDB === 'undefined' || !cryptoApi?.subtle) return unavailable();
  return createSealedStorage(indexedDbRecords(indexedDB), cryptoApi.subtle, cryptoApi);
}

export const secureStorage = browserSecureStorage() satisfies SecureStorage;
