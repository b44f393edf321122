// The splash screen on the web: what it fetches first, that it draws, and that the end of its
// animation (not the screen's fallback for a player that never ends) leads on.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp } from './harness';

/** Whether the splash's canvas holds a pixel that is not white (the logo, the name). */
const splashDrawn = (page: Page) =>
  page.evaluate(() => {
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="splash-animation"] canvas');
    const context = canvas && canvas.width > 0 ? canvas.getContext('2d') : null;
    if (!canvas || !context) return false;
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    for (let i = 0; i < data.length; i += 4)
      if (data[i + 3] > 0 && data[i] + data[i + 1] + data[i + 2] < 600) return true;
    return false;
  });

/** Whether the splash's canvas shows the logo or the name within 5 s. */
async function drawsSoon(page: Page) {
  for (let tries = 0; tries < 100; tries += 1) {
    if (await splashDrawn(page)) return true;
    await page.waitForTimeout(50);
  }
  return false;
}

// Notes when the page starts compiling WASM, and when the splash's canvas first appears.
const WASM_PROBE = `(() => {
  const seen = (window.__splashProbe = { compiles: [] });
  const compile = WebAssembly.compileStreaming.bind(WebAssembly);
  WebAssembly.compileStreaming = (source) => {
    seen.compiles.push(performance.now());
    return compile(source);
  };
  new MutationObserver(() => {
    if (seen.canvas === undefined && document.querySelector('[data-testid="splash-animation"] canvas')) seen.canvas = performance.now();
  }).observe(document, { childList: true, subtree: true });
})();`;

test('the splash fetches its player and animation beside the main script, once each, and draws', async () => {
  const app = await openApp({
    commandServer: false,
    interceptRequests: false,
    beforeLoad: async (context) => {
      await context.addInitScript({ content: WASM_PROBE });
    },
  });
  try {
    const { page } = app;
    await page.waitForFunction(
      () => document.querySelector('[data-testid="splash-animation"] canvas') !== null,
      undefined,
      { timeout: 15000 },
    );
    assert.ok(await drawsSoon(page), 'the splash canvas stays blank');
    const entries = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => {
        const resource = entry as PerformanceResourceTiming;
        return { name: new URL(resource.name).pathname, initiator: resource.initiatorType, start: resource.startTime };
      }),
    );
    const main = entries.find((entry) => /\/index-[0-9a-f]+\.js$/.test(entry.name));
    assert.ok(main, 'no main script');
    for (const pattern of [
      /\/player-[0-9a-f]+\.js$/,
      /\/entry-[0-9a-f]+\.js$/,
      /\/splashScreen\.[0-9a-f]+\.lottiejson$/,
    ]) {
      const found = entries.filter((entry) => pattern.test(entry.name));
      // A second request would mean the preload went unused.
      assert.equal(found.length, 1, `${pattern}: ${JSON.stringify(found)}`);
      assert.equal(found[0].initiator, 'link', `${pattern} is asked for by the page, not by the script`);
    }
    // The player's WASM was compiled once, from before the player's canvas was there.
    const probe = await page.evaluate(
      () => (window as unknown as { __splashProbe: { compiles: number[]; canvas: number } }).__splashProbe,
    );
    assert.equal(probe.compiles.length, 1);
    assert.ok(probe.compiles[0] < probe.canvas, JSON.stringify(probe));
    // The offline picture, kept at hand, is fetched only after the first screen has drawn.
    const offlinePicture = /\/no_internet_placeholder\.[0-9a-f]+\.png$/;
    await page.waitForFunction(
      (source) =>
        performance.getEntriesByType('resource').some((entry) => new RegExp(source).test(new URL(entry.name).pathname)),
      offlinePicture.source,
      { timeout: 10000 },
    );
    const { picture, firstPaint } = await page.evaluate((source) => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const entry = performance
        .getEntriesByType('resource')
        .find((resource) => new RegExp(source).test(new URL(resource.name).pathname));
      return { picture: entry?.startTime ?? -1, firstPaint: paint?.startTime ?? Infinity };
    }, offlinePicture.source);
    assert.ok(
      picture > firstPaint,
      `the offline picture was asked for at ${picture} ms, the first paint at ${firstPaint} ms`,
    );
  } finally {
    await app.close();
  }
});

