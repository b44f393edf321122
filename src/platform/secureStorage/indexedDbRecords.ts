/*
 * Keeps the wrapping key and the sealed items in two object stores of one IndexedDB database. Each
 * operation opens its own connection, runs a single request in its own transaction and closes the
 * connection again, so no state is held between calls.
 */
import type { SealedItem, SealedRecords } from './sealedStorage';

const DB_NAME = 'quillos-secure';
const KEYS = 'keys';
const ITEMS = 'items';
const WRAPPING_KEY = 'wrapping';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The sealed secrets and their wrapping key, kept in IndexedDB (which stores a CryptoKey as is). */
export function indexedDbRecords(factory: IDBFactory): SealedRecords {
  function open(): Promise<IDBDatabase> {
    const req = factory.open(DB_NAME, 1);
    // Runs only when the database is new or its version is raised, and before the open succeeds. A
    // further object store would therefore need a version above 1 to reach existing databases.
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(ITEMS);
    };
    return request(req);
  }

  async function inStore<T>(
    store: string,
    mode: IDBTransactionMode,
    act: (objects: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await open();
    try {
      const tx = db.transaction(store, mode);
      // A request can succeed and its transaction still abort, so a write counts as done only once
      // the transaction completes.
      const done = new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
      // Awaited together so that when both promises reject, neither is left unhandled.
      const [result] = await Promise.all([request(act(tx.objectStore(store))), done]);
      return result;
    } finally {
      // Closed on failure too; a connection left open would block a later upgrade or deletion of
      // the database.
      db.close();
    }
  }

  return {
    getKey: () => inStore<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(WRAPPING_KEY)),
    putKey: async (key) => {
      await inStore(KEYS, 'readwrite', (s) => s.put(key, WRAPPING_KEY));
    },
    deleteKey: async () => {
      await inStore(KEYS, 'readwrite', (s) => s.delete(WRAPPING_KEY));
    },
    getItem: (name) => inStore<SealedItem | undefined>(ITEMS, 'readonly', (s) => s.get(name)),
    putItem: async (name, item) => {
      await inStore(ITEMS, 'readwrite', (s) => s.put(item, name));
    },
    deleteItem: async (name) => {
      await inStore(ITEMS, 'readwrite', (s) => s.delete(name));
    },
  };
}
