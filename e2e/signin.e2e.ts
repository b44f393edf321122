/*
 * Covers signing in by phone number and code, with four tests that each open the app through their
 * own withApp call. The shared helpers drive the screens and read the sent code back from the
 * local server. requestCode and signInToHome both begin by waiting for the intro, so a test has to
 * be back there before it calls them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './harness';
import { codeCells, requestCode, sentCode, signInToHome, typeCode, visible } from './signinFlow';

test('a fresh start signs in by phone number and code, and a reload keeps the sign-in', async () => {
  await withApp(async (app) => {
    const { page, baseUrl } = app;
    await visible(page, 'splash-screen');
    await requestCode(page, '9876543210');
    assert.match(await page.getByTestId('login-code-description').innerText(), /Wait for OTP\.\.\./);
    // Accepts 00:50 to 00:59, so this has to be read soon after the code step opens.
    assert.match(await page.getByTestId('login-countdown').innerText(), /Resend code in 00:5\d/);
    await typeCode(page, await sentCode(baseUrl, '9876543210'));
    await visible(page, 'home-screen');

    await page.reload();
    await visible(page, 'splash-screen');
    await visible(page, 'home-screen');
    assert.equal(await page.getByTestId('intro-screen').isVisible(), false);
  });
});

test('a wrong code shows the error banner and keeps what was typed', async () => {
  await withApp(async (app) => {
    const { page, baseUrl } = app;
    await requestCode(page, '9123456780');
    const code = await sentCode(baseUrl, '9123456780');
    // Adding one modulo 10000 always gives a different four-digit code: 0041 becomes 0042, and
    // 9999 wraps to 0000.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    await typeCode(page, wrong);
    await visible(page, 'app-error-box');
    assert.notEqual((await page.getByTestId('app-error-box').innerText()).trim(), '');
    assert.equal(await codeCells(page), wrong);
    assert.equal(await page.getByTestId('login-code-step').isVisible(), true);
    // The banner closes itself; the typed code stays for another try.
    await page.getByTestId('app-error-box').waitFor({ state: 'hidden', timeout: 5000 });
    assert.equal(await codeCells(page), wrong);
  });
});

test('a number that is too short is refused before anything is sent', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await visible(page, 'intro-screen');
    await page.getByTestId('intro-get-started').click();
    await page.getByTestId('login-phone-number').fill('12345');
    assert.equal(await page.getByTestId('login-verify').isDisabled(), true);
    // The disabled button cannot be clicked, so Enter is the way to try submitting, and it must
    // end in the error message.
    await page.getByTestId('login-phone-number').press('Enter');
    await visible(page, 'app-error-box');
    assert.match(await page.getByTestId('app-error-box').innerText(), /Enter a valid phone number/);
    assert.equal(await page.getByTestId('login-phone-step').isVisible(), true);
  });
});

test('losing the connection on any of the sign-in screens shows the offline screen, and coming back starts at the splash', async () => {
  await withApp(async (app) => {
    const { page, context, baseUrl } = app;
    // Waits for the offline screen before reconnecting; otherwise the connection could be back
    // before the app had reacted to losing it.
    const dropAndReturn = async () => {
      await context.setOffline(true);
      await visible(page, 'no-network');
      await context.setOffline(false);
      await visible(page, 'splash-screen');
    };

    await visible(page, 'intro-screen');
    await dropAndReturn();
    await visible(page, 'intro-screen');

    await page.getByTestId('intro-get-started').click();
    await visible(page, 'login-phone-step');
    await dropAndReturn();
    await visible(page, 'intro-screen');

    // Dropping out at the code step leads back to the intro, so the sign-in below asks for a new
    // code for the same number.
    await requestCode(page, '9000000001');
    await dropAndReturn();
    await visible(page, 'intro-screen');

    await signInToHome(page, baseUrl, '9000000001');
    await dropAndReturn();
    // With the sign-in done, the splash leads to the home feed instead of the intro.
    await visible(page, 'home-screen');
  });
});
