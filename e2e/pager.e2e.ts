// The top tabs in the built web app: swiping between the composer and the main tabs never leaves
// the pager part-way, never selects text and never scrolls its container.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { withApp } from './harness';
import { signInToHome } from './signinFlow';

const AMARA = '9000000001';

/** The pager's container: the parent of the sheet that holds both pages side by side. */
const pagerState = (page: Page) =>
  page.evaluate(() => {
    let node: HTMLElement | null = document.querySelector('[data-testid="home-screen"]');
    while (node && node.parentElement) {
      const parent: HTMLElement = node.parentElement;
      if (node.getBoundingClientRect().width >= window.innerWidth * 2 - 1) {
        return {
          scrollLeft: parent.scrollLeft,
          sheetLeft: node.getBoundingClientRect().left,
          selected: window.getSelection()?.toString() ?? '',
        };
      }
      node = parent;
    }
    throw new Error('No pager found');
  });

async function drag(page: Page, from: { x: number; y: number }, dx: number, dy = 0): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 15; i += 1) await page.mouse.move(from.x + (dx * i) / 15, from.y + (dy * i) / 15);
  await page.mouse.up();
  await page.waitForTimeout(600);
}

test('swipes and text drags in the top tabs never stick part-way', async () => {
  await withApp({ viewport: { width: 390, height: 844 } }, async (app) => {
    const { page, baseUrl } = app;
    await signInToHome(page, baseUrl, AMARA);
    await page.getByTestId('post-card').first().waitFor({ state: 'visible', timeout: 15000 });

    // Drags that start on a post's text, sideways and slanting, as a selection would.
    const caption = page.getByTestId('post-card').first().getByText(/\w+/).first();
    const box = await caption.boundingBox();
    assert.ok(box);
    for (const [dx, dy] of [
      [-300, 0],
      [-200, 120],
      [250, 40],
      [-380, -20],
    ]) {
      await drag(page, { x: box.x + 10, y: box.y + box.height / 2 }, dx, dy);
      // The pages spring into place; a slow machine takes longer.
      let state = await pagerState(page);
      for (
        let tries = 0;
        tries < 20 && Math.abs(state.sheetLeft) >= 1 && Math.abs(state.sheetLeft + 390) >= 1;
        tries += 1
      ) {
        await page.waitForTimeout(150);
        state = await pagerState(page);
      }
      assert.equal(state.selected, '', 'a drag selected text in the pager');
      assert.equal(state.scrollLeft, 0, 'the pager container scrolled');
      // Whichever page shows, it shows whole.
      assert.ok(
        Math.abs(state.sheetLeft) < 1 || Math.abs(state.sheetLeft + 390) < 1,
        `the pager stands at ${state.sheetLeft}`,
      );
    }

    // Nothing scrolls the container by itself, not even a script.
    await page.evaluate(() => {
      let node: HTMLElement | null = document.querySelector('[data-testid="home-screen"]');
      while (node && node.parentElement) {
        if (node.getBoundingClientRect().width >= window.innerWidth * 2 - 1) node.parentElement.scrollLeft = 52;
        node = node.parentElement;
      }
    });
    assert.equal((await pagerState(page)).scrollLeft, 0);
    await app.screenshot('pager-after-drags');
  });
});
