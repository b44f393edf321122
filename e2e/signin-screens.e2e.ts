/*
 * Walks the sign-in screens in one session at a fixed 390 by 844 window, measuring elements and
 * taking a screenshot at each stage. Expected sizes are computed from the window width, so
 * changing the viewport means changing the 390 in the assertions too. The last stage submits a
 * wrong code, which leaves the app on the code step with its error box.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp, type OpenApp } from './harness';
import { sentCode, typeCode, visible } from './signinFlow';

/**
 * Takes the first match and fails with the test id when it has no box, so callers get a non-null
 * rectangle.
 */
const box = async (app: OpenApp, testId: string) => {
  const found = await app.page.getByTestId(testId).first().boundingBox();
  assert.ok(found, `${testId} has no box`);
  return found;
};

test('intro, both sign-in steps and the dial-code sheet at 390 by 844', async () => {
  await withApp({ viewport: { width: 390, height: 844 } }, async (app) => {
    const { page, baseUrl } = app;
    await visible(page, 'intro-screen');
    await page.getByTestId('intro-tagline').filter({ hasText: /\S/ }).waitFor();
    const getStarted = await box(app, 'intro-get-started');
    assert.equal(Math.round(getStarted.width), 390 - 40);
    assert.equal(Math.round(getStarted.height), 50);
    await app.screenshot('signin-intro');

    await page.getByTestId('intro-get-started').click();
    await visible(page, 'login-phone-step');
    const picture = await box(app, 'login-picture');
    // Both sides are rounded to whole pixels: here 351 wide and 234 high.
    assert.equal(Math.round(picture.width), Math.round(390 * 0.9));
    assert.equal(Math.round(picture.height), Math.round(390 * 0.6));
    const verify = await box(app, 'login-verify');
    assert.equal(Math.round(verify.width), Math.round(390 * 0.924));
    assert.equal(Math.round(verify.height), 50);
    await app.screenshot('signin-login-phone');

    await page.getByTestId('country-box').click();
    await visible(page, 'country-sheet');
    // The sheet can count as visible while it is still moving, so the picture waits for it to
    // settle.
    await page.waitForTimeout(600);
    await app.screenshot('signin-dial-code-sheet');
    await page.keyboard.press('Escape');
    await page.getByTestId('country-sheet').waitFor({ state: 'hidden' });

    await page.getByTestId('login-phone-number').fill('9876501234');
    await app.screenshot('signin-login-phone-filled');
    await page.getByTestId('login-verify').click();
    await visible(page, 'login-code-step');
    const cell = await box(app, 'login-code-0');
    // 390 * 0.21 is 81.9, so a cell must round to 82.
    assert.equal(Math.round(cell.width), Math.round(390 * 0.21));
    await app.screenshot('signin-login-code');

    const code = await sentCode(baseUrl, '9876501234');
    await typeCode(page, String((Number(code) + 1) % 10000).padStart(4, '0'));
    await visible(page, 'app-error-box');
    await page.waitForTimeout(500);
    await app.screenshot('signin-login-code-error');
  });
});
