// Keyboard use: Tab stays on the page on show, every stop shows its focus, Enter or Space works it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { withApp } from './harness';
import { sentCode, typeCode, visible } from './signinFlow';

const AMARA = '9000000001';

interface Stop {
  testId: string | null;
  tag: string;
  /** The focused control lies inside the window. */
  onScreen: boolean;
  /** An outline or an inset highlight is drawn. */
  focusShown: boolean;
}

async function tab(page: Page, key = 'Tab'): Promise<Stop | null> {
  await page.keyboard.press(key);
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    const box = element.getBoundingClientRect();
    const outlined = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    return {
      testId: element.getAttribute('data-testid'),
      tag: element.tagName,
      onScreen:
        box.width > 0 &&
        box.height > 0 &&
        box.left >= 0 &&
        box.right <= innerWidth + 1 &&
        box.top < innerHeight &&
        box.bottom > 0,
      focusShown: outlined || style.boxShadow !== 'none',
    };
  });
}

/** Tabs until the control `testId` has the focus; checks every stop on the way. */
async function tabTo(
  page: Page,
  testId: string,
  pageLeft: () => Promise<number>,
  key = 'Tab',
  limit = 40,
): Promise<Stop[]> {
  const stops: Stop[] = [];
  for (let n = 0; n < limit; n += 1) {
    const stop = await tab(page, key);
    if (!stop) continue;
    stops.push(stop);
    assert.ok(stop.onScreen, `Tab reached ${stop.tag} ${stop.testId} off the page on show`);
    assert.ok(stop.focusShown, `${stop.tag} ${stop.testId} shows no focus`);
    assert.equal(await pageLeft(), 0, `the page on show moved after Tab reached ${stop.testId}`);
    if (stop.testId === testId) return stops;
  }
  throw new Error(`Tab never reached ${testId}; stops: ${stops.map((s) => s.testId).join(', ')}`);
}

const leftOf = (page: Page, testId: string) => () =>
  page.getByTestId(testId).evaluate((element) => Math.round(element.getBoundingClientRect().left));

test('Tab, Enter and Space through the intro, the sign-in, the home feed and the composer', async () => {
  await withApp(async (app) => {
    const { page, context, baseUrl } = app;
    await visible(page, 'intro-screen');
    await tabTo(page, 'intro-get-started', leftOf(page, 'intro-screen'));
    await page.keyboard.press('Enter');
    await visible(page, 'login-phone-step');

    // The privacy and terms links open their pages with Enter.
    const loginLeft = leftOf(page, 'login-screen');
    for (const [link, path] of [
      ['login-privacy', '/privacy'],
      ['login-terms', '/termsofuse'],
    ] as const) {
      await tabTo(page, link, loginLeft);
      const opened = context.waitForEvent('page');
      await page.keyboard.press('Enter');
      const popup = await opened;
      assert.equal(new URL(popup.url()).pathname, path);
      await popup.close();
    }

    await tabTo(page, 'login-phone-number', loginLeft);
    await page.keyboard.type('9000000001');
    await tabTo(page, 'login-verify', loginLeft);
    await page.keyboard.press('Space');
    await visible(page, 'login-code-step');
    await typeCode(page, await sentCode(baseUrl, AMARA));
    await visible(page, 'home-screen');
    await page.getByTestId('post-card').first().waitFor();

    // Home: the first stops are the feed's own, never the composer's off-screen controls.
    const homeLeft = leftOf(page, 'home-screen');
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const homeStops = await tabTo(page, 'post-like', homeLeft);
    assert.equal(homeStops[0].testId, 'category-chip-0');
    assert.ok(homeStops.every((stop) => !stop.testId?.startsWith('composer-')));
    const likes = page.getByTestId('home-feed').getByTestId('post-like-count').first();
    const before = Number(await likes.innerText());
    await page.keyboard.press('Space');
    // A like, or an unlike of a post already liked.
    await page.waitForFunction(([element, count]) => Number((element as HTMLElement | null)?.innerText) !== count, [
      await likes.elementHandle(),
      before,
    ] as const);
    assert.ok(
      (await page.getByTestId('add-post-screen').evaluate((element) => element.getBoundingClientRect().right)) <= 0,
    );

    // The composer, opened by the floating Post button with Enter: it stands after the feed, just
    // before the tab bar, and shows once the feed stops scrolling.
    await visible(page, 'floating-post-button');
    await page.getByTestId('tab-button-Home').focus();
    await tabTo(page, 'floating-post-button', homeLeft, 'Shift+Tab', 2);
    await page.keyboard.press('Enter');
    const composerLeft = leftOf(page, 'add-post-screen');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="add-post-screen"]')?.getBoundingClientRect().left === 0,
    );
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    const composerStops = await tabTo(page, 'composer-caption', composerLeft);
    assert.ok(composerStops.every((stop) => !stop.testId?.startsWith('category-chip') && stop.testId !== 'post-like'));
    await page.keyboard.type('Typed with the keyboard');
    await tabTo(page, 'composer-microphone', composerLeft);
    await tabTo(page, 'header-left', composerLeft);
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="home-screen"]')?.getBoundingClientRect().left === 0,
    );
    await app.screenshot('keyboard-back-home');
  });
});
