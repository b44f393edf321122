// The post card page in the built web app: one card of each kind, live video, and the card's actions.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './harness';

const CARDS = ['a-9001', 't-9002', 'i-9003', 'v-9004', 't-9005'];

test('the post card gallery shows every kind of card, plays the video and runs the actions', async () => {
  await withApp({ hash: 'blog-gallery', viewport: { width: 390, height: 844 }, commandServer: false }, async (app) => {
    const { page } = app;
    await page.getByTestId('blog-gallery').waitFor({ state: 'visible' });
    for (const card of CARDS) assert.equal(await page.getByTestId(`gallery-card-${card}`).count(), 1, card);

    // Pictures load and their spinners go.
    const picture = page.getByTestId('gallery-card-i-9003');
    await picture.scrollIntoViewIfNeeded();
    await picture.getByTestId('app-loader').waitFor({ state: 'detached' });
    const natural = await picture
      .locator('img')
      .first()
      .evaluate((image: HTMLImageElement) => image.naturalWidth);
    assert.ok(natural > 0, 'the post picture decoded');

    // The playing card's video runs muted on its own, without the browser's controls.
    const video = page.locator('[data-testid="gallery-card-v-9004"] video');
    await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 0.3);
    assert.deepEqual(
      await video.evaluate((v: HTMLVideoElement) => ({ muted: v.muted, loop: v.loop, controls: v.controls })),
      {
        muted: true,
        loop: true,
        controls: false,
      },
    );

    await page.getByTestId('blog-gallery').evaluate((list) => list.scrollTo?.(0, 0));
    await page.getByTestId('gallery-card-a-9001').scrollIntoViewIfNeeded();
    await app.screenshot('blog-gallery');
    for (const card of ['t-9002', 'i-9003', 'v-9004', 't-9005']) {
      await page.getByTestId(`gallery-card-${card}`).scrollIntoViewIfNeeded();
      // A frame from inside the clip, not its dark opening.
      if (card.startsWith('v'))
        await page.waitForFunction(() => (document.querySelector('video')?.currentTime ?? 0) > 1.5);
      await app.screenshot(`blog-gallery-${card}`);
    }

    // Sound on: the one playing video gets it.
    await page.getByTestId('gallery-card-v-9004').getByTestId('post-sound').click();
    await page.waitForFunction(() => document.querySelector('video')?.muted === false);

    // Like: the count and the heart follow the list's copy.
    const textCard = page.getByTestId('gallery-card-t-9002');
    await textCard.scrollIntoViewIfNeeded();
    assert.equal(await textCard.getByTestId('post-like-count').textContent(), '1');
    await textCard.getByTestId('post-like').click();
    assert.equal(await textCard.getByTestId('post-like-count').textContent(), '0');

    // Re-post: confirmation, count at once, then the success banner.
    await textCard.getByTestId('post-repost').click();
    await page.getByText('Are you sure want to re-post the content?').waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('blog-gallery-repost-question');
    await page.getByText('Yes', { exact: true }).click();
    assert.equal(await textCard.getByTestId('post-repost-count').textContent(), '5');
    await page.getByText('Successfully re-posted').waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('blog-gallery-reposted');
    await page.getByText('Successfully re-posted').waitFor({ state: 'detached' });

    // Delete the user's own post from its menu.
    const own = page.getByTestId('gallery-card-t-9005');
    await own.scrollIntoViewIfNeeded();
    await own.getByTestId('post-menu-anchor').click();
    await page.getByTestId('post-menu-delete').click();
    await page.getByText('Are you sure want to delete the content?').waitFor();
    await page.getByText('Yes', { exact: true }).click();
    await own.waitFor({ state: 'detached' });
  });
});
