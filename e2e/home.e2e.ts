/*
 * Drives the home feed in a phone-sized window through two scenarios. The first fills a seeded
 * server through its own commands, then signs in as a follower and works down one page: paging,
 * voice playback, a like, a category filter. Its steps share that page, so each starts from the
 * scroll position and state the one before left. The second signs in by phone code and follows a
 * blogger from the suggestions that stand in for an empty feed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { TestServer, as } from '../devserver/test/harness';
import { WEB_ROOT, withApp } from './harness';
import { requestCode, sentCode, signInToHome, typeCode, visible } from './signinFlow';
import { drawnBars } from './support/voiceBars';

/**
 * Amara's number goes straight to `server.signIn` and carries the 91 prefix; Mei's goes through
 * the sign-in flow without it.
 */
const AMARA = '919000000001';
const MEI = '9000000005';
const NEW_POSTS = 11;

test('the feed of a blogger who follows others: cards, the next page, a voice post and a like', async () => {
  const server = await TestServer.start({ webRoot: WEB_ROOT, seed: true });
  // Mei follows Amara; a dozen fresh posts of Amara's fill more than one page of her feed.
  const amara = await server.signIn(AMARA);
  // Each post is awaited before the next, so `Feed post 11` is the newest. Its text is also
  // unambiguous, whereas `Feed post 1` would match 10 and 11 too.
  for (let n = 1; n <= NEW_POSTS; n += 1) {
    await server.ok(as(amara, { cmd: 'send_text_blog', msg_text: `Feed post ${n}` }));
  }
  await withApp(
    {
      closeServer: true,
      server: { url: server.url, close: () => server.stop() },
      viewport: { width: 390, height: 844 },
    },
    async (app) => {
      const { page, baseUrl } = app;
      await signInToHome(page, baseUrl, MEI);
      await page.getByText(`Feed post ${NEW_POSTS}`).waitFor({ state: 'visible', timeout: 15000 });
      await page.getByTestId('category-chip-0').waitFor({ state: 'visible', timeout: 15000 });
      await app.screenshot('home-feed');

      // Scrolling down brings the second page: older posts than the fresh ones.
      const feed = page.getByTestId('home-feed');
      const olderPost = page.getByText('First post here. Tell me the best poem you read this year.');
      // At most 30 scrolls with 300 ms pauses, about 9 seconds. Running out of tries does not fail
      // here; the wait below does.
      for (let tries = 0; tries < 30 && !(await olderPost.count()); tries += 1) {
        await feed.evaluate((list) => list.scrollBy(0, 1500));
        await page.waitForTimeout(300);
      }
      // Attached is enough, because the card may be mounted outside the visible part of the list.
      await olderPost.waitFor({ state: 'attached', timeout: 10000 });
      assert.ok((await page.getByTestId('post-card').count()) > 10);

      // A voice post plays on the shared player: its rate button comes alive and the time moves on.
      const voiceCard = page
        .getByTestId('post-card')
        .filter({ has: page.getByTestId('audio-player') })
        .first();
      await voiceCard.scrollIntoViewIfNeeded();
      await voiceCard.getByTestId('audio-play').first().click();
      const rate = voiceCard.getByTestId('audio-rate').first();
      // The handle is passed in because the function runs in the browser. A button without the
      // attribute counts as enabled as well.
      await page.waitForFunction(
        (element) => element?.getAttribute('aria-disabled') !== 'true',
        await rate.elementHandle(),
        {
          timeout: 10000,
        },
      );
      // Its strip lights bars as the clip plays; every bar stays drawn.
      const strip = voiceCard.getByTestId('audio-bars').first();
      let shown = await drawnBars(strip);
      // Polls for up to 6 seconds, since no bar need be lit at the moment playback starts.
      for (let tries = 0; tries < 40 && shown.lit === 0; tries += 1) {
        await page.waitForTimeout(150);
        shown = await drawnBars(strip);
      }
      assert.equal(shown.bars, 35);
      assert.ok(shown.lit > 0, 'some bars lit while the clip plays');
      await app.screenshot('home-voice-playing');

      // A like counts at once on the card.
      const firstCard = page.getByTestId('post-card').first();
      // Locators are looked up at each use, so `firstCard` means the first card mounted after this
      // return to the top.
      await feed.evaluate((list) => list.scrollTo(0, 0));
      await firstCard.scrollIntoViewIfNeeded();
      const likes = firstCard.getByTestId('post-like-count');
      const before = Number(await likes.innerText());
      await firstCard.getByTestId('post-like').click();
      // Waits for exactly one more: from 12 it must reach 13. Had Mei already liked the post, the
      // press would lower the count and this would time out.
      await page.waitForFunction(
        ([element, count]) => Number((element as HTMLElement | null)?.innerText) === count,
        [await likes.elementHandle(), before + 1] as const,
        { timeout: 5000 },
      );
      await firstCard.getByTestId('post-likers').waitFor({ state: 'visible', timeout: 5000 });
      assert.match(await firstCard.getByTestId('post-likers-text').innerText(), /Liked by/);
      await app.screenshot('home-liked');

      // A chip narrows the feed to its category (none of Amara's fresh posts has one); tapping it
      // again returns to all of them.
      const chip = page.getByTestId('category-chip-0');
      await chip.click();
      await page.getByText(`Feed post ${NEW_POSTS}`).waitFor({ state: 'detached', timeout: 10000 });
      await page.getByTestId('app-loader').waitFor({ state: 'detached', timeout: 10000 });
      await app.screenshot('home-category');
      await chip.click();
      await page.getByText(`Feed post ${NEW_POSTS}`).waitFor({ state: 'visible', timeout: 10000 });
    },
  );
});

test('a new user with an empty feed sees bloggers to follow, and a follow brings their posts', async () => {
  await withApp({ viewport: { width: 390, height: 844 } }, async (app) => {
    const { page, baseUrl } = app;
    await requestCode(page, '9822233344');
    await typeCode(page, await sentCode(baseUrl, '9822233344'));
    await visible(page, 'home-explore-row-1001');
    assert.match(await page.getByTestId('home-explore').innerText(), /Subscribe/);
    await app.screenshot('home-explore');

    await page.getByTestId('home-follow-1001').click();
    await page
      .getByText('First post here. Tell me the best poem you read this year.')
      .waitFor({ state: 'visible', timeout: 10000 });
    // `count()` does not wait, so this check relies on the followed blogger's post being visible
    // first.
    assert.equal(await page.getByTestId('home-explore').count(), 0);
  });
});
