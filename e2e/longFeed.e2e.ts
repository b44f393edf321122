// A long feed in the built web app: scrolled to its end through every page, the page keeps a
// bounded number of cards mounted. Scrolling time is measured by `npm run bench:scroll`, not here.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { TestServer } from '../devserver/test/harness';
import { WEB_ROOT, openApp } from './harness';
import { OLDEST_POST_TEXT, openLongFeed, scrollFeedToEnd, seedLongFeed } from './support/longFeed';

const POSTS = 60;
// A few screens of cards, far fewer than the feed holds.
const MOST_CARDS_MOUNTED = 30;

test('a feed of 60 fresh posts scrolls to its oldest post with a bounded number of cards mounted', async () => {
  const server = await TestServer.start({ webRoot: WEB_ROOT, seed: true });
  await seedLongFeed(server, POSTS);
  const app = await openApp({ server: { url: server.url, close: () => server.stop() } });
  try {
    const { page, baseUrl } = app;
    await openLongFeed(page, baseUrl);

    const figures = await scrollFeedToEnd(page, { timeoutMs: 90000 });
    assert.ok(figures.reachedEnd, `the oldest post came at the end: ${JSON.stringify(figures)}`);
    assert.ok(figures.maxCardsInDom <= MOST_CARDS_MOUNTED, `cards mounted at most: ${figures.maxCardsInDom}`);
    await page.getByText(OLDEST_POST_TEXT).first().waitFor({ state: 'visible' });
    await app.screenshot('long-feed-end');
  } finally {
    await app.close();
    await server.stop().catch(() => undefined);
  }
});
