// Pull to refresh in the built web app: a pull down at the top of a list, by mouse or touch,
// shows the spinner and reloads the list's first page.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { TestServer, as, type Credentials } from '../devserver/test/harness';
import { WEB_ROOT, withApp, type OpenApp } from './harness';
import { requestCode, sentCode, typeCode, visible } from './signinFlow';
import { quiet, recordCommands } from './support/sentCommands';

/**
 * Written with twelve digits for server.signIn, while MEI's ten are what the sign-in screen is
 * given.
 */
const AMARA = '919000000001';
const MEI = '9000000005';

/**
 * One seeded server serves all the tests here, so a post made in one test is still there in the
 * next.
 */
let server: TestServer;
let amara: Credentials;

before(async () => {
  server = await TestServer.start({ webRoot: WEB_ROOT, seed: true });
  // Amara acts through the server alone, without a browser, so she can post while Mei's page is
  // open.
  amara = await server.signIn(AMARA);
});

after(async () => {
  await server.stop();
});

/** Drags from near the top of a list straight down, by mouse or by touch; `midway` runs before letting go. */
async function pullDown(page: Page, list: Locator, how: 'mouse' | 'touch', midway: () => Promise<void>): Promise<void> {
  const box = await list.boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  // The pull goes in 12 moves of about 22 px each (260 / 12), so the page sees a drag under way
  // and not one jump.
  const steps = 12;
  const distance = 260;
  if (how === 'mouse') {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i += 1) await page.mouse.move(x, y + (distance * i) / steps);
    // The button is still down here, so `midway` sees the list while it is being held.
    await midway();
    await page.mouse.up();
    return;
  }
  // Touches are sent through a DevTools session, because a pull needs separate start, move and end
  // events with a pause in between.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  // An ending touch carries no points, so the distance passed with touchEnd has no effect.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', dy: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: y + dy }] });
  await touch('touchStart', 0);
  for (let i = 1; i <= steps; i += 1) await touch('touchMove', (distance * i) / steps);
  await midway();
  await touch('touchEnd', distance);
  await cdp.detach();
}

/** Runs `steps` on the home feed of Mei, signed in on the shared server; the app closes whatever happens. */
function withMei(steps: (app: OpenApp) => Promise<void>): Promise<void> {
  // The empty close leaves the shared server running when one app is done; the after hook is what
  // stops it.
  return withApp({ server: { url: server.url, close: async () => {} } }, async (app) => {
    await requestCode(app.page, MEI);
    await typeCode(app.page, await sentCode(app.baseUrl, MEI));
    await visible(app.page, 'home-screen');
    await steps(app);
  });
}

const spinnerShows = async (page: Page, within: Locator) => {
  const spinner = within.getByTestId('pull-refresh-spinner');
  await spinner.waitFor({ state: 'visible', timeout: 2000 });
  // An element with opacity 0 still counts as visible to Playwright, so the computed opacity is
  // checked too.
  const opacity = Number(await spinner.evaluate((element) => getComputedStyle(element).opacity));
  assert.ok(opacity > 0.9, `the spinner is faint (${opacity})`);
};

