// How much of the feed redraws for one change, counted with a React commit hook in the built app.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { melodyWav } from '../devserver/seed/tones';
import { TestServer, as } from '../devserver/test/harness';
import { WEB_ROOT, openApp, type OpenApp } from './harness';
import { requestCode, sentCode, typeCode, visible } from './signinFlow';
import { installCommitHook, readRenderCounts, resetRenderCounts } from './support/commitHook';

// Amara follows three bloggers; with one fresh post of hers the seeded feed fills one page of 10.
const AMARA = '919000000001';
const CARDS = 10;
const FRESH = 'Counting renders today.';
// Long enough to count a while in the middle of it, away from its start and end.
const CLIP = melodyWav(
  [262, 294, 330, 349, 392, 440, 494, 523, 494, 440, 392, 349, 330, 294, 262, 294, 330, 349, 392, 440],
  0.5,
);

async function openAmarasFeed(): Promise<{ app: OpenApp; server: TestServer }> {
  const server = await TestServer.start({ webRoot: WEB_ROOT, seed: true });
  const amara = await server.signIn(AMARA);
  await server.ok(as(amara, { cmd: 'send_voice_blog', annotation: FRESH, duration: Math.round(CLIP.seconds) }), [
    { part: 'audio_file', bytes: CLIP.bytes, type: 'audio/wav', name: 'aud_1001_1.wav' },
  ]);
  const app = await openApp({ server: { url: server.url, close: () => server.stop() }, beforeLoad: installCommitHook });
  const { page, baseUrl } = app;
  await requestCode(page, AMARA.slice(2));
  await typeCode(page, await sentCode(baseUrl, AMARA.slice(2)));
  await visible(page, 'home-screen');
  await page.getByText(FRESH).waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForFunction(
    (count) => document.querySelectorAll('[data-testid="post-card"]').length === count,
    CARDS,
    {
      timeout: 15000,
    },
  );
  await settled(page);
  return { app, server };
}

/** Waits until nothing has rendered for a while (answers, images and timers have come in). */
async function settled(page: Page, quietMs = 700, timeoutMs = 10000): Promise<void> {
  // The deadline is looked at only after a full quiet window, so with the defaults the wait can
  // last a little over 10 seconds. Running out of time returns normally instead of throwing.
  const until = Date.now() + timeoutMs;
  for (;;) {
    await resetRenderCounts(page);
    await page.waitForTimeout(quietMs);
    if ((await readRenderCounts(page)).commits === 0) return;
    if (Date.now() > until) return;
  }
}

const feedCard = (page: Page, index: number) => page.getByTestId('home-feed').getByTestId('post-card').nth(index);

test('a like redraws the liked card and its list only, and its heart springs without React', async () => {
  const { app, server } = await openAmarasFeed();
  try {
    const { page } = app;
    const card = feedCard(page, 3);
    await card.scrollIntoViewIfNeeded();
    await settled(page);
    const likes = card.getByTestId('post-like-count');
    const before = Number(await likes.innerText());

    await card.getByTestId('post-like').click();
    await page.waitForFunction(
      ([element, count]) => Number((element as HTMLElement | null)?.innerText) === count,
      [await likes.elementHandle(), before + 1] as const,
      { timeout: 5000 },
    );
    // The heart is still ringing: the browser plays it, not a React commit per frame. It sets off
    // once the like is drawn.
    const heartAnimations = () =>
      card
        .getByTestId('post-like')
        .evaluate((button) => button.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length);
    await page.waitForFunction(
      (button) => (button as HTMLElement).getAnimations({ subtree: true }).some((a) => a.playState === 'running'),
      await card.getByTestId('post-like').elementHandle(),
      { timeout: 5000 },
    );
    assert.equal(await heartAnimations(), 1, 'the heart springs');
    await page.waitForTimeout(700);
    const counts = await readRenderCounts(page, { reset: true });
    assert.equal(counts.total.Blog, 1, `cards redrawn by one like: ${JSON.stringify(counts.perCommit)}`);
    // The list's owner takes the new list once; the other screens and the composer stay as drawn.
    assert.ok((counts.total.Home ?? 0) <= 1, `the screen drew at most once: ${JSON.stringify(counts.total)}`);
    for (const name of [
      'TextInput',
      'Camera1',
      'Microphone1',
      'FloatingPostButton',
      'PosterHeader',
      'PostMedia',
      'Comments',
      'Repost',
    ]) {
      assert.equal(counts.total[name] ?? 0, 0, `${name} is not redrawn: ${JSON.stringify(counts.total)}`);
    }
    assert.ok(counts.commits <= 10, `commits after a like: ${JSON.stringify(counts.perCommit)}`);

    // Seconds later the spring still rings, with nothing rendered meanwhile.
    await page.waitForTimeout(1500);
    assert.equal(await heartAnimations(), 1, 'the loose spring rings for seconds');
    const later = await readRenderCounts(page);
    assert.equal(later.commits, 0, `commits while the heart rings: ${JSON.stringify(later.perCommit)}`);
  } finally {
    await app.close();
    await server.stop().catch(() => undefined);
  }
});

