// The comments screen in the built web app: open a post's comments from the home feed and send one.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import { ROOT, WEB_ROOT, withApp, type AppServer, type OpenApp } from './harness';
import { requestCode, sentCode, typeCode, visible } from './signinFlow';
import { drawnBars } from './support/voiceBars';

// A seeded blogger who follows the author of the joke post, which has one comment.
const NUMBER = '9000000001';
/**
 * Used both as a substring filter on feed cards and, unescaped, as a regular expression on the
 * header card, so it must stay free of pattern characters.
 */
const JOKE = 'chocolate shop';

/**
 * Gives each test its own server on a free port, with a freshly seeded in-memory database, so a
 * comment sent in one test can't change the counts in another. `openApp` closes only a server it
 * started itself, so whoever calls this must close the server too.
 */
async function commandServer(): Promise<AppServer> {
  const mod = (await import(join(ROOT, 'devserver', 'server.ts'))) as {
    startServer(opts: Record<string, unknown>): Promise<AppServer>;
  };
  const webRoot = process.env.WEB_ROOT_DIR ?? WEB_ROOT;
  return mod.startServer({ port: 0, dbPath: ':memory:', webRoot, exposeTestCodes: true, seed: true, log: () => {} });
}

/** Runs `steps` signed in as the seeded blogger, on the home feed of a server of its own. */
async function onTheFeed(steps: (app: OpenApp) => Promise<void>): Promise<void> {
  await withApp({ server: await commandServer(), closeServer: true }, async (app) => {
    await requestCode(app.page, NUMBER);
    await typeCode(app.page, await sentCode(app.baseUrl, NUMBER));
    await visible(app.page, 'home-screen');
    await steps(app);
  });
}

test('a post opened from the feed shows its comments, and a text comment raises its count and heads the list', async () => {
  await onTheFeed(async (app) => {
    const { page } = app;

    const card = page.getByTestId('home-feed').getByTestId('post-card').filter({ hasText: JOKE });
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('post-comments').click();

    const screen = page.getByTestId('comments-screen');
    await screen.waitFor({ state: 'visible' });
    await screen.getByText('Ha! Mine just sends me to the gym.').waitFor();
    const header = screen.getByTestId('post-card');
    assert.match(await header.innerText(), new RegExp(JOKE));
    assert.equal(
      await header.getByTestId('post-all-comments').count(),
      0,
      'no link to all comments on the header card',
    );

    const send = screen.getByTestId('comment-send');
    assert.equal(await send.getAttribute('aria-disabled'), 'true');
    await screen.getByTestId('comment-input').fill('A map full of chocolate sounds right to me.');
    await send.click();
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="comment-input"]') as HTMLInputElement | null)?.value === '',
    );
    await header.getByTestId('post-comments').getByText('2', { exact: true }).waitFor();

    // The refresh brings the new comment first.
    const rows = screen.getByTestId('comment-row');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="comment-row"]').length === 2);
    assert.match(await rows.first().innerText(), /A map full of chocolate sounds right to me\./);
    assert.match(await rows.first().innerText(), /Amara Osei/);
    await app.screenshot('comments-sent');

    // Back on the feed the card carries the new count and the new latest comment.
    await page.getByTestId('header-left').click();
    await visible(page, 'home-screen');
    await card.getByText('A map full of chocolate sounds right to me.').waitFor();
    assert.equal(await card.getByTestId('post-comments').innerText(), '2');
  });
});

test('a voice comment on the comments screen is inset 20 from each side, its bars drawn', async () => {
  await onTheFeed(async (app) => {
    const { page } = app;

    // The warm-up post's latest comment is Mei's voice clip.
    const card = page
      .getByTestId('home-feed')
      .getByTestId('post-card')
      .filter({ hasText: 'Morning warm-up before the studio session' })
      .first();
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('post-comments').click();
    const screen = page.getByTestId('comments-screen');
    await screen.waitFor({ state: 'visible' });
    const voiceRow = screen
      .getByTestId('comment-row')
      .filter({ has: page.getByTestId('audio-player') })
      .first();
    await voiceRow.waitFor({ state: 'visible', timeout: 15000 });
    await voiceRow.scrollIntoViewIfNeeded();
    const player = await voiceRow.getByTestId('audio-player').boundingBox();
    const row = await voiceRow.boundingBox();
    assert.ok(player && row);
    assert.ok(Math.abs(player.x - row.x - 20) <= 1, `left inset ${player.x - row.x}`);
    assert.ok(
      Math.abs(row.x + row.width - (player.x + player.width) - 20) <= 1,
      `right inset ${row.x + row.width - player.x - player.width}`,
    );
    // A stretched row leaves room for all 35 bars; a shrunk one would run them together or drop them.
    assert.deepEqual(await drawnBars(voiceRow.getByTestId('audio-bars')), { bars: 35, lit: 0 });
    await app.screenshot('comments-voice-row');
  });
});
