// A feed card draws its latest comment when that comment is a voice clip, and plays it.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { sendCommand } from '../devserver/test/commandClient';
import { withApp } from './harness';
import { sentCode, signInToHome } from './signinFlow';

// A seeded blogger who follows the author of the warm-up voice post, whose latest comment is Mei's voice clip.
const NUMBER = '9000000001';
const WARM_UP = 'Morning warm-up before the studio session';

/** The latest-comment clip of the warm-up post, as the server lists it for the same blogger. */
async function warmUpCommentClip(baseUrl: string): Promise<string> {
  const send = async (fields: Record<string, unknown>) => (await sendCommand(baseUrl, fields)).body;
  const join = await send({ cmd: 'join_user', phone_num: `91${NUMBER}`, country_code: '91' });
  const verified = await send({
    cmd: 'verify_user',
    pin: await sentCode(baseUrl, NUMBER),
    reg_secure_key: join.reg_secure_key,
  });
  const feed = await send({
    cmd: 'fetch_tarnils',
    page_size: 20,
    xr_user_id: verified.xr_user_id,
    user_secure_key: verified.user_secure_key,
  });
  const post = feed.blog_msgs.find((item: { annotation: string }) => item.annotation === WARM_UP);
  return String(post.recent_comment_audio);
}

test('a feed card shows its latest voice comment with a player, and the player plays that clip', async () => {
  await withApp({ viewport: { width: 390, height: 844 } }, async (app) => {
    const { page, baseUrl } = app;
    await signInToHome(page, baseUrl, NUMBER);

    const card = page.getByTestId('home-feed').getByTestId('post-card').filter({ hasText: WARM_UP }).first();
    await card.scrollIntoViewIfNeeded();
    const latest = card.getByTestId('post-recent-comment');
    await latest.waitFor({ state: 'visible' });
    await latest.scrollIntoViewIfNeeded();
    assert.match(await latest.innerText(), /Mei Tanaka/);
    const commenter = latest.getByTestId('post-recent-commenter-picture').locator('img');
    await commenter.waitFor({ state: 'attached' });
    await page.waitForFunction((img) => (img as HTMLImageElement).naturalWidth > 0, await commenter.elementHandle());
    // The player stands in the comment's box beside the button that opens the comments.
    const commentBox = card.getByTestId('post-recent-comment-box');
    assert.equal(await latest.getByTestId('audio-player').count(), 0);
    const player = commentBox.getByTestId('audio-player');
    await player.waitFor({ state: 'visible' });
    const box = await player.boundingBox();
    assert.ok(box && box.width > 100 && box.height > 10, `the player row is drawn (${JSON.stringify(box)})`);
    assert.equal(await commentBox.getByTestId('audio-time').count(), 0, 'the latest-comment player shows no time');
    await app.screenshot('recent-voice-comment');

    // Which clip the page starts, seen at the media element.
    await page.evaluate(() => {
      const played: string[] = [];
      (window as unknown as { played: string[] }).played = played;
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        played.push(this.currentSrc || this.src);
        return play.call(this);
      };
    });
    await commentBox.getByTestId('audio-play').click();
    await page.waitForFunction(() => (window as unknown as { played: string[] }).played.length > 0);
    const played = await page.evaluate(() => (window as unknown as { played: string[] }).played);
    assert.equal(played[0], await warmUpCommentClip(baseUrl));
  });
});
