// A long feed in the built web app: scrolled to its end through every page, by wheel and by
// touch, the page keeps a bounded number of cards mounted and the cards still answer a tap.
// Scrolling time is measured by `npm run bench:scroll`, not here.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { TestServer } from '../devserver/test/harness';
import { WEB_ROOT, withApp } from './harness';
import { OLDEST_POST_TEXT, openLongFeed, scrollFeedToEnd, seedLongFeed } from './support/longFeed';

const POSTS = 60;
// A few screens of cards, far fewer than the feed holds.
const MOST_CARDS_MOUNTED = 30;

/**
 * Wheel listeners that may cancel the wheel, on the feed's scroller and everything around it: while
 * there is one, the browser waits for the page's thread before it scrolls a turn of the wheel.
 */
async function blockingWheelListeners(page: Page, testId: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const found: string[] = [];
    const start = await cdp.send('Runtime.evaluate', {
      expression: `document.querySelector('[data-testid="${testId}"]')`,
    });
    const window = await cdp.send('Runtime.evaluate', { expression: 'window' });
    let objectId: string | undefined = start.result.objectId;
    assert.ok(objectId, `no ${testId} on the page`);
    const targets: { id: string; name: string }[] = [{ id: window.result.objectId!, name: 'window' }];
    while (objectId) {
      const name = await cdp.send('Runtime.callFunctionOn', {
        objectId,
        functionDeclaration:
          'function () { return this.nodeName + (this.dataset?.testid ? "#" + this.dataset.testid : ""); }',
        returnByValue: true,
      });
      targets.push({ id: objectId, name: String(name.result.value) });
      const parent: { result: { objectId?: string } } = await cdp.send('Runtime.callFunctionOn', {
        objectId,
        functionDeclaration: 'function () { return this.parentNode; }',
      });
      objectId = parent.result.objectId;
    }
    for (const target of targets) {
      const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: target.id });
      for (const listener of listeners) {
        if (listener.type === 'wheel' && !listener.passive) found.push(target.name);
      }
    }
    return found;
  } finally {
    await cdp.detach();
  }
}

async function withLongFeed(hasTouch: boolean, run: (page: Page) => Promise<void>): Promise<void> {
  const server = await TestServer.start({ webRoot: WEB_ROOT, seed: true });
  await seedLongFeed(server, POSTS);
  await withApp(
    { hasTouch, closeServer: true, server: { url: server.url, close: () => server.stop() } },
    async (app) => {
      await openLongFeed(app.page, app.baseUrl);
      await run(app.page);
      await app.screenshot(hasTouch ? 'long-feed-end-touch' : 'long-feed-end');
    },
  );
}

/** The oldest post's card answers a tap on its like, as after any other scroll. */
async function likeOldestPost(page: Page, tap: boolean): Promise<void> {
  await page.getByText(OLDEST_POST_TEXT).first().waitFor({ state: 'visible' });
  const card = page.getByTestId('post-card').filter({ hasText: OLDEST_POST_TEXT }).first();
  const like = card.getByTestId('post-like');
  const before = await like.getAttribute('aria-pressed');
  if (tap) await like.tap();
  else await like.click();
  await page.waitForFunction(
    ([element, was]) => element?.getAttribute('aria-pressed') !== was,
    [await like.elementHandle(), before] as const,
    { timeout: 5000 },
  );
}

test('a feed of 60 fresh posts scrolls by wheel to its oldest post with a bounded number of cards mounted', async () => {
  await withLongFeed(false, async (page) => {
    assert.deepEqual(await blockingWheelListeners(page, 'home-feed'), [], 'the wheel scrolls without waiting');
    const figures = await scrollFeedToEnd(page, { timeoutMs: 90000 });
    assert.ok(figures.reachedEnd, `the oldest post came at the end: ${JSON.stringify(figures)}`);
    assert.ok(figures.maxCardsInDom <= MOST_CARDS_MOUNTED, `cards mounted at most: ${figures.maxCardsInDom}`);
    await likeOldestPost(page, false);
  });
});

test('the same feed scrolls by touch to its oldest post, whose card then answers a tap', async () => {
  await withLongFeed(true, async (page) => {
    const figures = await scrollFeedToEnd(page, { timeoutMs: 90000, by: 'touch', step: 600 });
    assert.ok(figures.reachedEnd, `the oldest post came at the end: ${JSON.stringify(figures)}`);
    assert.ok(figures.maxCardsInDom <= MOST_CARDS_MOUNTED, `cards mounted at most: ${figures.maxCardsInDom}`);
    await likeOldestPost(page, true);
  });
});
