// A drag that moves the pager is a swipe, never also a press of the control it started on: by
// mouse as by touch, on a phone-sized touch screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { withApp } from './harness';
import { signInToHome, visible } from './signinFlow';

const AMARA = '9000000001';

const composerLeft = (page: Page) =>
  page.getByTestId('add-post-screen').evaluate((element) => Math.round(element.getBoundingClientRect().left));

async function mouseDrag(page: Page, from: { x: number; y: number }, dx: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 15; i += 1) await page.mouse.move(from.x + (dx * i) / 15, from.y);
  await page.mouse.up();
}

async function waitForComposerAt(page: Page, left: number): Promise<void> {
  for (let tries = 0; tries < 30; tries += 1) {
    if ((await composerLeft(page)) === left) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`The composer stands at ${await composerLeft(page)}, not ${left}`);
}

test("a mouse drag from the composer's microphone tile back to Home presses nothing", async () => {
  await withApp({ hasTouch: true }, async (app) => {
    const { page, baseUrl } = app;
    await signInToHome(page, baseUrl, AMARA);
    const { width } = page.viewportSize()!;
    for (let round = 0; round < 3; round += 1) {
      await mouseDrag(page, { x: 30, y: 25 }, width - 60);
      await waitForComposerAt(page, 0);
      await page.waitForTimeout(1000);
      const tile = await page.getByTestId('composer-microphone').boundingBox();
      assert.ok(tile);
      await mouseDrag(page, { x: tile.x + tile.width / 2, y: tile.y + tile.height / 2 }, -(width - 60));
      await waitForComposerAt(page, -width);
      // The recorder asks for the microphone before it shows: give it the time it would take.
      const opened = await page
        .getByTestId('audio-record-modal')
        .waitFor({ state: 'attached', timeout: 2500 })
        .then(() => true)
        .catch(() => false);
      assert.equal(opened, false, 'the drag opened the recorder');
      await visible(page, 'home-screen');
    }
    // A plain click on the tile still opens the recorder.
    await mouseDrag(page, { x: 30, y: 25 }, width - 60);
    await waitForComposerAt(page, 0);
    await page.getByTestId('composer-microphone').click();
    await visible(page, 'audio-record-modal');
  });
});
