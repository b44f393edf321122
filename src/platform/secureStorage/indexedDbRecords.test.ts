/*
 * Tests the IndexedDB records together with the real sealing code, on a small in-memory IndexedDB.
 * The fake answers each request from a timer, as the real one answers asynchronously, so handlers
 * attached after the call still fire. The test then looks straight into the fake's maps to see
 * what was stored where.
 */
import { indexedDbRecords } from './indexedDbRecords';
import { createSealedStorage } from './sealedStorage';

// The smallest IndexedDB that the records need: named object stores, async requests,
// a transaction that completes after its request. Values are kept as they are.
function fakeIndexedDb() {
  // Database name, then object store name, then key. It outlives each connection, so reopening
  // finds the earlier data.
  const databases = new Map<string, Map<string, Map<unknown, unknown>>>();
  const later = (fn: () => void) => setTimeout(fn, 0);

  interface FakeTransaction {
    pending: number;
    oncomplete?: () => void;
    objectStore?: () => unknown;
  }

  function asyncRequest<T>(run: () => T, tx: FakeTransaction) {
    const req: { result?: T; onsuccess?: () => void } = {};
    tx.pending += 1;
    later(() => {
      req.result = run();
      req.onsuccess?.();
      tx.pending -= 1;
      // Checked after onsuccess has run, so a request made inside that handler raises the count
      // first and keeps the transaction open.
      if (tx.pending === 0) later(() => tx.oncomplete?.());
    });
    return req;
  }

  const factory = {
    open(name: string) {
      const req: { result?: unknown; onupgradeneeded?: () => void; onsuccess?: () => void } = {};
      later(() => {
        // Must be read before the database is registered two lines below, or no database would
        // ever count as fresh.
        const fresh = !databases.has(name);
        const stores = databases.get(name) ?? new Map<string, Map<unknown, unknown>>();
        databases.set(name, stores);
        req.result = {
          createObjectStore: (store: string) => stores.set(store, new Map()),
          close: () => undefined,
          transaction(store: string) {
            const objects = stores.get(store);
            if (!objects) throw new Error(`No object store ${store}`);
            const tx: FakeTransaction = { pending: 0 };
            tx.objectStore = () => ({
              get: (key: unknown) => asyncRequest(() => objects.get(key), tx),
              put: (value: unknown, key: unknown) => asyncRequest(() => (objects.set(key, value), key), tx),
              delete: (key: unknown) => asyncRequest(() => void objects.delete(key), tx),
            });
            return tx;
          },
        };
        // The upgrade runs before success and only on the first open, with req.result already set
        // because the handler creates the stores through it.
        if (fresh) req.onupgradeneeded?.();
        req.onsuccess?.();
      });
      return req;
    },
  };
  return { factory: factory as unknown as IDBFactory, databases };
}

it('keeps the wrapping key and the sealed items in their own object stores', async () => {
  const { factory, databases } = fakeIndexedDb();
  const store = createSealedStorage(indexedDbRecords(factory), globalThis.crypto.subtle, globalThis.crypto);
  await store.setItem('@user_secure_key', 'sk-501');
  const db = databases.get('quillos-secure')!;
  // The key rests as a CryptoKey object, not as exported bytes.
  expect(db.get('keys')!.get('wrapping')).toBeInstanceOf(CryptoKey);
  expect(JSON.stringify([...db.get('items')!.values()])).not.toContain('sk-501');
  expect(await store.getItem('@user_secure_key')).toBe('sk-501');
  await store.removeItem('@user_secure_key');
  // The entry itself is gone, so the null read below comes from a missing item and not from a
  // failed decryption.
  expect(db.get('items')!.size).toBe(0);
  expect(await store.getItem('@user_secure_key')).toBeNull();
});
