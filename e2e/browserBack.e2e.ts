// The browser's own ways on a phone-sized touch screen: a sideways swipe and the Back button stay
// with the app, going where the app's own gestures and back button go.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { CDPSession, Page } from 'playwright-core';
import { withApp, type OpenApp } from './harness';
import { requestCode, sentCode, signInToHome, typeCode, visible } from './signinFlow';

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
function afterAnotherPage(run: (app: OpenApp) => Promise<void>): Promise<void> {
  return withApp({ hasTouch: true }, async (app) => {
    await app.page.goto('about:blank');
    await app.page.goto(`${app.baseUrl}/`);
    await run(app);
  });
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
  await afterAnotherPage(async (app) => {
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
  });
});

async function openComments(page: Page): Promise<void> {
  await page.getByTestId('home-feed').getByTestId('post-card').first().getByTestId('post-comments').tap();
  await shownWhole(page, 'comments-screen');
}

const appDepth = (page: Page) =>
  page.evaluate(() => ({ length: history.length, state: JSON.stringify(history.state) }));

test("the browser's Back and an edge swipe on Comments keep the app; Back on Home leaves it", async () => {
  await afterAnotherPage(async (app) => {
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
  });
});

test('a reload on a pushed screen starts at the splash, and Back then leaves the app', async () => {
  await afterAnotherPage(async (app) => {
    const { page, baseUrl } = app;
    await signInToHome(page, baseUrl, AMARA);
    await page.getByTestId('post-card').first().waitFor({ state: 'visible', timeout: 15000 });
    await openComments(page);
    await page.reload();
    await visible(page, 'splash-screen');
    await visible(page, 'home-screen');
    await page.getByTestId('post-card').first().waitFor({ state: 'visible', timeout: 15000 });
    // The feed may be drawn under the splash while it waits: on show once the splash has gone.
    await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('comments-screen').count(), 0);
    await page.goBack();
    await page.waitForURL('about:blank', { timeout: 5000 });
  });
});

const inWindow = (page: Page, testId: string) =>
  page.evaluate(
    (id) =>
      Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && box.right > 1 && box.left < window.innerWidth - 1;
      }),
    testId,
  );

test("the browser's Back closes what stands open in a screen, as the phone's back does, and on Home leaves", async () => {
  await afterAnotherPage(async (app) => {
    const { page, baseUrl } = app;
    await requestCode(page, AMARA);
    await setMarker(page);

    // The code step goes back to the phone step, the number kept.
    await page.goBack();
    await visible(page, 'login-phone-step');
    await page.getByTestId('login-code-step').waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await page.getByTestId('login-phone-number').inputValue(), AMARA);
    assert.equal(await marker(page), 7, 'Back left the page');
    await page.getByTestId('login-verify').tap();
    await visible(page, 'login-code-step');
    await typeCode(page, await sentCode(baseUrl, AMARA));
    await visible(page, 'home-screen');
    await page.getByTestId('post-card').first().waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(await marker(page), 7);

    // The composer: Back empties it and returns to the main tabs, as the phone's back does.
    const cdp = await page.context().newCDPSession(page);
    await touchSwipe(cdp, { x: 60, y: 420 }, 280);
    await shownWhole(page, 'add-post-screen');
    await page.getByTestId('composer-caption').fill('Words to be dropped');
    await page.goBack();
    await shownWhole(page, 'home-screen');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="add-post-screen"]')!.getBoundingClientRect().left <= -300,
      undefined,
      { timeout: 5000 },
    );
    assert.equal(await page.getByTestId('composer-caption').inputValue(), '');
    assert.equal(await marker(page), 7, 'Back on the composer left the page');

    // The own profile's drawer: closed by its own button it leaves no step behind; Back closes it.
    await page.getByTestId('tab-button-Profile').tap();
    assert.equal(await page.getByTestId('tab-button-Profile').getAttribute('aria-selected'), 'true');
    const own = page.getByTestId('profile-screen').filter({ has: page.getByTestId('own-profile-details') });
    await own.getByTestId('header-left').waitFor({ state: 'visible', timeout: 15000 });
    await own.getByTestId('header-left').tap();
    await visible(page, 'menu-drawer-panel');
    await page.waitForTimeout(300);
    await page.getByTestId('menu-drawer-close').tap();
    await page.getByTestId('menu-drawer').waitFor({ state: 'detached', timeout: 5000 });
    await own.getByTestId('header-left').tap();
    await visible(page, 'menu-drawer-panel');
    await page.waitForTimeout(300);
    await page.goBack();
    await page.getByTestId('menu-drawer').waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('tab-button-Profile').getAttribute('aria-selected'), 'true');
    assert.ok(await inWindow(page, 'own-profile-details'), 'the profile went away with the drawer');
    assert.equal(await marker(page), 7, 'Back on the drawer left the page');

    // The own profile tab goes back to Home, and Home leaves the app.
    await page.goBack();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tab-button-Home"]')?.getAttribute('aria-selected') === 'true',
      undefined,
      { timeout: 5000 },
    );
    await visible(page, 'home-screen');
    assert.equal(await marker(page), 7);
    await page.goBack();
    await page.waitForURL('about:blank', { timeout: 5000 });
  });
});

