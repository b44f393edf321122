// A finger on a phone-sized touch screen: the feed scrolls by touch to its next page, and a card's
// buttons still answer a tap after the scroll.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { TestServer, as } from '../devserver/test/harness';
import { WEB_ROOT, withApp } from './harness';
import { signInToHome } from './signinFlow';
import { swipe } from './support/touchSwipe';

const AMARA = '919000000001';
const MEI = '9000000005';
const NEW_POSTS = 11;

test('the feed scrolls by touch to its next page, and a card answers a tap afterwards', async () => {
  const server = await TestServer.start({ webRoot: WEB_ROOT, seed: true });
  const amara = await server.signIn(AMARA);
  for (let n = 1; n <= NEW_POSTS; n += 1) {
    await server.ok(as(amara, { cmd: 'send_text_blog', msg_text: `Touch post ${n}` }));
  }
  await withApp(
    { hasTouch: true, closeServer: true, server: { url: server.url, close: () => server.stop() } },
    async (app) => {
      const { page, baseUrl } = app;
      await signInToHome(page, baseUrl, MEI);
      await page.getByText(`Touch post ${NEW_POSTS}`).waitFor({ state: 'visible', timeout: 15000 });
      const cdp = await page.context().newCDPSession(page);
      const feed = page.getByTestId('home-feed');
      const scrolled = () => feed.evaluate((list) => list.scrollTop);
      const olderPost = page.getByText('First post here. Tell me the best poem you read this year.');
      // A loaded machine may take the first swipe or two before the list answers touch.
      for (let tries = 0; tries < 5 && (await scrolled()) <= 100; tries += 1) {
        await swipe(cdp, 195, 650, 250);
        await page.waitForTimeout(400);
      }
      assert.ok((await scrolled()) > 100, 'swipes move the feed');
      for (let tries = 0; tries < 40 && !(await olderPost.isVisible()); tries += 1) {
        await swipe(cdp, 195, 650, 250);
        await page.waitForTimeout(200);
      }
      // Reached by the finger alone: the next page came in and its post is on screen.
      assert.ok(await olderPost.isVisible());
      assert.ok((await page.getByTestId('post-card').count()) > 10);

      const card = page.getByTestId('post-card').filter({ has: olderPost }).first();
      await card.scrollIntoViewIfNeeded();
      const like = card.getByTestId('post-like');
      const before = await like.getAttribute('aria-pressed');
      await like.tap();
      await page.waitForFunction(
        ([element, was]) => element?.getAttribute('aria-pressed') !== was,
        [await like.elementHandle(), before] as const,
        { timeout: 5000 },
      );
    },
  );
});
