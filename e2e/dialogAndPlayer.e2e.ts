// The confirmation dialog's entrance, the voice row's keyboard use while a clip buffers, a failed
// delete and a sign-out that gets no answer, as a phone-sized browser shows them.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page, Route } from 'playwright-core';
import { withApp, type OpenApp } from './harness';
import { signInToHome, visible } from './signinFlow';

const AMARA = '9000000001';
const OWN_VOICE_POST = 'Reading a few lines aloud';
/** The app's default time limit for a request. */
const TIME_LIMIT_MS = 30000;

type Frame = { left: number; top: number; right: number; bottom: number; width: number };

function commandOf(route: Route): string {
  const body = route.request().postDataBuffer()?.toString('latin1') ?? '';
  return /"cmd":"([a-z_]+)"/.exec(body)?.[1] ?? '';
}

/** A one-finger tap through the browser's touch input, as a phone sends it. */
async function touchTap(page: Page, target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  assert.ok(box, 'the tap target is drawn');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Records the dialog box's drawn rectangle at every animation frame from now on. */
async function recordDialogFrames(page: Page): Promise<void> {
  // Plain text: the test runner's transform would name a function defined in here.
  await page.evaluate(`(() => {
    const frames = [];
    window.dialogFrames = frames;
    requestAnimationFrame(function step() {
      const box = document.querySelector('[data-testid="app-confirmation-box"]');
      if (box) {
        const { left, top, right, bottom, width } = box.getBoundingClientRect();
        frames.push({ left, top, right, bottom, width });
      }
      if (frames.length < 600) requestAnimationFrame(step);
    });
  })()`);
}

/** Waits until the box has kept one size for a while, then hands back every frame seen. */
async function settledFrames(page: Page): Promise<Frame[]> {
  await page.waitForFunction(
    () => {
      const frames = (window as unknown as { dialogFrames: Frame[] }).dialogFrames;
      const last = frames.slice(-20);
      return last.length === 20 && last.every((frame) => frame.width === last[0].width);
    },
    undefined,
    { timeout: 10000 },
  );
  return page.evaluate(() => (window as unknown as { dialogFrames: Frame[] }).dialogFrames);
}

function assertInsideWindow(frames: Frame[], how: string): void {
  const window = { width: 390, height: 844 };
  const first = frames[0];
  const final = frames.at(-1)!;
  assert.ok(first.width < final.width * 0.6, `${how}: the entrance starts small (${first.width} of ${final.width})`);
  assert.ok(
    frames.some((frame) => frame.width > final.width + 1),
    `${how}: the box still bounces past its size`,
  );
  frames.forEach((frame, index) => {
    const inside = frame.left >= 0 && frame.top >= 0 && frame.right <= window.width && frame.bottom <= window.height;
    assert.ok(inside, `${how}: frame ${index} ${JSON.stringify(frame)} leaves the ${window.width} px window`);
  });
  assert.ok(Math.abs(final.width - window.width * 0.8) <= 1, `${how}: it rests at 80 % of the window (${final.width})`);
}

async function openOwnProfile(app: OpenApp): Promise<Locator> {
  await signInToHome(app.page, app.baseUrl, AMARA);
  await app.page.getByTestId('tab-button-Profile').click();
  const profile = app.page.getByTestId('profile-screen');
  await profile.getByText('Amara Osei').first().waitFor({ state: 'visible', timeout: 15000 });
  return profile;
}

test('the delete dialog bounces in inside the window by touch and by mouse; a failed delete asks to try again', async () => {
  await withApp({ viewport: { width: 390, height: 844 } }, async (app) => {
    const { page } = app;
    const profile = await openOwnProfile(app);
    const card = profile.getByTestId('post-card').filter({ hasText: OWN_VOICE_POST }).first();
    await card.waitFor({ state: 'visible', timeout: 15000 });

    // By touch: the menu and its Delete entry are tapped, and the dialog's entrance is recorded.
    await touchTap(page, card.getByTestId('post-menu-anchor'));
    await visible(page, 'post-menu-delete');
    await recordDialogFrames(page);
    await touchTap(page, page.getByTestId('post-menu-delete'));
    assertInsideWindow(await settledFrames(page), 'touch');
    await app.screenshot('dialog-settled-touch');
    await page.getByTestId('app-confirmation-box').getByText('No').click();
    await page.getByTestId('app-confirmation-box').waitFor({ state: 'detached', timeout: 5000 });

    // By mouse, and then "Yes" with the server failing the delete: the post stays and the user
    // is asked to try again, as after a failed like or re-post.
    await card.getByTestId('post-menu-anchor').click();
    await recordDialogFrames(page);
    await page.getByTestId('post-menu-delete').click();
    assertInsideWindow(await settledFrames(page), 'mouse');
    let deleteSent = false;
    await page.route('**/tq', (route) =>
      commandOf(route) === 'blog_activity' && /"type":"db"/.test(route.request().postData() ?? '')
        ? ((deleteSent = true),
          route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' }))
        : route.fallback(),
    );
    await page.getByTestId('app-confirmation-box').getByText('Yes').click();
    const tryAgain = page.getByText('Try Again');
    await tryAgain.waitFor({ state: 'visible', timeout: 10000 });
    assert.ok(deleteSent, 'the delete was sent');
    // The sheet has slid up into the window, and the dialog has gone.
    await page.waitForFunction(
      (text) => {
        const box = text?.getBoundingClientRect();
        return !!box && box.top > 0 && box.bottom <= window.innerHeight;
      },
      await tryAgain.elementHandle(),
      { timeout: 5000 },
    );
    await page.getByTestId('app-confirmation-box').waitFor({ state: 'detached', timeout: 5000 });
    await app.screenshot('delete-failed-try-again');
    assert.equal(await page.getByText('Post has been deleted').count(), 0);
    await page.getByText('Try Again').waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await card.isVisible(), true, 'the post stays in the list');
  });
});

test('keyboard: focus stays on the play control while its clip buffers, and a second Enter pauses', async () => {
  await withApp({ viewport: { width: 390, height: 844 } }, async (app) => {
    const { page } = app;
    // On the profile: the home feed resets the player whenever its most visible card changes.
    const profile = await openOwnProfile(app);
    const card = profile.getByTestId('post-card').filter({ hasText: OWN_VOICE_POST }).first();
    await card.waitFor({ state: 'visible', timeout: 15000 });
    await card.scrollIntoViewIfNeeded();
    const play = card.getByTestId('audio-play');
    const label = async (text: string, timeout: number) =>
      page.waitForFunction(
        ([button, wanted]) => (button as Element | null)?.getAttribute('aria-label') === wanted,
        [await play.elementHandle(), text] as const,
        { timeout },
      );

    // The clip's sound is held back until released, so the row stays buffering meanwhile.
    const held: Route[] = [];
    let releasing = false;
    await page.route('**/*', (route) =>
      route.request().resourceType() === 'media' && !releasing ? void held.push(route) : route.fallback(),
    );

    await play.focus();
    await page.keyboard.press('Enter');
    await card.getByTestId('audio-buffering').waitFor({ state: 'visible', timeout: 10000 });
    const focused = async () => play.evaluate((button) => document.activeElement === button);
    assert.equal(await focused(), true, 'focus stays on the play control while the clip buffers');
    assert.equal(await play.getAttribute('disabled'), null);
    assert.equal(await play.getAttribute('aria-busy'), 'true');
    await app.screenshot('play-buffering-focused');

    // An Enter while buffering does nothing; once the clip plays, the next Enter pauses it.
    await page.keyboard.press('Enter');
    assert.equal(await card.getByTestId('audio-buffering').isVisible(), true);
    releasing = true;
    await Promise.all(held.map((route) => route.fallback()));
    await label('Pause', 10000);
    assert.equal(await focused(), true, 'focus is still on the control while it plays');
    assert.equal(await play.getAttribute('aria-busy'), 'false');
    await page.keyboard.press('Enter');
    await label('Play', 5000);
    assert.equal(await focused(), true, 'focus is still on the control after the pause');
    // Paused, not stopped: the row stays the active one, its rate button alive, its time still.
    assert.notEqual(await card.getByTestId('audio-rate').getAttribute('aria-disabled'), 'true');
    const time = await card.getByTestId('audio-time').innerText();
    await page.waitForTimeout(1200);
    assert.equal(await card.getByTestId('audio-time').innerText(), time, 'the clip does not move on');
    await app.screenshot('play-paused-by-keyboard');
  });
});

test('a sign-out that gets no answer shows that it is under way until the time limit, then lands on the sign-in', async () => {
  await withApp({ viewport: { width: 390, height: 844 } }, async (app) => {
    const { page } = app;
    const profile = await openOwnProfile(app);
    await page.clock.install();
    let signOutSent = false;
    await page.route('**/tq', (route) => {
      if (commandOf(route) !== 'sign_out') return route.fallback();
      signOutSent = true;
      // Never answered.
    });

    await touchTap(page, profile.getByTestId('header-left'));
    await visible(page, 'menu-drawer-panel');
    await touchTap(page, page.getByTestId('menu-entry-sign-out'));
    await visible(page, 'profile-signing-out', 5000);
    assert.ok(signOutSent, 'the sign-out went to the server');
    await page.getByTestId('menu-drawer-panel').waitFor({ state: 'detached', timeout: 5000 });
    await app.screenshot('sign-out-under-way');
    // The cover takes the taps meant for the screen below while it waits.
    await page.mouse.click(195, 420);
    assert.equal(await page.getByTestId('profile-signing-out').isVisible(), true);

    await page.clock.fastForward(TIME_LIMIT_MS);
    await visible(page, 'login-phone-step', 5000);
    assert.equal(await page.getByTestId('profile-signing-out').count(), 0);
    assert.equal(await page.getByTestId('home-screen').count(), 0);
  });
});
