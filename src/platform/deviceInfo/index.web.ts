import type { DeviceInfo } from './types';
import { UNKNOWN_MAC_ADDRESS, configVersion, getPixelRatio, getWindowSize, isAndroid } from './common';

// A browser has no device id. We make one and keep it in IndexedDB, because signing out
// clears the whole key-value store (localStorage on the web) and the id must survive that.
const DB_NAME = 'quillos-device';
const STORE = 'device';
const KEY = 'uniqueId';

function randomId(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function readOrCreateId(): Promise<string> {
  const db = await openDb();
  try {
    return await new Promise<string>((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      const get = store.get(KEY);
      get.onsuccess = () => {
        if (typeof get.result === 'string' && get.result) return resolve(get.result);
        const id = randomId();
        store.put(id, KEY);
        tx.oncomplete = () => resolve(id);
      };
      tx.onerror = () => reject(tx.error);
    });
  } finally {
    db.close();
  }
}

let pending: Promise<string> | undefined;
let sessionId: string | undefined;

function getUniqueId(): Promise<string> {
  pending ??= readOrCreateId().catch(() => {
    // No IndexedDB (private mode): an id for this page's life is the best we can do.
    sessionId ??= randomId();
    return sessionId;
  });
  return pending;
}

export const deviceInfo = {
  getUniqueId,
  getVersion: async () => configVersion(),
  getOsVersion: () => 'web',
  getModel: () => 'web browser',
  getMacAddress: () => UNKNOWN_MAC_ADDRESS,
  isAndroid,
  getPixelRatio,
  getWindowSize,
} satisfies DeviceInfo;
