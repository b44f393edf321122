// The start in the built app, signed in and signed out: the commands it sends and their order,
// what was on screen as each left, and the move on to the feed or the intro.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { withApp } from './harness';
import { signInToHome, visible } from './signinFlow';

const READER = '9000000001';
const FEED_CARD = '[data-testid="home-feed"] [data-testid="post-card"]';

interface Sent {
  cmd: string;
  /** What the page showed as the command left. */
  on: 'splash' | 'home' | 'intro' | 'other';
  at: number;
}

// Notes every command the page sends, in order, with the screen on show as it left.
const COMMAND_PROBE = `(() => {
  const sent = (window.__sent = []);
  const send = window.fetch.bind(window);
  // The splash first: while it stands, whatever may be put together under it is not on show.
  const on = () =>
    document.querySelector('[data-testid="splash-screen"]') ? 'splash'
      : document.querySelector('[data-testid="home-screen"]') ? 'home'
      : document.querySelector('[data-testid="intro-screen"]') ? 'intro' : 'other';
  window.fetch = (input, init) => {
    const body = init && init.body;
    if (body instanceof FormData && typeof body.get('data') === 'string') {
      sent.push({ cmd: JSON.parse(body.get('data')).cmd, on: on(), at: performance.now() });
    }
    return send(input, init);
  };
})();`;

const sentSoFar = (page: Page) => page.evaluate(() => (window as unknown as { __sent: Sent[] }).__sent);

/** Waits until the page has sent no command for a second. */
async function quiet(page: Page): Promise<Sent[]> {
  let seen = -1;
  for (let tries = 0; tries < 20; tries += 1) {
    const sent = await sentSoFar(page);
    if (sent.length === seen) return sent;
    seen = sent.length;
    await page.waitForTimeout(1000);
  }
  return sentSoFar(page);
}

/** Waits for the first feed card on show: drawn, and the splash that may have stood over it gone. */
async function feedShown(page: Page) {
  await page.locator(FEED_CARD).first().waitFor({ state: 'visible', timeout: 20000 });
  await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 10000 });
}

const probe = async (context: BrowserContext) => {
  await context.addInitScript({ content: COMMAND_PROBE });
};

// The splash's own request, then the feed's first page during its wait, then the home feed's.
const SIGNED_IN_START = ['get_profile_info', 'fetch_tarnils', 'get_category_info', 'get_profile_info'];

for (const hasTouch of [false, true]) {
  test(`a signed-in start${hasTouch ? ' on a touch screen' : ''}: the commands in order, and the feed with its cards`, async () => {
    await withApp({ hasTouch, beforeLoad: probe }, async ({ page, baseUrl }) => {
      await signInToHome(page, baseUrl, READER);
      await page.locator(FEED_CARD).first().waitFor({ state: 'visible', timeout: 15000 });
      const shownBefore = await page.locator(FEED_CARD).first().innerText();

      await page.reload();
      await visible(page, 'splash-screen');
      await feedShown(page);
      const sent = await quiet(page);
      assert.deepEqual(
        sent.map((command) => command.cmd),
        SIGNED_IN_START,
      );
      // The feed's first page left while the splash still stood, the home feed's own requests after it.
      assert.deepEqual(
        sent.map((command) => command.on),
        ['splash', 'splash', 'home', 'home'],
      );
      // The first card is the newest post, as before the reload.
      assert.equal(await page.locator(FEED_CARD).first().innerText(), shownBefore);
      // The composer's page beside the feed is there once the cards have been drawn.
      await page.getByTestId('add-post-screen').waitFor({ state: 'attached', timeout: 5000 });
    });
  });
}

test('a signed-out start asks for nothing on the way to the intro, which asks for its own', async () => {
  await withApp({ beforeLoad: probe }, async ({ page }) => {
    await visible(page, 'splash-screen');
    await page.getByTestId('intro-screen').waitFor({ state: 'visible', timeout: 15000 });
    const sent = await quiet(page);
    assert.deepEqual(
      sent.map((command) => `${command.on} ${command.cmd}`),
      ['intro media_config_info'],
    );
  });
});

test('a connection lost during the wait for the feed: back online, the start runs again and asks for one first page', async () => {
  await withApp({ beforeLoad: probe }, async ({ page, context, baseUrl }) => {
    await signInToHome(page, baseUrl, READER);
    await page.reload();
    await visible(page, 'splash-screen');
    await page.waitForFunction(
      () => (window as unknown as { __sent: Sent[] }).__sent.some((command) => command.cmd === 'fetch_tarnils'),
      undefined,
      { timeout: 15000 },
    );
    await context.setOffline(true);
    await visible(page, 'no-network');
    const before = (await sentSoFar(page)).length;
    await context.setOffline(false);
    await visible(page, 'splash-screen');
    await feedShown(page);
    const again = (await quiet(page)).slice(before);
    assert.deepEqual(
      again.map((command) => command.cmd),
      SIGNED_IN_START,
    );
  });
});
