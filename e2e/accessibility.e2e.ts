// axe-core on every screen, sheet and menu a user reaches, signed out and signed in.
import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { TestServer, as } from '../devserver/test/harness';
import { audit, describe, type ContrastPair } from './axe';
import { SHOTS, WEB_ROOT, withApp } from './harness';
import { sentCode, signInToHome, typeCode, visible } from './signinFlow';

const AMARA = '9000000001';

/** Audits what shows now and keeps the findings under the screen's name. */
function auditor(page: Page) {
  // Findings are collected instead of thrown, so one run reports every screen; each test asserts
  // once at its end that the list is empty.
  const findings: string[] = [];
  const contrasts = new Map<string, ContrastPair>();
  return {
    findings,
    contrasts,
    async check(name: string) {
      // Let sheets and pages finish sliding in.
      await page.waitForTimeout(600);
      const { violations, paletteContrasts } = await audit(page);
      // Keyed by the two colours, so a pair met on several screens is kept once, with the latest
      // measurement.
      for (const pair of paletteContrasts) contrasts.set(`${pair.fg} on ${pair.bg}`, pair);
      if (violations.length) findings.push(`--- ${name}\n${describe(violations)}`);
    },
  };
}

function keepContrasts(name: string, contrasts: Map<string, ContrastPair>) {
  mkdirSync(SHOTS, { recursive: true });
  // Lowest ratio first, which puts the weakest contrasts at the top of the file.
  const pairs = [...contrasts.values()].sort((a, b) => a.ratio - b.ratio);
  writeFileSync(join(SHOTS, `palette-contrasts-${name}.json`), JSON.stringify(pairs, null, 2));
}

/**
 * Looks for the button inside the named screen, since other screens carry the same `header-left`
 * id.
 */
const back = (page: Page, screenId: string) => page.getByTestId(screenId).getByTestId('header-left').click();

test('no serious or critical axe finding on the signed-out screens', async () => {
  await withApp(async (app) => {
    const { page, baseUrl } = app;
    const axe = auditor(page);
    await visible(page, 'intro-screen');
    await axe.check('intro');
    await page.getByTestId('intro-get-started').click();
    await visible(page, 'login-phone-step');
    await axe.check('sign-in, number step');
    await page.getByTestId('country-box').click();
    await visible(page, 'country-sheet');
    await axe.check('dial-code sheet');
    await page.keyboard.press('Escape');
    // The sheet must be gone before the number field beneath it is used.
    await page.getByTestId('country-sheet').waitFor({ state: 'hidden' });
    await page.getByTestId('login-phone-number').fill('9876501234');
    await page.getByTestId('login-verify').click();
    await visible(page, 'login-code-step');
    await axe.check('sign-in, code step');
    const code = await sentCode(baseUrl, '9876501234');
    // A code that is certain to be wrong yet still has four digits: 0041 becomes 0042, and 9999
    // wraps round to 0000.
    await typeCode(page, String((Number(code) + 1) % 10000).padStart(4, '0'));
    await visible(page, 'app-error-box');
    await axe.check('sign-in, wrong code banner');
    // Written before the assertion, so the contrasts are on disk even when the test fails.
    keepContrasts('signed-out', axe.contrasts);
    assert.equal(axe.findings.length, 0, axe.findings.join('\n'));
  });
});

