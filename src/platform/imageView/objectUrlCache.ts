import type { ImagePriority } from './types';

/** What the cache needs from the platform: a fetch that yields the picture's bytes, and object URLs. */
export interface ObjectUrlPlatform {
  fetchBlob(
    uri: string,
    headers: Record<string, string> | undefined,
    priority: ImagePriority | undefined,
  ): Promise<Blob>;
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

export interface ObjectUrlLimits {
  /** Pictures no view shows that are still kept, at most. */
  maxUnusedEntries: number;
  /** Bytes of those pictures, at most. */
  maxUnusedBytes: number;
}

export interface ObjectUrlLease {
  /** The picture's object URL; rejects when it could not be fetched. */
  url: Promise<string>;
  /** Lets the cache drop the picture again; safe to call more than once. */
  release(): void;
}

export interface ObjectUrlCache {
  /** Holds the picture at `uri` until `release`; every holder of one address shares one fetch and one object URL. */
  acquire(uri: string, headers?: Record<string, string>, priority?: ImagePriority): ObjectUrlLease;
  /** Fetches the picture into the cache without holding it. Never rejects. */
  preload(uri: string, headers?: Record<string, string>, priority?: ImagePriority): Promise<void>;
  /** Whether the address is fetched or being fetched. */
  has(uri: string): boolean;
  /** The object URL of an address already fetched, if the cache still has it. */
  peek(uri: string): string | undefined;
  /** Addresses with a live object URL, held or not. */
  size(): number;
}

interface Entry {
  url: Promise<string>;
  objectUrl?: string;
  bytes: number;
  holders: number;
}

export const DEFAULT_LIMITS: ObjectUrlLimits = { maxUnusedEntries: 120, maxUnusedBytes: 32 * 1024 * 1024 };

/**
 * One object URL per picture address for the whole app. Pictures in use are never revoked; pictures
 * no view shows stay for a later view until the limits push the least recently used ones out.
 */
export function createObjectUrlCache(
  platform: ObjectUrlPlatform,
  limits: ObjectUrlLimits = DEFAULT_LIMITS,
): ObjectUrlCache {
  const entries = new Map<string, Entry>();
  // Settled entries that no one holds, least recently used first.
  const unused = new Map<string, Entry>();
  let unusedBytes = 0;

  function markUnused(uri: string, entry: Entry) {
    unused.set(uri, entry);
    unusedBytes += entry.bytes;
    while (unused.size > limits.maxUnusedEntries || (unusedBytes > limits.maxUnusedBytes && unused.size > 0)) {
      const [oldest, dropped] = unused.entries().next().value as [string, Entry];
      unused.delete(oldest);
      unusedBytes -= dropped.bytes;
      entries.delete(oldest);
      if (dropped.objectUrl) platform.revokeObjectURL(dropped.objectUrl);
    }
  }

  function markUsed(uri: string, entry: Entry) {
    if (unused.delete(uri)) unusedBytes -= entry.bytes;
  }

  function load(uri: string, headers: Record<string, string> | undefined, priority: ImagePriority | undefined): Entry {
    const entry: Entry = { url: Promise.resolve(''), bytes: 0, holders: 0 };
    entry.url = platform.fetchBlob(uri, headers, priority).then(
      (blob) => {
        entry.objectUrl = platform.createObjectURL(blob);
        entry.bytes = blob.size;
        if (entry.holders === 0 && entries.get(uri) === entry) markUnused(uri, entry);
        return entry.objectUrl;
      },
      (error: unknown) => {
        // Forget the failure, so that a later view may try again.
        if (entries.get(uri) === entry) entries.delete(uri);
        throw error;
      },
    );
    entries.set(uri, entry);
    return entry;
  }

  function acquire(uri: string, headers?: Record<string, string>, priority?: ImagePriority): ObjectUrlLease {
    const entry = entries.get(uri) ?? load(uri, headers, priority);
    markUsed(uri, entry);
    entry.holders += 1;
    let released = false;
    return {
      url: entry.url,
      release() {
        if (released) return;
        released = true;
        entry.holders -= 1;
        if (entry.holders === 0 && entry.objectUrl && entries.get(uri) === entry) markUnused(uri, entry);
      },
    };
  }

  return {
    acquire,
    async preload(uri, headers, priority) {
      const lease = acquire(uri, headers, priority);
      try {
        await lease.url;
      } catch {
        // A view fetches it again.
      } finally {
        lease.release();
      }
    },
    has: (uri) => entries.has(uri),
    peek: (uri) => entries.get(uri)?.objectUrl,
    size: () => [...entries.values()].filter((entry) => entry.objectUrl).length,
  };
}
