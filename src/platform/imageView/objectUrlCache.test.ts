/*
 * Pins down how the object URL cache shares, keeps and revokes pictures. A fake platform holds
 * each fetch open until the test answers or fails it, and numbers object URLs in the order they
 * are made, so blob:2 is the second picture to arrive. The tests then compare the fetches made,
 * the URLs still live and the URLs revoked.
 */
import { createObjectUrlCache, type ObjectUrlLimits } from './objectUrlCache';

/** A fake platform: fetches answer when told, object URLs are counted. */
function setUp(limits: ObjectUrlLimits = { maxUnusedEntries: 2, maxUnusedBytes: 1000 }) {
  // Open fetches by address. Answering an address that has none throws, so a test cannot pass on a
  // fetch that was never made.
  const pending = new Map<string, { resolve: (blob: Blob) => void; reject: (error: Error) => void }>();
  const fetched: string[] = [];
  const live = new Set<string>();
  const revoked: string[] = [];
  let made = 0;
  const cache = createObjectUrlCache(
    {
      fetchBlob: (uri) =>
        new Promise<Blob>((resolve, reject) => {
          fetched.push(uri);
          pending.set(uri, { resolve, reject });
        }),
      createObjectURL: () => {
        made += 1;
        const url = `blob:${made}`;
        live.add(url);
        return url;
      },
      revokeObjectURL: (url) => {
        // Throwing here turns a double revoke into a failure in whichever test causes it.
        if (!live.delete(url)) throw new Error(`${url} revoked twice or never made`);
        revoked.push(url);
      },
    },
    limits,
  );
  const answer = async (uri: string, bytes = 10) => {
    pending.get(uri)!.resolve(new Blob([new Uint8Array(bytes)]));
    pending.delete(uri);
    // A timer fires after the queued promise callbacks, so the cache has handled the blob by the
    // time the helper returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const fail = async (uri: string) => {
    pending.get(uri)!.reject(new Error('404'));
    pending.delete(uri);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { cache, fetched, live, revoked, answer, fail };
}

it('every holder of one address, the preload among them, shares one fetch and one object URL', async () => {
  const { cache, fetched, live, answer } = setUp();
  const preloaded = cache.preload('a', { Authorization: 'x' });
  const first = cache.acquire('a', { Authorization: 'x' });
  // Leaves out the headers on purpose: the address alone decides what is shared.
  const second = cache.acquire('a');
  await answer('a');
  await preloaded;
  expect(await first.url).toBe('blob:1');
  expect(await second.url).toBe('blob:1');
  first.release();
  second.release();
  // A later view of the address reuses it without a fetch.
  const later = cache.acquire('a');
  expect(await later.url).toBe('blob:1');
  expect(cache.peek('a')).toBe('blob:1');
  expect(fetched).toEqual(['a']);
  expect(live.size).toBe(1);
});

// With room for two, a and b both stay after their release. Using a again makes b the oldest, so
// releasing c, the third unused picture, pushes out b and not a.
it('revokes the least recently used unused picture when the cache is over its bound, and fetches it again later', async () => {
  const { cache, fetched, revoked, live, answer } = setUp({ maxUnusedEntries: 2, maxUnusedBytes: 1000 });
  for (const uri of ['a', 'b', 'c']) {
    const lease = cache.acquire(uri);
    await answer(uri);
    lease.release();
    if (uri === 'b') cache.acquire('a').release(); // a is used again: b is now the oldest
  }
  expect(revoked).toEqual(['blob:2']);
  expect(live).toEqual(new Set(['blob:1', 'blob:3']));
  expect(cache.has('b')).toBe(false);

  const again = cache.acquire('b');
  await answer('b');
  // The number is 4 because the returning picture gets a new object URL; blob:2 is gone for good.
  expect(await again.url).toBe('blob:4');
  expect(fetched).toEqual(['a', 'b', 'c', 'b']);
});

// A bound of zero entries means a picture goes as soon as nobody holds it, so each revoke shows
// exactly when the last holder let go.
it('never revokes a picture in use; it goes once its last holder lets go and the cache is over its bound', async () => {
  const { cache, revoked, live, answer } = setUp({ maxUnusedEntries: 0, maxUnusedBytes: 1000 });
  const first = cache.acquire('a');
  const second = cache.acquire('a');
  await answer('a');
  const other = cache.acquire('b');
  await answer('b');
  other.release();
  expect(revoked).toEqual(['blob:2']);
  first.release();
  first.release(); // a second release of the same lease changes nothing
  // If the repeated release were counted, the first lease would use up the second one's hold and
  // the picture would vanish while still shown.
  expect(live.has('blob:1')).toBe(true);
  second.release();
  expect(revoked).toEqual(['blob:2', 'blob:1']);
  expect(cache.size()).toBe(0);
});

// Three pictures of 40 bytes make 120, over the bound of 100, and dropping the oldest brings the
// total to 80. The entry limit of 10 plays no part.
it('counts the bytes of unused pictures against the bound', async () => {
  const { cache, revoked, answer } = setUp({ maxUnusedEntries: 10, maxUnusedBytes: 100 });
  for (const uri of ['a', 'b', 'c']) {
    const lease = cache.acquire(uri);
    await answer(uri, 40);
    lease.release();
  }
  expect(revoked).toEqual(['blob:1']);
  // A picture larger than the whole bound is dropped as soon as nothing shows it.
  const big = cache.acquire('big');
  await answer('big', 500);
  // While held, the 500 bytes do not count as unused, so the picture stays available despite the
  // bound.
  expect(cache.peek('big')).toBe('blob:4');
  big.release();
  expect(revoked).toContain('blob:4');
});

// The release does not cancel the fetch: the blob still lands in the cache, and the second acquire
// is served without another request.
it('a picture released before its answer arrives is kept for later, within the bound', async () => {
  const { cache, fetched, answer } = setUp();
  cache.acquire('a').release();
  await answer('a');
  expect(cache.peek('a')).toBe('blob:1');
  cache.acquire('a').release();
  expect(fetched).toEqual(['a']);
});

// The failed entry must leave the cache, or later views would get the same rejection instead of a
// new fetch.
it('a failed fetch rejects every holder, makes no object URL and is tried again by the next view', async () => {
  const { cache, fetched, live, fail, answer } = setUp();
  const first = cache.acquire('a');
  const preloaded = cache.preload('a');
  await fail('a');
  await expect(first.url).rejects.toThrow('404');
  // A preload swallows the failure that acquire passes on, so its callers need no handler.
  await expect(preloaded).resolves.toBeUndefined();
  first.release();
  expect(cache.has('a')).toBe(false);
  const again = cache.acquire('a');
  await answer('a');
  // The first URL made is blob:1, which shows that the failed attempt created none.
  expect(await again.url).toBe('blob:1');
  expect(fetched).toEqual(['a', 'a']);
  expect(live.size).toBe(1);
});