// Notes the first canvas on the page, whether the splash screen was there yet, its box in the last
// frame before the splash screen holds a canvas and that canvas's box, and every canvas the page
// holds meanwhile.
const HAND_OVER_PROBE = `(() => {
  const seen = (window.__handOver = { most: 0, gaps: 0, screenFirst: null, same: null });
  let first;
  const box = (canvas) => {
    const r = canvas.getBoundingClientRect();
    return [r.x, r.y, r.width, r.height, canvas.width, canvas.height];
  };
  new MutationObserver(() => {
    const all = document.querySelectorAll('canvas');
    seen.most = Math.max(seen.most, all.length);
    if (!first && all.length > 0) {
      first = all[0];
      // Where and how large the animation is drawn, frame by frame, until the hand-over.
      const follow = () => {
        if (seen.same !== null) return;
        if (first.isConnected) seen.firstBox = box(first);
        requestAnimationFrame(follow);
      };
      follow();
      seen.screenFirst = document.querySelector('[data-testid="splash-screen"]') !== null;
    } else if (first && all.length === 0 && seen.same === null) seen.gaps += 1;
    const taken = document.querySelector('[data-testid="splash-animation"] canvas');
    if (taken && seen.same === null) {
      seen.same = taken === first;
      seen.takenBox = box(taken);
    }
  }).observe(document, { childList: true, subtree: true });
})();`;

interface HandOver {
  most: number;
  gaps: number;
  screenFirst: boolean | null;
  same: boolean | null;
  firstBox?: number[];
  takenBox?: number[];
}

test('the animation draws before the app has run, and the splash screen takes over its canvas in place', async () => {
  const app = await openApp({
    commandServer: false,
    beforeLoad: async (context) => {
      await context.addInitScript({ content: HAND_OVER_PROBE });
    },
  });
  try {
    const { page } = app;
    await page.waitForFunction(
      () => (window as unknown as { __handOver: HandOver }).__handOver.same !== null,
      undefined,
      { timeout: 15000 },
    );
    const seen = await page.evaluate(() => (window as unknown as { __handOver: HandOver }).__handOver);
    assert.equal(seen.screenFirst, false, 'the canvas came with the splash screen, not before it');
    // The same canvas, so the same play: the animation goes on where it was.
    assert.equal(seen.same, true, JSON.stringify(seen));
    assert.equal(seen.most, 1, 'a second player was drawn');
    assert.equal(seen.gaps, 0, 'the page went without the animation for a while');
    assert.deepEqual(seen.takenBox, seen.firstBox, 'the animation moved or changed size at the hand-over');
    assert.ok(await drawsSoon(page), 'the splash canvas stays blank');
    await page.getByTestId('intro-screen').waitFor({ state: 'visible', timeout: 15000 });
    // Once the splash has gone, so has its animation.
    await page.waitForFunction(() => document.querySelectorAll('canvas').length === 0, undefined, { timeout: 5000 });
  } finally {
    await app.close();
  }
});

test('an animation file that fails to arrive before the app runs is fetched again by the splash screen, and plays', async () => {
  let asked = 0;
  const app = await openApp({
    commandServer: false,
    beforeLoad: async (context) => {
      await context.route('**/*.lottiejson', (route) => {
        asked += 1;
        return asked === 1 ? route.fulfill({ status: 503, body: '' }) : route.continue();
      });
    },
  });
  try {
    const { page } = app;
    await page.getByTestId('splash-screen').waitFor({ state: 'attached', timeout: 15000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="splash-animation"] canvas') !== null,
      undefined,
      { timeout: 15000 },
    );
    assert.ok(await drawsSoon(page), 'the splash canvas stays blank');
    assert.equal(await page.locator('canvas').count(), 1);
    assert.equal(asked, 2);
    await page.getByTestId('intro-screen').waitFor({ state: 'visible', timeout: 15000 });
  } finally {
    await app.close();
  }
});

// Frames 0 to 135.77 at 60 a second; the screen's fallback, for a player that never reports its
// end, waits 3 s longer than that.
const ANIMATION_MS = 2263;
const START_DELAY_MS = 2000;

test("the animation's end leads to the intro, well before the screen's fallback would", async () => {
  const app = await openApp({
    commandServer: false,
    // The page's clock stands still until the test moves it.
    beforeLoad: (context) => context.clock.install(),
  });
  try {
    const { page } = app;
    // The app's script runs once the animation's first frame is on the page, which takes frames of
    // the page's own: its clock stops when the splash screen holds the animation.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="splash-animation"] canvas') !== null,
      undefined,
      { timeout: 15000 },
    );
    await page.clock.pauseAt(Date.now() + 100);
    // Time for the player to finish loading, in real time, with the page's clock still.
    await page.waitForTimeout(1500);
    assert.equal(await page.getByTestId('intro-screen').isVisible(), false);
    await page.clock.runFor(ANIMATION_MS + 100);
    // The end's own steps (the store read, the push token) are not timers.
    await page.waitForTimeout(500);
    await page.clock.runFor(START_DELAY_MS + 100);
    // 4.5 s of the page's time: the fallback would only fire at 5.3 s, and lead on 2 s after.
    await page.getByTestId('intro-screen').waitFor({ state: 'visible', timeout: 5000 });
  } finally {
    await app.close();
  }
});
