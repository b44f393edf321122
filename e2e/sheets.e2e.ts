// Sheets and the drawer in the built web app: a tap on the dimmed backdrop closes them, except the recorder's.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { withApp } from './harness';
import { sentCode, typeCode, visible } from './signinFlow';

const AMARA = '9000000001';
const JOKE = 'chocolate shop';

/** Taps the window at a point away from the sheet, then waits for the sheet to slide away (or not). */
async function tapBackdrop(page: Page, at: { x: number; y: number }) {
  await page.waitForTimeout(600);
  await page.mouse.click(at.x, at.y);
  await page.waitForTimeout(800);
}

const shown = (page: Page, testId: string) => page.getByTestId(testId).isVisible();

test('a backdrop tap closes the dial-code sheet, the drawer and the media picker; the recorder sheet stays', async () => {
  await withApp({ viewport: { width: 390, height: 844 } }, async (app) => {
    const { page, baseUrl, context } = app;
    await context.grantPermissions(['microphone'], { origin: baseUrl });

    // The dial-code sheet fills the lower 70 %: the top of the window is backdrop.
    await visible(page, 'intro-screen');
    await page.getByTestId('intro-get-started').click();
    await visible(page, 'login-phone-step');
    await page.getByTestId('country-box').click();
    await visible(page, 'country-IN');
    await tapBackdrop(page, { x: 195, y: 60 });
    assert.equal(await page.getByTestId('country-sheet').count(), 0, 'the dial-code sheet closed');

    await page.getByTestId('login-phone-number').fill(AMARA);
    await page.getByTestId('login-verify').click();
    await visible(page, 'login-code-step');
    await typeCode(page, await sentCode(baseUrl, AMARA));
    await visible(page, 'home-screen');

    // The recorder sheet of a voice comment: only its own buttons close it.
    const card = page.getByTestId('home-feed').getByTestId('post-card').filter({ hasText: JOKE });
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('post-comments').click();
    await visible(page, 'comments-screen');
    await page.getByTestId('comment-microphone').click();
    await visible(page, 'record-trash');
    await tapBackdrop(page, { x: 195, y: 200 });
    assert.equal(await shown(page, 'record-trash'), true, 'the recorder sheet stays open');
    await app.screenshot('sheets-recorder-stays');
    await page.getByTestId('record-trash').click();
    await page.getByTestId('record-trash').waitFor({ state: 'detached' });
    await page.getByTestId('header-left').click();
    await visible(page, 'home-screen');

    // The drawer comes in from the left; the backdrop shows at its right.
    await page.getByTestId('tab-button-Profile').click();
    const profile = page.getByTestId('profile-screen');
    await profile.getByTestId('own-profile-details').waitFor({ state: 'visible', timeout: 15000 });
    await profile.getByTestId('header-left').click();
    await visible(page, 'menu-drawer-panel');
    const panel = (await page.getByTestId('menu-drawer-panel').boundingBox())!;
    assert.ok(panel.x + panel.width < 380, 'the drawer leaves backdrop to its right');
    await tapBackdrop(page, { x: 385, y: 420 });
    assert.equal(await page.getByTestId('menu-drawer-panel').count(), 0, 'the drawer closed');

    // The media picker of the profile picture sits at the bottom.
    await profile.getByTestId('profile-edit-badge').click();
    await visible(page, 'media-picker');
    await tapBackdrop(page, { x: 195, y: 200 });
    assert.equal(await page.getByTestId('media-picker').count(), 0, 'the media picker closed');
    await app.screenshot('sheets-closed');
  });
});
