/*
 * Follows the first feed page from the early request to the feed that claims it. The request is
 * started with a fake store operation, and the test decides when its answer or failure comes,
 * before or after the claim. Fake timers stand in for the time within which a claim must come.
 */
import type { FetchBlogsRecord } from './blogOperations';
import { CLAIM_WITHIN_MS, claimFirstFeedPage, startFirstFeedPage } from './firstFeedPage';

const post = { msg_id: 1 } as never;

/** A store operation that keeps the record it was given, to answer it when the test says. */
function fakeStore() {
  const sent: FetchBlogsRecord[] = [];
  // The promise settles at once and means nothing here; the answer comes only when a test calls a
  // callback kept in `sent`.
  const fetchBlogs = jest.fn(async (record: FetchBlogsRecord) => void sent.push(record));
  return { fetchBlogs, sent };
}

/**
 * Lets pending promise steps run. A real timeout would not fire by itself while the timers are
 * faked.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

const claimer = () => ({ callback: jest.fn(), errorCallback: jest.fn() });

beforeEach(() => {
  jest.useFakeTimers();
  // Nothing left over from the test before.
  claimFirstFeedPage({});
});

afterEach(() => jest.useRealTimers());

it('asks for page 1 of all categories: no category, no cursor', () => {
  const store = fakeStore();
  startFirstFeedPage(store.fetchBlogs);
  expect(store.fetchBlogs).toHaveBeenCalledTimes(1);
  // The two callbacks are the only members, so category, cursor and page are all left out.
  expect(Object.keys(store.sent[0]).sort()).toEqual(['callback', 'errorCallback']);
});

it.each([
  ['claimed before the answer comes: as it comes', true],
  ['claimed after the answer came: at once, for the first frame', false],
])('hands the answer to the feed %s', (_case, claimFirst) => {
  const store = fakeStore();
  startFirstFeedPage(store.fetchBlogs);
  const feed = claimer();
  if (claimFirst) expect(claimFirstFeedPage(feed)).toBe(true);
  store.sent[0].callback?.(false, 'c9', [post], undefined);
  if (!claimFirst) expect(claimFirstFeedPage(feed)).toBe(true);
  // Checked without a flush: in both orders the page must be handed over synchronously, or a late
  // claimer would miss it in its first frame.
  expect(feed.callback).toHaveBeenCalledTimes(1);
  expect(feed.callback).toHaveBeenCalledWith(false, 'c9', [post], undefined);
  expect(feed.errorCallback).not.toHaveBeenCalled();
});

it('hands a failure on as a failure', async () => {
  const store = fakeStore();
  startFirstFeedPage(store.fetchBlogs);
  const failure = new Error('offline');
  store.sent[0].errorCallback?.(failure);
  const feed = claimer();
  expect(claimFirstFeedPage(feed)).toBe(true);
  // Unlike a page, a failure may take a few promise turns to reach the claimer.
  await flush();
  expect(feed.errorCallback).toHaveBeenCalledWith(failure);
  expect(feed.callback).not.toHaveBeenCalled();
});

it('is taken up once: a second feed asks for its own', () => {
  startFirstFeedPage(fakeStore().fetchBlogs);
  expect(claimFirstFeedPage(claimer())).toBe(true);
  // The first claim uses the page up although no answer has come yet; false tells the second feed
  // to send its own request.
  expect(claimFirstFeedPage(claimer())).toBe(false);
});

it('is dropped when no feed took it up in time, and a newer one replaces an older one', async () => {
  startFirstFeedPage(fakeStore().fetchBlogs);
  // Reaching the limit exactly already counts as too late.
  jest.advanceTimersByTime(CLAIM_WITHIN_MS);
  expect(claimFirstFeedPage(claimer())).toBe(false);

  const older = fakeStore();
  const newer = fakeStore();
  startFirstFeedPage(older.fetchBlogs);
  // The older request is 1 ms short of its limit when the newer one starts. After the second
  // advance the older limit is well past and the newer one has 1 ms left, so the claim succeeds
  // only if the old timer does not drop the new page.
  jest.advanceTimersByTime(CLAIM_WITHIN_MS - 1);
  startFirstFeedPage(newer.fetchBlogs);
  // The newer one has its own time.
  jest.advanceTimersByTime(CLAIM_WITHIN_MS - 1);
  const feed = claimer();
  expect(claimFirstFeedPage(feed)).toBe(true);
  // The replaced request still answers, and first; its page must not reach the feed.
  older.sent[0].callback?.(false, 'old', [], undefined);
  newer.sent[0].callback?.(false, 'new', [post], undefined);
  await flush();
  expect(feed.callback).toHaveBeenCalledTimes(1);
  expect(feed.callback).toHaveBeenCalledWith(false, 'new', [post], undefined);
});
