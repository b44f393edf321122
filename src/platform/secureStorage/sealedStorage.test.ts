/*
 * Tests the sealed storage with real Web Crypto over records held in memory. memoryRecords() hands
 * out its maps beside the records, so a test can look at what rests in them, damage it or take the
 * key away. The cases follow one rule: a read that cannot open its item gives null, while a write
 * that fails rejects. Others check how the wrapping key is shared, found again by a new instance
 * and replaced once forgotten.
 */
import { createSealedStorage, type SealedItem, type SealedRecords } from './sealedStorage';

// Stands in for IndexedDB: keeps values as they are, CryptoKey objects included.
function memoryRecords() {
  const keys = new Map<string, CryptoKey>();
  const items = new Map<string, SealedItem>();
  const records: SealedRecords = {
    // There is one slot for the key, so putting a second key replaces the first.
    getKey: async () => keys.get('wrapping'),
    putKey: async (key) => {
      keys.set('wrapping', key);
    },
    getItem: async (name) => items.get(name),
    putItem: async (name, item) => {
      items.set(name, item);
    },
    deleteItem: async (name) => {
      items.delete(name);
    },
    deleteKey: async () => {
      keys.delete('wrapping');
    },
  };
  return { records, keys, items };
}

const SECRET = 'sk-0123456789abcdef';
const { subtle } = globalThis.crypto;

function storage(records: SealedRecords) {
  return createSealedStorage(records, subtle, globalThis.crypto);
}

it('gives back the secret it sealed, and nothing for a name never written', async () => {
  const { records } = memoryRecords();
  const store = storage(records);
  await store.setItem('@user_secure_key', SECRET);
  expect(await store.getItem('@user_secure_key')).toBe(SECRET);
  expect(await store.getItem('@other')).toBeNull();
});

it('keeps only cipher text at rest, under a key that cannot be exported', async () => {
  const { records, keys, items } = memoryRecords();
  await storage(records).setItem('@user_secure_key', SECRET);
  const item = items.get('@user_secure_key')!;
  // latin1 turns each byte into one character, so the ASCII secret would show up here if it had
  // been stored unencrypted.
  const resting = Buffer.from(item.data).toString('latin1') + Buffer.from(item.iv).toString('latin1');
  expect(resting).not.toContain(SECRET);
  expect(item.iv).toHaveLength(12);
  const key = keys.get('wrapping')!;
  expect(key.extractable).toBe(false);
  await expect(subtle.exportKey('raw', key)).rejects.toThrow();
});

it('uses a fresh nonce for every write and one wrapping key for all', async () => {
  const { records, keys, items } = memoryRecords();
  const store = storage(records);
  // Both writes start before any key exists. They must wait for the same key creation; with two
  // keys, the one stored last would leave the other item unreadable.
  await Promise.all([store.setItem('a', SECRET), store.setItem('b', SECRET)]);
  expect(keys.size).toBe(1);
  // The same secret under the same key still needs different nonces, since AES-GCM loses its
  // protection when a nonce is repeated under one key.
  expect(Buffer.from(items.get('a')!.iv).equals(Buffer.from(items.get('b')!.iv))).toBe(false);
  expect(await store.getItem('a')).toBe(SECRET);
  expect(await store.getItem('b')).toBe(SECRET);
});

it('reads a sealed item through a new instance (a later page load)', async () => {
  const { records } = memoryRecords();
  await storage(records).setItem('k', SECRET);
  // The second instance has no key in memory and must take it from the records.
  expect(await storage(records).getItem('k')).toBe(SECRET);
});

it.each([
  [
    'an item moved to another name',
    async (m: ReturnType<typeof memoryRecords>) => {
      // The item and key are intact, but the name is bound in as additional data, so decrypting as
      // 'moved' fails.
      m.items.set('moved', m.items.get('k')!);
      return 'moved';
    },
  ],
  [
    'a tampered cipher text',
    async (m: ReturnType<typeof memoryRecords>) => {
      const item = m.items.get('k')!;
      // slice(0) copies the buffer, so the flipped bit lands in a new item and not in the stored
      // one. One changed bit is enough for AES-GCM to refuse the whole text.
      const data = new Uint8Array(item.data.slice(0));
      data[0] ^= 1;
      m.items.set('k', { iv: item.iv, data: data.buffer });
      return 'k';
    },
  ],
  [
    'a lost wrapping key',
    async (m: ReturnType<typeof memoryRecords>) => {
      // The store still holds the key in memory from its write, but a read takes the key from the
      // records and so finds none.
      m.keys.clear();
      return 'k';
    },
  ],
])('reads nothing from %s', async (_label, spoil) => {
  const memory = memoryRecords();
  const store = storage(memory.records);
  await store.setItem('k', SECRET);
  // spoil runs first and returns the name to read, which differs from 'k' only for the moved item.
  expect(await store.getItem(await spoil(memory))).toBeNull();
});

it('reports a failed read as nothing and a failed write as a failure', async () => {
  const broken: SealedRecords = {
    getKey: () => Promise.reject(new Error('no database')),
    putKey: () => Promise.reject(new Error('no database')),
    getItem: () => Promise.reject(new Error('no database')),
    putItem: () => Promise.reject(new Error('no database')),
    deleteItem: () => Promise.reject(new Error('no database')),
    deleteKey: () => Promise.reject(new Error('no database')),
  };
  const store = storage(broken);
  expect(await store.getItem('k')).toBeNull();
  await expect(store.setItem('k', SECRET)).rejects.toThrow('no database');
});

it('forgets a removed secret', async () => {
  const { records } = memoryRecords();
  const store = storage(records);
  await store.setItem('k', SECRET);
  await store.removeItem('k');
  expect(await store.getItem('k')).toBeNull();
});

it('after the key is forgotten, what was sealed under it cannot be opened, and a new secret gets a new key', async () => {
  const { records, keys, items } = memoryRecords();
  const store = storage(records);
  await store.setItem('@user_secure_key', SECRET);
  // Kept aside before the key goes and put back afterwards, so the null below comes from the
  // missing key and not from a missing item.
  const left = items.get('@user_secure_key');
  const firstKey = keys.get('wrapping');
  await store.forgetKey();
  expect(keys.size).toBe(0);
  if (left) items.set('@user_secure_key', left);
  expect(await store.getItem('@user_secure_key')).toBeNull();
  await store.setItem('@user_secure_key', 'sk-next');
  // Forgetting also drops the key held in memory. Otherwise this write would seal under the old
  // key, which the records no longer have, and the read below would give null.
  expect(keys.get('wrapping')).not.toBe(firstKey);
  expect(await store.getItem('@user_secure_key')).toBe('sk-next');
});
