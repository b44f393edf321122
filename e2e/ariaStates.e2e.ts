/*
 * Runs the app twice, with a mouse and with touch, and reads ARIA attributes from the Search
 * screen. After sign-in it presses category chips and polls `aria-selected`. It then parks a
 * follow request in a route handler, so the follow button stays in its waiting state long enough
 * to be read. The handler has to be in place before the button is pressed, and `release` has to
 * come last, since the answer takes the row off the list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page, Route } from 'playwright-core';
import { withApp } from './harness';
import { requestCode, sentCode, typeCode, visible } from './signinFlow';

const FOLLOW_COMMAND = /"cmd":"follow_request_blog"/;

/** Holds the next follow request until `release` is called. */
async function holdFollowRequest(page: Page): Promise<{ held: Promise<void>; release: () => void }> {
  // Holds the parked route and also marks that one is taken: once it is set, later follow requests
  // pass straight through.
  let heldRoute: Route | undefined;
  let seen!: () => void;
  const held = new Promise<void>((resolve) => (seen = resolve));
  await page.route('**/tq', async (route) => {
    // Latin-1 turns every byte into one character, so a body with non-text bytes still decodes and
    // its ASCII part can be searched.
    const body = route.request().postDataBuffer()?.toString('latin1') ?? '';
    if (heldRoute || !FOLLOW_COMMAND.test(body)) return route.fallback();
    heldRoute = route;
    seen();
  });
  // Calling `release` before a request has been held does nothing.
  return { held, release: () => void heldRoute?.fallback() };
}

/** Waits until the element the locator finds now has the attribute value; lists that redraw find the new row. */
async function attributeBecomes(target: Locator, name: string, value: string, timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  let seen: string | null = null;
  while (Date.now() < end) {
    // An element that is absent for a second counts as null rather than as an error, so polling
    // goes on until the deadline.
    seen = await target.getAttribute(name, { timeout: 1000 }).catch(() => null);
    if (seen === value) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`${name} stayed ${String(seen)}, not ${value}`);
}

for (const input of ['mouse', 'touch'] as const) {
  test(`category chips tell which is selected and a follow button tells it is busy (${input})`, async () => {
    await withApp({ hasTouch: input === 'touch' }, async ({ page, baseUrl }) => {
      const press = (target: Locator) => (input === 'touch' ? target.tap() : target.click());
      const number = input === 'touch' ? '9811122245' : '9811122244';
      await requestCode(page, number);
      await typeCode(page, await sentCode(baseUrl, number));
      await page.getByTestId('tab-button-Search').waitFor({ state: 'visible', timeout: 15000 });
      await press(page.getByTestId('tab-button-Search'));
      await visible(page, 'search-screen');

      // The chip's selection reaches the page, not only the touchable's own state.
      const screen = page.getByTestId('search-screen');
      const first = screen.getByTestId('category-chip-0');
      const second = screen.getByTestId('category-chip-1');
      await first.waitFor({ state: 'visible', timeout: 15000 });
      await attributeBecomes(first, 'aria-selected', 'false');
      await press(second);
      await attributeBecomes(second, 'aria-selected', 'true');
      await attributeBecomes(first, 'aria-selected', 'false');
      // A second press on the selected chip clears it, so no chip has to stay selected.
      await press(second);
      await attributeBecomes(second, 'aria-selected', 'false');

      // While the follow request runs its button is busy and out of action; the answer ends both.
      await visible(page, 'explore-row-1002');
      const follow = page.getByTestId('follow-button-1002');
      // Seeing `false` first makes the later `true` a real change.
      await attributeBecomes(follow, 'aria-busy', 'false');
      const { held, release } = await holdFollowRequest(page);
      await press(follow);
      // From here the request is surely parked, so the busy state cannot end before the attributes
      // are read.
      await held;
      await attributeBecomes(follow, 'aria-busy', 'true');
      await attributeBecomes(follow, 'aria-disabled', 'true');
      await page.screenshot({ path: `test-results/follow-busy-${input}.png` });
      release();
      await page.getByTestId('explore-row-1002').waitFor({ state: 'detached', timeout: 10000 });
    });
  });
}
