// The browser's own ways on a phone-sized touch screen: a sideways swipe and the Back button stay
// with the app, going where the app's own gestures and back button go.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { CDPSession, Page } from 'playwright-core';
import { openApp } from './harness';
import { signInToHome, visible } from './signinFlow';

const AMARA = '9000000001';

/** One finger moving sideways, as the browser's own touch input (not synthetic DOM events). */
async function touchSwipe(cdp: CDPSession, from: { x: number; y: number }, dx: number): Promise<void> {
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y }],
    });
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const setMarker = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as { appMarker: number }).appMarker = 7;
  });
const marker = (page: Page) => page.evaluate(() => (window as unknown as { appMarker?: number }).appMarker);

/** The app's page is open on a page that came before it, so a step back out of the app has somewhere to go. */
async function openAfterAnotherPage(): Promise<Awaited<ReturnType<typeof openApp>>> {
  const app = await openApp({ touch: true });
  await app.page.goto('about:blank');
  await app.page.goto(`${app.baseUrl}/`);
  return app;
}

/** Waits until the screen stands whole in the window (hidden pages and cards stay in the page). */
async function shownWhole(page: Page, testId: string, timeout = 10000): Promise<void> {
  await page.waitForFunction(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && Math.abs(box.left) < 1 && box.right < window.innerWidth + 1;
      }),
    testId,
    { timeout },
  );
}

test('a left-to-right swipe on Home opens the composer and keeps the page', async () => {
  const app = await openAfterAnotherPage();
  try {
    const { page, baseUrl } = app;
    await signInToHome(page, baseUrl, AMARA);
    await page.getByTestId('post-card').first().waitFor({ state: 'visible', timeout: 15000 });
    await setMarker(page);
    const cdp = await page.context().newCDPSession(page);
    await touchSwipe(cdp, { x: 60, y: 420 }, 280);
    await shownWhole(page, 'add-post-screen');
    await page.waitForTimeout(800);
    assert.equal(await marker(page), 7, 'the page was left');
    assert.ok(page.url().startsWith(baseUrl));
  } finally {
    await app.close();
  }
});

async function openComments(page: Page): Promise<void> {
  await page.getByTestId('home-feed').getByTestId('post-card').first().getByTestId('post-comments').tap();
  await shownWhole(page, 'comments-screen');
}

const appDepth = (page: Page) =>
  page.evaluate(() => ({ length: history.length, state: JSON.stringify(history.state) }));

test("the browser's Back and an edge swipe on Comments keep the app; Back on Home leaves it", async () => {
  const app = await openAfterAnotherPage();
  try {
    const { page, baseUrl } = app;
    await signInToHome(page, baseUrl, AMARA);
    await page.getByTestId('post-card').first().waitFor({ state: 'visible', timeout: 15000 });
    const atHome = await appDepth(page);
    await setMarker(page);

    // A swipe from the left edge of a pushed screen is the app's own back gesture, or nothing.
    await openComments(page);
    const cdp = await page.context().newCDPSession(page);
    await touchSwipe(cdp, { x: 3, y: 500 }, 300);
    await page.waitForTimeout(1000);
    assert.equal(await marker(page), 7, 'the edge swipe left the app');
    assert.ok(page.url().startsWith(baseUrl));
    if (await page.getByTestId('comments-screen').count()) {
      await page.evaluate(() => history.back());
      await shownWhole(page, 'home-screen');
    }
    await page.waitForTimeout(500);

    // Back on Comments goes back to Home, in the same page.
    await openComments(page);
    await page.goBack();
    await shownWhole(page, 'home-screen');
    await page.getByTestId('comments-screen').waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await marker(page), 7, 'Back left the page');
    assert.deepEqual((await appDepth(page)).state, atHome.state);

    // Again and again: every visit adds one step and Back takes it away.
    for (let round = 0; round < 2; round += 1) {
      await openComments(page);
      await page.goBack();
      await shownWhole(page, 'home-screen');
      await page.getByTestId('comments-screen').waitFor({ state: 'detached', timeout: 5000 });
    }
    assert.equal(await marker(page), 7);

    // On Home the back button leaves the app: here, back to the page before it.
    await page.goBack();
    await page.waitForURL('about:blank', { timeout: 5000 });
  } finally {
    await app.close();
  }
});

test('a reload on a pushed screen starts at the splash, and Back then leaves the app', async () => {
  const app = await openAfterAnotherPage();
  try {
    const { page, baseUrl } = app;
    await signInToHome(page, baseUrl, AMARA);
    await page.getByTestId('post-card').first().waitFor({ state: 'visible', timeout: 15000 });
    await openComments(page);
    await page.reload();
    await visible(page, 'splash-screen');
    await visible(page, 'home-screen');
    await page.getByTestId('post-card').first().waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('comments-screen').count(), 0);
    await page.goBack();
    await page.waitForURL('about:blank', { timeout: 5000 });
  } finally {
    await app.close();
  }
});
