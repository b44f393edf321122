/*
 * Checks what likes, comments, re-posts, deletions, hiding and reports do to a post, through the
 * same commands the app sends. One server and three accounts serve the whole suite: an author and
 * two followers. Each test gets a fresh post in `postId`, but posts and re-posts of earlier tests
 * stay in the database, so checks look a post up by its id. Expected successes go through `act`,
 * which throws on a refusal; expected refusals go through server.failure, which throws on a
 * success.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { wavFile } from '../store/audio';
import { as, TestServer, type Answer, type Credentials } from './harness';

describe('post activities', () => {
  let server: TestServer;
  let author: Credentials;
  let fan: Credentials;
  let other: Credentials;
  let postId: number;
  before(async () => {
    server = await TestServer.start();
    author = await server.signIn('919844400001');
    fan = await server.signIn('919844400002');
    other = await server.signIn('919844400003');
    // Following goes one way: both accounts follow the author, who follows nobody back. The
    // follow_status check on the likers list depends on that.
    for (const who of [fan, other]) {
      await server.ok(as(who, { cmd: 'follow_request_blog', blogger_id: author.xr_user_id, action: 'F' }));
    }
    await server.ok(as(fan, { cmd: 'update_profile_info', screen_name: 'Fan Name' }));
  });
  beforeEach(async () => {
    postId = (await server.ok(as(author, { cmd: 'send_text_blog', msg_text: 'activity target' }))).msg_id;
  });
  after(() => server.stop());

  // Reads `postId` when called, so it acts on the post of the running test. `extra` is spread last
  // and can replace the fields before it.
  const act = (
    who: Credentials,
    activity: string,
    extra: Record<string, unknown> = {},
    files = [] as Parameters<TestServer['ok']>[1],
  ) => server.ok(as(who, { cmd: 'blog_activity', blog_id: postId, activity, type: activity, ...extra }), files);
  // Finds a post in the first 50 entries that `who` is served. It gives undefined when the post is
  // not there, which the hide and delete tests use as their proof.
  const entry = async (who: Credentials, id = postId): Promise<Answer | undefined> =>
    (await server.ok(as(who, { cmd: 'fetch_tarnils', page_size: 50 }))).blog_msgs.find((p: Answer) => p.msg_id === id);
  // A page holds 8 entries unless `extra` says otherwise; the paging test counts on this number.
  const page = (who: Credentials, activity: 'c' | 'l', extra: Record<string, unknown> = {}) =>
    server.ok(
      as(who, {
        cmd: 'fetch_blog_activities',
        blog_id: postId,
        activity,
        page_size: 8,
        fetch_pic_uri_type: 2,
        type: activity,
        ...extra,
      }),
    );

  it('likes and takes the like back, keeping the count, the own mark and the latest likers true', async () => {
    const liked = await act(fan, 'l');
    assert.deepEqual([liked.is_self_liked, liked.like_cnt], [true, 1]);
    await act(other, 'l');
    const seenByFan = await entry(fan);
    assert.equal(seenByFan?.like_cnt, 2);
    assert.equal(seenByFan?.is_self_liked, true);
    // The latest liker comes first: `other` liked after `fan`.
    assert.deepEqual(
      seenByFan?.recent_likers.map((l: Answer) => l.blogger_id),
      [other.xr_user_id, fan.xr_user_id],
    );
    assert.equal(seenByFan?.recent_likers[1].display_name, 'Fan Name');

    // The same command a second time takes the like back, so the count falls from 2 to 1 and only
    // the like of `other` is left.
    const undone = await act(fan, 'l');
    assert.deepEqual([undone.is_self_liked, undone.like_cnt], [false, 1]);
    const after = await entry(fan);
    assert.equal(after?.is_self_liked, false);
    assert.deepEqual(
      after?.recent_likers.map((l: Answer) => l.blogger_id),
      [other.xr_user_id],
    );

    const likers = await page(author, 'l');
    assert.deepEqual(
      likers.activity_data.activity_data.map((l: Answer) => l.blogger_id),
      [other.xr_user_id],
    );
    // The status is the viewer's own: the author does not follow this liker, so 'F' is offered
    // even though the liker follows the author.
    assert.equal(likers.activity_data.activity_data[0].follow_status, 'F');
  });

  it('takes text and voice comments, newest first, and shows the latest on the post', async () => {
    await act(fan, 'c', { comment: 'First!', comment_type: 't' });
    // Two seconds of silence: 32000 samples at 16000 per second, which is where the expected
    // duration of 2 comes from.
    const clip = wavFile(new Float32Array(16000 * 2), 16000);
    const voice = await act(
      other,
      'c',
      { comment: '', comment_type: 'a', msg_format: 'opus', file: { uri: 'blob:x' } },
      [{ part: 'audio_file', bytes: clip, type: 'audio/xr', name: 'aud_3_1.xr' }],
    );
    assert.equal(voice.comment_cnt, 2);

    const comments = (await page(author, 'c')).activity_data;
    assert.equal(comments.no_more_record, true);
    const [newest, oldest] = comments.activity_data;
    assert.equal(newest.comments_type, 'a');
    assert.equal(newest.comments_duration, 2);
    // The upload was named .xr, so the ending of the stored file is not taken from the name the
    // client sent.
    assert.ok(newest.blog_comment_tqc_uri.endsWith('.wav'));
    assert.equal(newest.blogger_activity_id, newest.id);
    // Holds while the comment is under a minute old, since ageText changes to minutes after that.
    assert.match(newest.activity_age, /^\d+s ago$/);
    assert.equal(oldest.comments, 'First!');
    assert.equal(oldest.blogger_display_name, 'Fan Name');

    const post = await entry(author);
    assert.equal(post?.comment_cnt, 2);
    assert.equal(post?.recent_comment_type, 'a');
    assert.equal(post?.recent_commenter_blogger_id, other.xr_user_id);
    assert.equal(post?.recent_comment_audio, newest.blog_comment_tqc_uri);
    // The card draws the latest comment only when both of these are non-empty.
    assert.ok(post?.recent_comment, 'a voice comment still fills recent_comment');
    assert.equal(post?.recent_commenter, newest.blogger_display_name);
  });

  it('pages comments by before_activity_id', async () => {
    // Sent one after the other, because the page checks below depend on c1 to c10 being stored in
    // that order.
    for (let i = 1; i <= 10; i += 1) await act(fan, 'c', { comment: `c${i}`, comment_type: 't' });
    const first = (await page(author, 'c')).activity_data;
    assert.equal(first.activity_data.length, 8);
    assert.equal(first.no_more_record, false);
    assert.equal(first.activity_data[0].comments, 'c10');
    // The first page held c10 down to c3. Its before_activity_id is the cursor for the next
    // request, which leaves c2 and c1.
    const second = (await page(author, 'c', { before_activity_id: first.before_activity_id })).activity_data;
    assert.deepEqual(
      second.activity_data.map((c: Answer) => c.comments),
      ['c2', 'c1'],
    );
    assert.equal(second.no_more_record, true);
  });

  it('refuses an empty text comment and a voice comment without a recording', async () => {
    // A single space counts as empty too.
    assert.match(
      await server.failure(
        as(fan, { cmd: 'blog_activity', blog_id: postId, activity: 'c', comment: ' ', comment_type: 't' }),
      ),
      /empty/,
    );
    assert.match(
      await server.failure(as(fan, { cmd: 'blog_activity', blog_id: postId, activity: 'c', comment_type: 'a' })),
      /no recording/,
    );
  });

  it("re-posts once into the re-poster's list, with the re-poster fields and a true share count", async () => {
    const shared = await act(fan, 's');
    assert.equal(shared.shares_cnt, 1);
    // Both refused attempts come before the share count is read again, so the 1 expected below
    // also shows that they added nothing.
    assert.match(
      await server.failure(as(fan, { cmd: 'blog_activity', blog_id: postId, activity: 's' })),
      /already re-posted/,
    );
    assert.match(
      await server.failure(as(author, { cmd: 'blog_activity', blog_id: postId, activity: 's' })),
      /your own post/,
    );

    const fanProfile = await server.ok(
      as(other, { cmd: 'fetch_tarnils', blogger_id: fan.xr_user_id, fetch_profile_posted: true }),
    );
    // The re-post is expected at the head of the re-poster's list under its own msg_id, with by_
    // fields for the re-poster and from_ fields for the author.
    const repost = fanProfile.blog_msgs[0];
    assert.equal(repost.msg_id, shared.msg_id);
    assert.equal(repost.is_shared, true);
    assert.equal(repost.by_blogger_id, fan.xr_user_id);
    assert.equal(repost.by_blogger_display_name, 'Fan Name');
    assert.equal(repost.from_blogger_id, author.xr_user_id);
    assert.equal(repost.msg_content, 'activity target');
    assert.equal(repost.shares_cnt, 1);
    assert.equal(typeof repost.blog_shared_date_long, 'number');

    // Likes on the re-post count for the original.
    await server.ok(as(other, { cmd: 'blog_activity', blog_id: shared.msg_id, activity: 'l' }));
    assert.equal((await entry(author))?.like_cnt, 1);
  });

  it('lets the re-poster delete the re-post only, and the author delete the post everywhere', async () => {
    const shared = await act(fan, 's');
    assert.match(
      await server.failure(as(other, { cmd: 'blog_activity', blog_id: postId, activity: 'db' })),
      /only delete your own/,
    );
    // Having re-posted gives no right over the original: `postId` is still the author's. The
    // re-post has an id of its own, which the same account may delete.
    assert.match(
      await server.failure(as(fan, { cmd: 'blog_activity', blog_id: postId, activity: 'db' })),
      /only delete your own/,
    );
    await server.ok(as(fan, { cmd: 'blog_activity', blog_id: shared.msg_id, activity: 'db' }));
    assert.ok(await entry(author), 'the original stays');

    // Deleting the re-post lifts the "already re-posted" refusal, otherwise this call would throw.
    // It also puts a live re-post in place before the author deletes the original.
    const again = await act(fan, 's');
    await act(author, 'db');
    assert.equal(await entry(other), undefined);
    assert.equal(await entry(other, again.msg_id), undefined);
    // A deleted post is answered as if it did not exist, also to someone who could act on it
    // before.
    assert.equal(
      await server.failure(as(fan, { cmd: 'blog_activity', blog_id: postId, activity: 'l' })),
      'Post not found',
    );
  });

  it('hides and reports posts of others for the one who asked only', async () => {
    assert.match(
      await server.failure(as(author, { cmd: 'blog_activity', blog_id: postId, activity: 'hide' })),
      /hide your own/,
    );
    await act(fan, 'hide');
    assert.equal(await entry(fan), undefined);
    assert.ok(await entry(other));
    // A report hides the post from the one who reported it and leaves a line in the server log;
    // the author still sees the post.
    await act(other, 'abuse');
    assert.equal(await entry(other), undefined);
    assert.ok(server.log.some((line) => line.includes(`post ${postId} reported`)));
    assert.ok(await entry(author));
  });

  it('refuses an unknown activity', async () => {
    assert.match(
      await server.failure(as(fan, { cmd: 'blog_activity', blog_id: postId, activity: 'zz' })),
      /Unknown post activity/,
    );
    // `toString` is a name that plain objects inherit, so a bare lookup in a table of activities
    // would find a function for it. It has to be refused like any other unknown name.
    assert.match(
      await server.failure(as(fan, { cmd: 'blog_activity', blog_id: postId, activity: 'toString' })),
      /Unknown post activity/,
    );
  });
});