test('no serious or critical axe finding on the signed-in screens, sheets, menus and the drawer', async () => {
  // Many sign-ups come from this one address below.
  const roomy = { free: 1000, baseWaitMs: 0, maxWaitMs: 0 };
  const server = await TestServer.start({
    webRoot: WEB_ROOT,
    seed: true,
    signUpLimits: { codesSentPerAddress: roomy },
  });
  try {
    // More followers than the profile's first page, so that its "See all" leads to the full list.
    for (let n = 0; n < 26; n += 1) {
      // The padded counter gives each of the 26 readers a number of its own, ending in 00 to 25.
      const reader = await server.signIn(`9170000000${String(n).padStart(2, '0')}`);
      await server.ok(as(reader, { cmd: 'follow_request_blog', blogger_id: 1001, action: 'F' }));
    }
  } catch (error) {
    // `withApp` has not taken charge of the server yet, so a failure during this set-up has to
    // stop it here.
    await server.stop();
    throw error;
  }
  // Hands the running server over together with the function that closes it.
  await withApp({ closeServer: true, server: { url: server.url, close: () => server.stop() } }, async (app) => {
    const { page, context, baseUrl } = app;
    const axe = auditor(page);
    await signInToHome(page, baseUrl, AMARA);
    // Post lookups go through the feed because profile screens show elements with the same
    // `post-card` id.
    const feed = page.getByTestId('home-feed');
    await feed.getByTestId('post-card').first().waitFor();
    await axe.check('home feed');

    // A post's likes, comments and author, opened from the feed.
    const liked = feed
      .getByTestId('post-card')
      .filter({ has: page.getByTestId('post-likers') })
      .first();
    await liked.getByTestId('post-likers').click();
    await visible(page, 'likes-screen');
    await axe.check('likes');
    await back(page, 'likes-screen');
    await visible(page, 'home-screen');
    await feed.getByTestId('post-comments').first().click();
    await visible(page, 'comments-screen');
    await page.getByTestId('comment-row').first().waitFor();
    await axe.check('comments');
    await back(page, 'comments-screen');
    await visible(page, 'home-screen');
    // Skips cards that mention the signed-in user's name, so that the tap opens someone else's
    // profile and not her own.
    const others = feed.getByTestId('post-card').filter({ hasNotText: 'Amara Osei' }).first();
    await others.getByTestId('post-poster').click();
    await page.getByTestId('other-profile-details').waitFor({ state: 'visible', timeout: 15000 });
    await axe.check('blogger profile');
    // Climbs from the visible details to the profile screen around them and takes the back button
    // from there. The id `profile-screen` alone is not enough, as the user's own profile uses it
    // too.
    await page
      .getByTestId('other-profile-details')
      .locator('xpath=ancestor::*[@data-testid="profile-screen"]')
      .getByTestId('header-left')
      .click();
    await visible(page, 'home-screen');

    // The composer and its recorder sheet.
    await page.getByTestId('floating-post-button').click();
    // The composer is in place once its left edge reaches 0; until then it may already count as
    // visible while still moving.
    await page.waitForFunction(
      () => document.querySelector('[data-testid="add-post-screen"]')?.getBoundingClientRect().left === 0,
    );
    await axe.check('composer');
    // Granted before the tap, so that no permission prompt stands in the way of the recorder.
    await context.grantPermissions(['microphone'], { origin: baseUrl });
    await page.getByTestId('composer-microphone').click();
    await visible(page, 'audio-record-modal');
    await axe.check('recorder sheet');
    // Discards the recording and closes the sheet, so nothing is posted.
    await page.getByTestId('record-trash').click();
    await page.getByTestId('audio-record-modal').waitFor({ state: 'hidden' });
    await page.getByTestId('add-post-screen').getByTestId('header-left').click();
    await visible(page, 'home-screen');

    await page.getByTestId('tab-button-Search').click();
    await visible(page, 'search-screen');
    // Matches on the start of the id, since the rest differs from row to row.
    await page.locator('[data-testid^="explore-row-"]').first().waitFor();
    await axe.check('search, explore list');
    await page.getByTestId('search-input').fill('Lucien');
    await visible(page, 'search-result-1002');
    await axe.check('search, results');

    await page.getByTestId('tab-button-Profile').click();
    // Narrows to the profile screen that holds the user's own details; all later steps on this tab
    // go through this locator.
    const profile = page.getByTestId('profile-screen').filter({ has: page.getByTestId('own-profile-details') });
    await profile.getByTestId('own-profile-details').waitFor({ state: 'visible', timeout: 15000 });
    await profile.getByTestId('post-card').first().waitFor();
    await axe.check('own profile, posts');
    await profile.getByTestId('sort-menu-anchor').click();
    await visible(page, 'sort-menu');
    await axe.check('sort menu');
    await page.keyboard.press('Escape');
    await page.getByTestId('sort-menu').waitFor({ state: 'hidden' });
    await profile.getByTestId('post-menu-anchor').first().click();
    await visible(page, 'post-menu');
    await axe.check('post menu');
    await page.getByTestId('post-menu-delete').click();
    await visible(page, 'app-confirmation');
    await axe.check('confirmation dialog');
    // Declining keeps the post, so the dialog is audited without changing the data. `exact` is
    // needed because a plain text search also matches "no" inside longer words.
    await page.getByTestId('app-confirmation').getByText('No', { exact: true }).click();
    await page.getByTestId('app-confirmation').waitFor({ state: 'hidden' });
    await profile.getByTestId('profile-edit-badge').click();
    await visible(page, 'media-picker');
    await axe.check('picture source sheet');
    await page.keyboard.press('Escape');
    await page.getByTestId('media-picker').waitFor({ state: 'hidden' });

    await profile.getByTestId('profile-tab-followers').click();
    // The accounts arrive after the tab is tapped; without this wait the audit could run on an
    // empty list.
    await profile.locator('[data-testid^="profile-account-"]').first().waitFor({ state: 'visible', timeout: 15000 });
    await axe.check('own profile, followers');
    await profile.getByTestId('profile-see-all').click();
    await visible(page, 'accounts-screen');
    await page.locator('[data-testid^="account-row-"]').first().waitFor();
    await axe.check('followers list');
    await back(page, 'accounts-screen');

    await profile.getByTestId('header-action').click();
    await visible(page, 'edit-profile-screen');
    await axe.check('profile editor');
    await back(page, 'edit-profile-screen');
    // The editor must have left before the profile header behind it is used to open the drawer.
    await page.getByTestId('edit-profile-screen').waitFor({ state: 'hidden' });

    // Each pair holds the suffix of a drawer entry's id and the id of the screen it opens.
    const settingsScreens = [
      ['account-settings', 'account-settings-screen'],
      ['social-sharing', 'social-sharing-screen'],
      ['push-notifications', 'push-notifications-screen'],
      ['language-settings', 'language-settings-screen'],
    ] as const;
    for (const [entry, screen] of settingsScreens) {
      await profile.getByTestId('header-left').click();
      await visible(page, 'menu-drawer-panel');
      // The entries sit under the settings group, which may be folded. It is tapped only when the
      // entry is hidden, as a tap on an open group could fold it again.
      if (!(await page.getByTestId(`menu-entry-${entry}`).isVisible()))
        await page.getByTestId('menu-entry-settings').click();
      // The drawer looks the same on each pass, so it is audited on the first one only, with the
      // settings group already open.
      if (entry === 'account-settings') await axe.check('drawer');
      await page.getByTestId(`menu-entry-${entry}`).click();
      await visible(page, screen);
      // This screen fills its rows after it opens, so the audit waits for the first one.
      if (screen === 'push-notifications-screen') await page.locator('[data-testid^="push-row-"]').first().waitFor();
      await axe.check(screen);
      await back(page, screen);
      // The next pass starts from the profile header, which is free only once this screen has
      // gone.
      await page.getByTestId(screen).waitFor({ state: 'hidden' });
    }

    // Left until last because the screens above need the server. The connection is restored after
    // the audit, before the app is closed.
    await context.setOffline(true);
    await visible(page, 'no-network');
    await axe.check('no connection');
    await context.setOffline(false);

    keepContrasts('signed-in', axe.contrasts);
    assert.equal(axe.findings.length, 0, axe.findings.join('\n'));
  });
});