// Registers one test for each input. The post's text includes the input's name, so the second test
// cannot mistake the first one's post for its own.
for (const how of ['mouse', 'touch'] as const) {
  test(`a pull by ${how} at the top of Home reloads the first page and shows a new post`, async () => {
    await withMei(async (app) => {
      const { page } = app;
      const sent = recordCommands(page);
      const feed = page.getByTestId('home-feed');
      await feed.getByTestId('post-card').first().waitFor({ state: 'visible', timeout: 15000 });
      // Lets the opening requests settle, so that what is recorded after the mark belongs to the
      // pull.
      await quiet(page, sent);
      const fresh = `Fresh after the pull by ${how}`;
      await server.ok(as(amara, { cmd: 'send_text_blog', msg_text: fresh }));
      // The new post must not be on the page yet; otherwise its appearance later would prove
      // nothing about the pull.
      assert.equal(await page.getByText(fresh).count(), 0);

      // `sent` keeps growing, so its present length marks where the pull's commands begin.
      const from = sent.length;
      await pullDown(page, feed, how, async () => {
        await spinnerShows(page, page.getByTestId('home-screen'));
        await app.screenshot(`pull-home-${how}`);
      });
      await page.getByText(fresh).waitFor({ state: 'visible', timeout: 10000 });
      const pages = sent.slice(from).filter((d) => d.cmd === 'fetch_tarnils');
      // More than one page may be asked for after the pull; only the first is held to be page 1,
      // recognised by having no before_blog_id.
      assert.equal(pages.length >= 1, true);
      assert.equal(pages[0].before_blog_id, undefined, 'the first request after the pull is page 1');
      // The footer loader shows the wait; the pull's spinner went away.
      await page.getByTestId('pull-refresh-spinner').waitFor({ state: 'detached', timeout: 5000 });
    });
  });
}

test('a pull reloads the explore list and a profile; a drag that starts scrolled down only scrolls', async () => {
  await withMei(async (app) => {
    const { page } = app;
    const sent = recordCommands(page);
    // Search: the explore list's first page again.
    await page.getByTestId('tab-button-Search').click();
    const search = page.getByTestId('search-screen');
    await search.locator('[data-testid^="explore-row-"]').first().waitFor({ state: 'visible', timeout: 15000 });
    await quiet(page, sent);
    let from = sent.length;
    await pullDown(page, search.getByTestId('explore-list'), 'mouse', () => spinnerShows(page, search));
    // A fixed wait, because a surplus request can only be ruled out after giving it time to come.
    await page.waitForTimeout(1500);
    const explorePages = sent.slice(from).filter((d) => d.cmd === 'fetch_more_category_blog');
    // Comparing the whole list catches both a repeated first page and an unwanted second one.
    assert.deepEqual(
      explorePages.map((d) => d.page_no),
      [1],
    );

    // The own profile: the profile and its first page of posts again.
    await page.getByTestId('tab-button-Profile').click();
    // The filter picks the profile screen that holds the own details, in case another profile
    // screen is in the document.
    const profile = page.getByTestId('profile-screen').filter({ has: page.getByTestId('own-profile-details') });
    await profile.getByTestId('post-card').first().waitFor({ state: 'visible', timeout: 15000 });
    await quiet(page, sent);
    from = sent.length;
    await pullDown(page, profile.getByTestId('profile-list'), 'touch', () => spinnerShows(page, profile));
    await page.waitForTimeout(1500);
    // Hides the imported `after` hook for the rest of this test.
    const after = sent.slice(from);
    assert.ok(
      after.some((d) => d.cmd === 'get_profile_info'),
      'the profile is read again',
    );
    const postPages = after.filter((d) => d.cmd === 'fetch_tarnils');
    assert.equal(postPages.length, 1);
    assert.equal(postPages[0].before_blog_id, undefined);

    // Away from the top a drag down is no pull.
    await page.getByTestId('tab-button-Home').click();
    const feed = page.getByTestId('home-feed');
    // Waiting for the fourth card makes sure the feed has enough content to be scrolled.
    await feed.getByTestId('post-card').nth(3).waitFor({ state: 'attached', timeout: 15000 });
    await feed.evaluate((element) => {
      element.scrollTop = 600;
    });
    await quiet(page, sent);
    from = sent.length;
    await pullDown(page, feed, 'mouse', async () => {
      // Checked in mid-drag, since a spinner that showed and went away again would be missed after
      // the release.
      assert.equal(await page.getByTestId('home-screen').getByTestId('pull-refresh-spinner').count(), 0);
    });
    await page.waitForTimeout(1500);
    // Older pages, which carry a before_blog_id, may still load from the scrolling; only a reload
    // of the first page counts as a pull.
    assert.equal(sent.slice(from).filter((d) => d.cmd === 'fetch_tarnils' && d.before_blog_id === undefined).length, 0);
  });
});
