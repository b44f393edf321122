// Every control of the feed's cards, by mouse and by touch: the voice clip's play, pause and rate,
// the own post's menu and its confirmation, the like, the caption's link and the comments.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { TestServer } from '../devserver/test/harness';
import { WEB_ROOT, withApp } from './harness';
import { openLongFeed, seedLongFeed } from './support/longFeed';

/** Waits until the element has the attribute value (or lacks it, for null). */
async function attributeIs(page: Page, target: Locator, name: string, value: string | null): Promise<void> {
  await page.waitForFunction(
    ([element, attribute, wanted]) => (element as Element | null)?.getAttribute(attribute as string) === wanted,
    [await target.elementHandle(), name, value] as const,
    { timeout: 10000 },
  );
}

for (const input of ['mouse', 'touch'] as const) {
  test(`the controls of the feed's cards answer the ${input}`, async () => {
    const server = await TestServer.start({ webRoot: WEB_ROOT, seed: true });
    // Text, picture and voice posts of the signed-in blogger; the eighth, a picture, has a caption cut short.
    await seedLongFeed(server, 8);
    await withApp(
      { hasTouch: input === 'touch', closeServer: true, server: { url: server.url, close: () => server.stop() } },
      async (app) => {
        const { page } = app;
        const press = (target: Locator) => (input === 'touch' ? target.tap() : target.click());
        await openLongFeed(page, app.baseUrl);
        const cards = page.getByTestId('home-feed').getByTestId('post-card');

        // The voice post: play, the rate, pause.
        const voice = cards.filter({ has: page.getByTestId('audio-player') }).first();
        const play = voice.getByTestId('audio-play');
        const rate = voice.getByTestId('audio-rate');
        // Brought into view first: the player stops when the feed's most visible card changes.
        await voice.scrollIntoViewIfNeeded();
        await page.waitForTimeout(1000);
        await press(play);
        await attributeIs(page, rate, 'aria-disabled', null);
        await press(rate);
        await rate.getByText('1.5x').waitFor();
        await attributeIs(page, play, 'aria-label', 'Pause');
        await press(play);
        await attributeIs(page, play, 'aria-label', 'Play');

        // The own post's menu opens on its first press, offers Delete, and asks before deleting.
        const own = cards.first();
        const anchor = own.getByTestId('post-menu-anchor');
        await press(anchor);
        await attributeIs(page, anchor, 'aria-expanded', 'true');
        await press(page.getByTestId('post-menu-delete'));
        await page.getByText('Are you sure want to delete the content?').waitFor();
        await press(page.getByText('No', { exact: true }));
        await page.getByText('Are you sure want to delete the content?').waitFor({ state: 'detached' });
        assert.equal(await anchor.getAttribute('aria-expanded'), 'false');
        // Opened again, the menu shows beside its anchor, and an outside press closes it.
        await press(anchor);
        const menu = page.getByTestId('post-menu');
        await page.waitForFunction((element) => getComputedStyle(element!).opacity === '1', await menu.elementHandle());
        // The anchor's box is the button with the padding around it.
        const [panel, box] = [await menu.boundingBox(), await anchor.locator('..').boundingBox()];
        assert.ok(panel && box, 'the panel and its anchor are on screen');
        assert.ok(Math.abs(panel.y - (box.y + box.height + 8)) <= 1, `the panel hangs 8 below: ${panel.y}`);
        assert.ok(Math.abs(panel.x + panel.width - (box.x + box.width)) <= 1, `the panel ends with it: ${panel.x}`);
        await press(page.getByTestId('post-menu-backdrop'));
        await attributeIs(page, anchor, 'aria-expanded', 'false');

        // The like counts at once.
        const like = own.getByTestId('post-like');
        const likes = Number(await own.getByTestId('post-like-count').innerText());
        await press(like);
        await attributeIs(page, like, 'aria-pressed', 'true');
        assert.equal(Number(await own.getByTestId('post-like-count').innerText()), likes + 1);

        // The cut caption opens and closes.
        const captioned = cards.filter({ hasText: 'Caption of post 8' }).first();
        const link = captioned.getByTestId('post-caption-link');
        await press(link);
        await captioned.getByText('...Less').waitFor();
        await press(captioned.getByTestId('post-caption-link'));
        await captioned.getByText('...More').waitFor();

        // The comments button opens the post's comments.
        await press(own.getByTestId('post-comments'));
        await page.getByTestId('comments-screen').waitFor({ state: 'visible' });
      },
    );
  });
}
