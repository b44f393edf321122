import type { SecureStorage } from './types';

/** A secret as it rests on disk: only the cipher text and its nonce. */
export interface SealedItem {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/** Where the wrapping key and the sealed items are kept (IndexedDB in the browser). */
export interface SealedRecords {
  getKey(): Promise<CryptoKey | undefined>;
  putKey(key: CryptoKey): Promise<void>;
  deleteKey(): Promise<void>;
  getItem(name: string): Promise<SealedItem | undefined>;
  putItem(name: string, item: SealedItem): Promise<void>;
  deleteItem(name: string): Promise<void>;
}

const ALGORITHM = 'AES-GCM';
const IV_BYTES = 12;

/**
 * Secrets encrypted with AES-GCM under a key that cannot be exported, so reading the storage
 * yields only cipher text. The key name is bound in as additional data, so an item copied
 * under another name does not decrypt.
 */
export function createSealedStorage(records: SealedRecords, subtle: SubtleCrypto, random: Crypto): SecureStorage {
  let keyPromise: Promise<CryptoKey> | undefined;

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const stored = await records.getKey();
    if (stored) return stored;
    const key = await subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']);
    await records.putKey(key);
    return key;
  }

  function wrappingKey(): Promise<CryptoKey> {
    keyPromise ??= loadOrCreateKey().catch((failure: unknown) => {
      keyPromise = undefined;
      throw failure;
    });
    return keyPromise;
  }

  const associated = (name: string) => new TextEncoder().encode(name);

  return {
    async getItem(name) {
      try {
        const item = await records.getItem(name);
        if (!item) return null;
        const key = await records.getKey();
        if (!key) return null;
        const plain = await subtle.decrypt(
          { name: ALGORITHM, iv: item.iv, additionalData: associated(name) },
          key,
          item.data,
        );
        return new TextDecoder().decode(plain);
      } catch {
        return null;
      }
    },
    async setItem(name, value) {
      const key = await wrappingKey();
      const iv = random.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await subtle.encrypt(
        { name: ALGORITHM, iv, additionalData: associated(name) },
        key,
        new TextEncoder().encode(value),
      );
      await records.putItem(name, { iv, data });
    },
    async removeItem(name) {
      await records.deleteItem(name);
    },
    async forgetKey() {
      keyPromise = undefined;
      await records.deleteKey();
    },
  };
}
