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
    const figures = await scrollFeedToEnd(page, { timeoutMs: 90000 });
    assert.ok(figures.reachedEnd, `the oldest post came at the end: ${JSON.stringify(figures)}`);
    assert.ok(figures.maxCardsInDom <= MOST_CARDS_MOUNTED, `cards mounted at most: ${figures.maxCardsInDom}`);
    await likeOldestPost(page, false);
  });
});

test('the same feed scrolls by touch to its oldest post, whose card then answers a tap', async () => {
  await withLongFeed(true, async (page) => {
    const figures = await scrollFeedToEnd(page, { timeoutMs: 90000, by: 'touch', step: 400 });
    assert.ok(figures.reachedEnd, `the oldest post came at the end: ${JSON.stringify(figures)}`);
    assert.ok(figures.maxCardsInDom <= MOST_CARDS_MOUNTED, `cards mounted at most: ${figures.maxCardsInDom}`);
    await likeOldestPost(page, true);
  });
});

test('scrolled back up, the card on screen moves with the wheel alone and the list keeps its place', async () => {
  await withLongFeed(false, async (page) => {
    const figures = await scrollFeedToEnd(page, { timeoutMs: 90000 });
    assert.ok(figures.reachedEnd, `the oldest post came at the end: ${JSON.stringify(figures)}`);
    // Cards the list mounts again above the screen must hold their old height: a card that grew or
    // shrank there would shift the list under the reader, or make the browser shift it back.
    const STEP = 150;
    const mark = () =>
      page.evaluate(() => {
        const list = document.querySelector<HTMLElement>('[data-testid="home-feed"]')!;
        const top = list.getBoundingClientRect().top;
        document.querySelector('[data-marked]')?.removeAttribute('data-marked');
        const card = Array.from(list.querySelectorAll('[data-testid="post-card"]')).find((each) => {
          const box = each.getBoundingClientRect();
          return box.top <= top + 200 && box.bottom > top + 200;
        });
        card?.setAttribute('data-marked', '');
        return { scrollTop: list.scrollTop, cardTop: card?.getBoundingClientRect().top };
      });
    const marked = () =>
      page.evaluate(() => ({
        scrollTop: document.querySelector<HTMLElement>('[data-testid="home-feed"]')!.scrollTop,
        cardTop: document.querySelector('[data-marked]')?.getBoundingClientRect().top,
      }));
    const shifts: string[] = [];
    for (let step = 0; step < 40; step += 1) {
      const before = await mark();
      await page.mouse.wheel(0, -STEP);
      await page.waitForTimeout(80);
      const after = await marked();
      if (before.cardTop === undefined || after.cardTop === undefined) continue;
      const scrolled = before.scrollTop - after.scrollTop;
      const moved = after.cardTop - before.cardTop;
      if (Math.abs(moved - scrolled) > 1 || (after.scrollTop > 0 && Math.abs(scrolled - STEP) > 1)) {
        shifts.push(`step ${step}: list scrolled ${scrolled}, card moved ${moved}`);
      }
      if (after.scrollTop === 0) break;
    }
    assert.deepEqual(shifts, []);
  });
});