test('the playing mark moving on reaches the two cards it concerns, not the screen', async () => {
  const { app, server } = await openAmarasFeed();
  try {
    const { page } = app;
    const list = page.getByTestId('home-feed');
    await resetRenderCounts(page);
    // The first card leaves: the second becomes the first one mostly on screen.
    const firstHeight = await feedCard(page, 0).evaluate((card) => card.getBoundingClientRect().height);
    await list.evaluate((element, by) => element.scrollBy(0, by), Math.ceil(firstHeight * 0.5));
    await page.waitForTimeout(1000);
    const counts = await readRenderCounts(page);
    assert.equal(counts.total.Home ?? 0, 0, `the screen stays drawn: ${JSON.stringify(counts.total)}`);
    // The old and the new playing card follow the mark; only a video card among them draws again.
    assert.equal(counts.total.HomeCard ?? 0, 2, `cards that heard of the move: ${JSON.stringify(counts.total)}`);
    assert.ok((counts.total.Blog ?? 0) <= 2, `cards redrawn: ${JSON.stringify(counts.total)}`);
  } finally {
    await app.close();
    await server.stop().catch(() => undefined);
  }
});

test('a playing clip redraws only its own row as it moves on', async () => {
  const { app, server } = await openAmarasFeed();
  try {
    const { page } = app;
    const voiceCards = page
      .getByTestId('home-feed')
      .getByTestId('post-card')
      .filter({ has: page.getByTestId('audio-player') });
    assert.ok((await voiceCards.count()) >= 2, 'at least two voice rows are mounted');
    const card = voiceCards.filter({ hasText: FRESH });
    await card.scrollIntoViewIfNeeded();
    await settled(page);
    await card.getByTestId('audio-play').click();
    // Well under way: two seconds played, shown under the button.
    await page.waitForFunction(
      (element) => (element as HTMLElement | null)?.innerText === '00:02',
      await card.getByTestId('audio-time').elementHandle(),
      { timeout: 10000 },
    );

    await resetRenderCounts(page);
    await page.waitForTimeout(1500);
    const counts = await readRenderCounts(page);
    assert.ok((counts.total.AudioPlayer ?? 0) > 0, 'the playing row follows the clip');
    for (const commit of counts.perCommit) {
      assert.ok((commit.AudioPlayer ?? 0) <= 1, `one row per progress report: ${JSON.stringify(commit)}`);
    }
    assert.equal(counts.total.Blog ?? 0, 0, `no card redraws for progress: ${JSON.stringify(counts.total)}`);
  } finally {
    await app.close();
    await server.stop().catch(() => undefined);
  }
});

test('the Post button hides while the feed scrolls without redrawing the screen or its cards', async () => {
  const { app, server } = await openAmarasFeed();
  try {
    const { page } = app;
    const button = page.getByTestId('floating-post-button');
    await button.waitFor({ state: 'visible' });
    await resetRenderCounts(page);
    // A nudge: the card in front stays in front, so only the button has a reason to change.
    await page.getByTestId('home-feed').evaluate((list) => list.scrollBy(0, 3));
    await button.waitFor({ state: 'detached', timeout: 5000 });
    await button.waitFor({ state: 'visible', timeout: 5000 });
    const counts = await readRenderCounts(page);
    assert.ok(
      (counts.total.FloatingPostButton ?? 0) >= 2,
      `the button hid and came back: ${JSON.stringify(counts.total)}`,
    );
    assert.equal(counts.total.Home ?? 0, 0, `the screen stays drawn: ${JSON.stringify(counts.total)}`);
    assert.equal(counts.total.Blog ?? 0, 0, `no card redraws: ${JSON.stringify(counts.total)}`);
  } finally {
    await app.close();
    await server.stop().catch(() => undefined);
  }
});
