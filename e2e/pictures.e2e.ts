// Pictures in the built web app: each address is fetched once, however often its card redraws.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import SETTINGS from '../src/api/settingsDefaults.json';
import { likeAndUnlike } from './cardActions';
import { withApp } from './harness';
import { signInToHome } from './signinFlow';

// A seeded blogger whose feed holds her own picture post.
const MEI = '9000000005';
const CAPTION = 'Evening light from my window';

test("a picture post's picture is fetched once across its first show, a like and an unlike", async () => {
  await withApp({ viewport: { width: 390, height: 844 } }, async (app) => {
    const { page, baseUrl } = app;
    // Filled by a listener set before signing in, so the feed's very first picture requests are
    // counted too.
    const requests: { url: string; type: string; authorization?: string }[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/media/')) {
        requests.push({
          url: request.url(),
          type: request.resourceType(),
          authorization: request.headers().authorization,
        });
      }
    });
    let pictureUrl: string | undefined;
    page.on('response', async (response) => {
      // The picture's address is learned from the server's own answer, not written into the test.
      // An answer that isn't JSON becomes an empty object and names no post.
      if (!response.url().endsWith('/tq')) return;
      const body = (await response.json().catch(() => ({}))) as {
        blog_msgs?: { annotation?: string; msg_content?: string }[];
      };
      const post = body.blog_msgs?.find((item) => item.annotation === CAPTION);
      // msg_content is itself a JSON string inside the JSON answer, hence the second parse.
      if (post?.msg_content) pictureUrl = (JSON.parse(post.msg_content) as { img: { url: string }[] }).img[0].url;
    });

    await signInToHome(page, baseUrl, MEI);
    const card = page.getByTestId('home-feed').getByTestId('post-card').filter({ hasText: CAPTION });
    await card.waitFor({ state: 'visible', timeout: 15000 });
    await card.scrollIntoViewIfNeeded();
    // A blob: source with a real width means that the picture was fetched by the app and has
    // decoded, not merely that an img element is there.
    const drawn = () =>
      card
        .getByTestId('post-picture')
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0 && img.src.startsWith('blob:'));
    // Errors count as "not yet" while polling; the assertion below calls drawn() without the
    // catch, so a lasting error shows itself.
    for (let tries = 0; tries < 50 && !(await drawn().catch(() => false)); tries += 1) await page.waitForTimeout(100);
    assert.equal(await drawn(), true, 'the picture is drawn');
    await card.getByTestId('post-picture').getByTestId('app-loader').waitFor({ state: 'detached', timeout: 5000 });

    // Both presses redraw the card, which is when a view without a cache would ask for its picture
    // again.
    await likeAndUnlike(page, card);
    assert.equal(await drawn(), true, 'the picture is still drawn');
    await app.screenshot('picture-after-like-unlike');

    assert.ok(pictureUrl, 'the feed answer named the picture');
    // Filtered only now, because the address becomes known while requests are already being
    // recorded.
    const ofPicture = requests.filter((request) => request.url === pictureUrl);
    assert.equal(ofPicture.length, 1, `the picture was asked for ${ofPicture.length} times`);
    // The single request must carry the authorization value from the settings defaults.
    assert.equal(ofPicture[0].authorization, SETTINGS.imageLoaderAuthorization);
    // Nor was any other picture of the cached views (avatars, the likers strip). The plain image views
    // rely on the browser's HTTP cache, which the test browser has switched off.
    const counts = new Map<string, number>();
    // Counts per address and keeps those above one: an address fetched twice would leave [url, 2]
    // and fail against the empty list. Requests of type image are left out, for the reason above.
    requests.filter(({ type }) => type === 'fetch').forEach(({ url }) => counts.set(url, (counts.get(url) ?? 0) + 1));
    assert.deepEqual(
      [...counts].filter(([, n]) => n > 1),
      [],
    );
  });
});
