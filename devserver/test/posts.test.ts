/*
 * Publishes posts of every kind through server commands and reads them back through feeds and
 * profile lists, checking media addresses, visibility, paging, hiding, categories and refusals.
 * The tests share one unseeded server and three accounts: the reader follows the author, and the
 * stranger follows nobody. Posts stay on the server between tests, so the Host header test relies
 * on the voice post published before it. Tests that need an exact set of posts sign in new
 * accounts, and the category test starts a seeded server of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { MEDIA_LIMITS } from '../config';
import { as, png, TestServer, webmAudio, webmVideo, type Answer, type Credentials } from './harness';

describe('posts and feeds', () => {
  let server: TestServer;
  let author: Credentials;
  let reader: Credentials;
  let stranger: Credentials;
  before(async () => {
    server = await TestServer.start();
    author = await server.signIn('919833300001');
    reader = await server.signIn('919833300002');
    stranger = await server.signIn('919833300003');
    // Without this follow the author's posts would not reach the reader's feed, and the publishing
    // test would read an empty page.
    await server.ok(as(reader, { cmd: 'follow_request_blog', blogger_id: author.xr_user_id, action: 'F' }));
  });
  after(() => server.stop());

  // The extra fields are spread last, so a test can replace a default such as the page size of 10
  // or add a cursor.
  const feed = (who: Credentials, extra: Record<string, unknown> = {}) =>
    server.ok(as(who, { cmd: 'fetch_tarnils', fetch_pic_uri_type: '1', page_size: 10, image_base64: false, ...extra }));

  it('publishes the four kinds and lists them with absolute media addresses that load', async () => {
    // The spaces around the text are deliberate: the feed below must give it back trimmed.
    const text = await server.ok(as(author, { cmd: 'send_text_blog', msg_text: '  Hello from the test  ' }));
    assert.ok(Number(text.msg_id) > 0);
    await server.ok(
      as(author, { cmd: 'send_image_blog', msg_type: 'i', type: 'tq', image_base64: false, annotation: 'A pixel' }),
      [png()],
    );
    // A video post takes two files, the clip and a still picture, which come back as vid_p and
    // img[0].url.
    await server.ok(as(author, { cmd: 'send_video_blog', msg_type: 'v', annotation: '', duration: 4 }), [
      webmVideo(),
      png(),
    ]);
    await server.ok(
      as(author, { cmd: 'send_voice_blog', msg_format: 'opus', msg_type: 'a', annotation: 'Voice', duration: 2 }),
      [webmAudio()],
    );

    const page = await feed(reader);
    const kinds = page.blog_msgs.map((p: Answer) => p.msg_content_type);
    // The feed runs newest first, so the kinds appear in the reverse of the order they were
    // published in.
    assert.deepEqual(kinds, ['a', 'v', 'i', 't']);
    const [voice, video, picture, textPost] = page.blog_msgs;
    assert.equal(textPost.msg_content, 'Hello from the test');
    assert.equal(voice.duration, 2);
    assert.ok(voice.msg_content.startsWith(`${server.url}/media/`) && voice.msg_content.endsWith('.weba'));
    // Picture and video posts carry JSON text in msg_content, while a voice post holds its bare
    // address and a text post its text.
    const image = JSON.parse(picture.msg_content);
    assert.ok(image.img[0].url.endsWith('.png'));
    const movie = JSON.parse(video.msg_content);
    assert.ok(movie.vid_p.endsWith('.webm') && movie.img[0].url.endsWith('.png'));
    for (const post of page.blog_msgs) {
      assert.equal(post.from_blogger_id, author.xr_user_id);
      assert.equal(post.is_shared, false);
      assert.equal(post.by_blogger_display_name, '');
      assert.match(post.msg_dt, /^\d{13}$/);
    }

    const served = await fetch(image.img[0].url);
    assert.equal(served.headers.get('content-type'), 'image/png');
    const audio = await fetch(voice.msg_content);
    assert.equal(audio.headers.get('content-type'), 'audio/webm');
    assert.equal(Buffer.from(await audio.arrayBuffer()).length, 64);
  });

  it('builds media addresses from the Host header of the request', async () => {
    // The form is built by hand so that the request can go to localhost instead of the address the
    // harness uses. The media address in the answer must then name localhost as well.
    const form = new FormData();
    const { ENVELOPE } = await import('./harness');
    form.append('data', JSON.stringify({ ...ENVELOPE, ...as(reader, { cmd: 'fetch_tarnils' }) }));
    const port = new URL(server.url).port;
    const response = await fetch(`http://localhost:${port}/tq`, { method: 'POST', body: form });
    const body = (await response.json()) as Answer;
    const voice = body.blog_msgs.find((p: Answer) => p.msg_content_type === 'a');
    assert.ok(voice.msg_content.startsWith(`http://localhost:${port}/media/`));
  });

  it('keeps the feed to the reader and the bloggers the reader follows', async () => {
    // The stranger has posted nothing and follows nobody, so the author's posts must not show up.
    assert.equal((await feed(stranger)).blog_msgs.length, 0);
    await server.ok(as(stranger, { cmd: 'send_text_blog', msg_text: 'mine' }));
    const own = await feed(stranger);
    assert.deepEqual(
      own.blog_msgs.map((p: Answer) => p.msg_content),
      ['mine'],
    );
    assert.equal(own.no_more_record, true);
  });

  it('pages the feed by cursor, newest first, and the profile list oldest first on request', async () => {
    const pager = await server.signIn('919833300004');
    // Each post is awaited before the next is sent, which fixes their order. Twelve posts at ten a
    // page make pages of 10 and 2.
    for (let i = 1; i <= 12; i += 1) await server.ok(as(pager, { cmd: 'send_text_blog', msg_text: `post ${i}` }));
    const first = await feed(pager);
    assert.equal(first.blog_msgs.length, 10);
    assert.equal(first.no_more_record, false);
    assert.equal(first.blog_msgs[0].msg_content, 'post 12');
    // The cursor is the id of the last post on the page, here post 3, and the next page starts
    // just past it with post 2.
    assert.equal(first.before_blog_id, first.blog_msgs[9].msg_id);
    const second = await feed(pager, { before_blog_id: first.before_blog_id });
    assert.deepEqual(
      second.blog_msgs.map((p: Answer) => p.msg_content),
      ['post 2', 'post 1'],
    );
    assert.equal(second.no_more_record, true);
    // The category feed's cursor arrives as last_blog_id.
    const byLast = await server.ok(
      as(pager, { cmd: 'fetch_category_tarnils', category_id: -1, last_blog_id: first.last_blog_id }),
    );
    assert.equal(byLast.blog_msgs.length, 2);

    // The reader does not follow this account, yet its profile list can be read.
    const oldest = await feed(reader, {
      blogger_id: pager.xr_user_id,
      fetch_self: false,
      dt_sort_order: 'ASC',
      page_no: 1,
      fetch_profile_posted: true,
    });
    assert.equal(oldest.blog_msgs[0].msg_content, 'post 1');
    // In ascending order the same cursor field moves towards newer posts: the first page ended at
    // post 10, so this one holds 11 and 12.
    const next = await feed(reader, {
      blogger_id: pager.xr_user_id,
      dt_sort_order: 'ASC',
      before_blog_id: oldest.before_blog_id,
    });
    assert.deepEqual(
      next.blog_msgs.map((p: Answer) => p.msg_content),
      ['post 11', 'post 12'],
    );
  });

  it('pages a feed of several authors in order past hidden posts, each post once', async () => {
    // Promise.all keeps the order of its input, so each name gets its own phone number even though
    // the sign-ins run side by side.
    const [left, right, mixer] = await Promise.all(
      ['919833300011', '919833300012', '919833300013'].map((phone) => server.signIn(phone)),
    );
    for (const blogger of [left, right])
      await server.ok(as(mixer, { cmd: 'follow_request_blog', blogger_id: blogger.xr_user_id, action: 'F' }));
    const ids: number[] = [];
    for (let i = 1; i <= 14; i += 1) {
      // The remainder rotates the authors: post 1 is by right, post 2 by mixer, post 3 by left.
      // Posts are sent one at a time so that the ids follow the numbering.
      const author = [left, right, mixer][i % 3];
      ids.push(Number((await server.ok(as(author, { cmd: 'send_text_blog', msg_text: `mixed ${i}` }))).msg_id));
    }
    // Others' posts, hidden in runs, so a page has to read on past them.
    const hidden = new Set([ids[12], ids[11], ids[9], ids[8], ids[3]]);
    // Posts 13, 12, 10, 9 and 4 are hidden, none of them by mixer. The first page of three must
    // therefore read past four hidden posts to collect 14, 11 and 8.
    for (const id of hidden) await server.ok(as(mixer, { cmd: 'blog_activity', blog_id: id, activity: 'hide' }));

    const seen: string[] = [];
    let cursor: unknown;
    // The limit of ten rounds ends the test even if the cursor stops moving; the nine visible
    // posts need three pages.
    for (let pages = 0; pages < 10; pages += 1) {
      const page = await feed(mixer, { page_size: 3, ...(cursor === undefined ? {} : { before_blog_id: cursor }) });
      seen.push(...page.blog_msgs.map((p: Answer) => p.msg_content));
      // This comes before the length check because the last page may be short, while any earlier
      // page must be full.
      if (page.no_more_record) break;
      assert.equal(page.blog_msgs.length, 3);
      cursor = page.before_blog_id;
    }
    // Each id is paired with its text before filtering, because the number in the text comes from
    // the original position. What remains, newest first, is 14, 11, 8, 7, 6, 5, 3, 2, 1, so a
    // repeated, missing or misplaced post fails the comparison.
    const expected = ids
      .map((id, at) => ({ id, text: `mixed ${at + 1}` }))
      .filter(({ id }) => !hidden.has(id))
      .reverse()
      .map(({ text }) => text);
    assert.deepEqual(seen, expected);
  });

  it("narrows the feed to a category of the posts' authors", async () => {
    const server2 = await TestServer.start({ seed: true });
    try {
      const amara = await server2.signIn('919000000001');
      const categories = await server2.ok(as(amara, { cmd: 'get_category_info' }));
      // The id is looked up by name, so the test does not depend on how the seed numbers its
      // categories.
      const music = categories.category_list.find((c: Answer) => c.categoryDesc === 'Music');
      const page = await server2.ok(
        as(amara, { cmd: 'fetch_category_tarnils', category_id: music.categoryId, page_size: 10 }),
      );
      // The check on every post would also pass for an empty list, so the page must first be shown
      // to hold something.
      assert.ok(page.blog_msgs.length > 0);
      assert.ok(page.blog_msgs.every((p: Answer) => p.blogger_display_name === 'Lucien Fabre'));
    } finally {
      await server2.stop();
    }
  });

  // Each row has a label, a builder for the fields and files, and the expected reason. Limits are
  // exceeded by exactly one, such as 501 characters against 500, so a limit that is off by one is
  // noticed. In the last row, png('audio_file') puts a picture where the recording belongs.
  const refusals: [string, () => [Record<string, unknown>, ReturnType<typeof png>[]], RegExp][] = [
    ['an empty text post', () => [{ cmd: 'send_text_blog', msg_text: '   ' }, []], /no text/],
    [
      'a text over the limit',
      () => [{ cmd: 'send_text_blog', msg_text: 'x'.repeat(MEDIA_LIMITS.text.text_content + 1) }, []],
      /should not exceed 500/,
    ],
    [
      'a caption over the limit',
      () => [
        { cmd: 'send_image_blog', annotation: 'x'.repeat(MEDIA_LIMITS.text.text_content_annotation + 1) },
        [png()],
      ],
      /caption should not exceed 150/,
    ],
    ['a picture post without a picture', () => [{ cmd: 'send_image_blog', annotation: '' }, []], /no picture/],
    [
      'a video over the duration limit',
      () => [{ cmd: 'send_video_blog', duration: MEDIA_LIMITS.duration.video + 1 }, [webmVideo(), png()]],
      /longer than 300 seconds/,
    ],
    [
      'a voice post whose clip is a picture',
      () => [{ cmd: 'send_voice_blog', duration: 1 }, [png('audio_file')]],
      /recording/,
    ],
  ];
  for (const [label, build, reason] of refusals) {
    it(`refuses ${label}`, async () => {
      const [fields, files] = build();
      assert.match(await server.failure(as(author, fields), files), reason);
    });
  }
});