test('a screen opened from the drawer takes one Back, then the profile tab one, then Home leaves; a reload forgets the drawer', async () => {
  await afterAnotherPage(async (app) => {
    const { page, baseUrl } = app;
    await signInToHome(page, baseUrl, AMARA);
    await page.getByTestId('post-card').first().waitFor({ state: 'visible', timeout: 15000 });
    await setMarker(page);
    await page.getByTestId('tab-button-Profile').tap();
    const own = page.getByTestId('profile-screen').filter({ has: page.getByTestId('own-profile-details') });
    const openDrawer = async () => {
      await own.getByTestId('header-left').waitFor({ state: 'visible', timeout: 15000 });
      await own.getByTestId('header-left').tap();
      await visible(page, 'menu-drawer-panel');
      await page.waitForTimeout(300);
    };
    await openDrawer();
    await page.getByTestId('menu-entry-settings').tap();
    await page.getByTestId('menu-entry-account-settings').tap();
    await shownWhole(page, 'account-settings-screen');
    await page.getByTestId('menu-drawer').waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForTimeout(500);

    await page.goBack();
    await page.getByTestId('account-settings-screen').waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('tab-button-Profile').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('menu-drawer').count(), 0, 'the drawer came back');
    await page.goBack();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="tab-button-Home"]')?.getAttribute('aria-selected') === 'true',
      undefined,
      { timeout: 5000 },
    );
    assert.equal(await marker(page), 7, 'Back left the page');

    // With the drawer open a reload starts at the splash, and from Home Back leaves at once.
    await page.getByTestId('tab-button-Profile').tap();
    await openDrawer();
    await page.reload();
    await visible(page, 'splash-screen');
    await visible(page, 'home-screen');
    await page.getByTestId('post-card').first().waitFor({ state: 'visible', timeout: 15000 });
    // The feed may be drawn under the splash while it waits: on show once the splash has gone.
    await page.getByTestId('splash-screen').waitFor({ state: 'detached', timeout: 10000 });
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('menu-drawer').count(), 0);
    await page.goBack();
    await page.waitForURL('about:blank', { timeout: 5000 });
  });
});

test("the browser's Back on the Search tab goes to Home, as the back button does there", async () => {
  await afterAnotherPage(async (app) => {
    const { page, baseUrl } = app;
    await signInToHome(page, baseUrl, AMARA);
    await page.getByTestId('post-card').first().waitFor({ state: 'visible', timeout: 15000 });
    await setMarker(page);
    await page.getByTestId('tab-button-Search').tap();
    await shownWhole(page, 'search-screen');
    await page.goBack();
    await shownWhole(page, 'home-screen');
    assert.equal(await marker(page), 7, 'Back left the page');
    assert.ok(page.url().startsWith(baseUrl));
    // Back on Home, with Search still mounted behind it, leaves the app.
    await page.waitForTimeout(500);
    await page.goBack();
    await page.waitForURL('about:blank', { timeout: 5000 });
  });
});
