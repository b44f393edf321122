/** @jest-environment ./jest/node-http-env.js */
import type { CommentItem, Id, LikeItem, PostItem, ServerResponse } from '../../api/types';
import {
  PNG_BYTES,
  SEED,
  answerOf,
  mediaFile,
  outcomeOf,
  quietLogs,
  signUp,
  startTestServer,
  storesFor,
  wavBytes,
  webmBytes,
  type TestServer,
} from './harness';

// Jest hoists these mock calls above the imports, so the harness already loads with the
// replacements in place. For the same reason each factory requires its module itself rather than
// using an imported name.
jest.mock('../../api/settings', () => require('./serverSettings'));
jest.mock('../../platform/http', () => jest.requireActual('../../platform/http/index.web'));
jest.mock('../../platform/deviceInfo', () => require('../testing/deviceInfoDouble'));
quietLogs();

/**
 * Both types are derived from the harness functions, so a change of signature there shows up here
 * as a type error. Run is a function that takes the callbacks and starts one store operation.
 */
type Stores = ReturnType<typeof storesFor>;
type Run = Parameters<typeof outcomeOf>[0];
/**
 * The arguments a feed fetch hands to its callback, by position: whether there are no more pages,
 * the cursor for the next page, the posts, and the page number sent back.
 */
type PageArgs = [boolean | undefined, Id | undefined, PostItem[], number | undefined];
type ActivityArgs = [boolean | undefined, Id | undefined, (CommentItem | LikeItem)[]];

/**
 * One server and one account serve the whole file, and nothing is reset between tests. Posts,
 * comments and hidden posts therefore carry over, and the order of the tests matters.
 */
let server: TestServer;
let me: Stores;
let myId: Id;

beforeAll(async () => {
  server = await startTestServer();
  const credentials = await signUp(server, '919700000001');
  myId = credentials.xr_user_id;
  me = storesFor(credentials);
  // Following these two bloggers brings their posts into the home feed. The feed tests count on
  // exactly these authors, and the activity tests find their posts through the category feeds.
  for (const blogger of [SEED.lucien, SEED.priya]) {
    await answerOf((cb) => me.user.followOrUnFollowBlogger({ type: 'F', blogger_id: blogger, ...cb }));
  }
});
afterAll(() => server.close());

/**
 * The callbacks are spread last, so nothing in the record can displace the ones answerOf waits
 * for. The cast only gives types to the positional arguments.
 */
const feedPage = (record: Record<string, unknown>) =>
  answerOf((cb) => me.blog.fetchBlogs({ ...record, ...cb })) as Promise<PageArgs>;

/**
 * The extra fields come last and so override the defaults: a caller can ask for another sort order
 * or page size without repeating the rest.
 */
const ownPosts = async (extra: Record<string, unknown> = {}) => {
  const [, , posts] = await feedPage({
    type: 'user_blog',
    blogger_id: myId,
    fetch_self: true,
    fetch_profile_posted: true,
    page_no: 1,
    page: 1,
    ...extra,
  });
  return posts;
};

/**
 * Searches only the first 50 posts of the home feed, so undefined means "not among those". Ids are
 * compared as text because an Id may come as a number or as a string.
 */
const findPost = async (id: Id): Promise<PostItem | undefined> => {
  const [, , posts] = await feedPage({ page: 1, page_size: 50 });
  return posts.find((post) => String(post.msg_id) === String(id));
};

const activity = (record: Record<string, unknown>) =>
  answerOf((cb) => me.blog.createBlogActivities({ ...record, ...cb })) as Promise<[ServerResponse]>;

const activityPage = (record: Record<string, unknown>) =>
  answerOf((cb) => me.blog.fetchBlogActivities({ ...record, ...cb })) as Promise<ActivityArgs>;

describe('posting', () => {
  test('a post of each kind travels with its file parts and comes back in the own list', async () => {
    // The id is kept because the own list must later show this same post under it.
    const [text] = (await answerOf((cb) => me.createBlog.postTextBlog({ msg_text: 'Plain words', ...cb }))) as [
      ServerResponse,
    ];
    expect(text).toMatchObject({ status: 'ok', msg_id: expect.anything() });

    await answerOf((cb) =>
      me.createBlog.postImageBlog({
        ...mediaFile(PNG_BYTES, 'image/png', 'img_1_1.png'),
        annotation: 'A pixel',
        ...cb,
      }),
    );
    // The bytes stay in a variable so that the download further down can be compared with exactly
    // what was uploaded. The thumbnail is a second file within the same post.
    const video = webmBytes(120);
    await answerOf((cb) =>
      me.createBlog.postVideoBlog({
        ...mediaFile(video, 'video/webm', 'vid_1_1.webm'),
        thumbnail: mediaFile(PNG_BYTES, 'image/png', 'img_1_2.png'),
        annotation: 'Moving',
        duration: 4,
        ...cb,
      }),
    );
    const voice = wavBytes(2);
    await answerOf((cb) =>
      me.createBlog.postAudioBlog({
        ...mediaFile(voice, 'audio/xr', 'aud_1_1.xr'),
        annotation: 'Hear me',
        duration: 2,
        ...cb,
      }),
    );

    // The action must carry the same posts as the callback: the reducer and the caller see one
    // result.
    const posts = await ownPosts();
    expect(me.lastAction()).toEqual({ type: 'FETCH_USER_BLOGS_SUCCESS', value: { blogs: posts } });
    // The own list is newest first, so the posting order text, image, video, audio comes back
    // reversed. The exact list of four also means that no earlier test may post from this account.
    const [audioPost, videoPost, imagePost, textPost] = posts;
    expect(posts.map((post) => post.msg_content_type)).toEqual(['a', 'v', 'i', 't']);
    expect(textPost).toMatchObject({ msg_id: text.msg_id, msg_content: 'Plain words', blogger_id: String(myId) });
    expect(audioPost).toMatchObject({ annotation: 'Hear me', duration: 2 });
    expect(await server.download(audioPost.msg_content as string)).toEqual(voice);

    // The content of a picture or video post is JSON text holding the file addresses, while a
    // voice post holds the bare address and a text post the words themselves.
    const picture = JSON.parse(imagePost.msg_content as string);
    expect(imagePost.annotation).toBe('A pixel');
    expect(await server.download(picture.img[0].url)).toEqual(PNG_BYTES);

    // vid_p leads to the video, and the first img entry to the thumbnail sent along with it.
    const movie = JSON.parse(videoPost.msg_content as string);
    expect(videoPost).toMatchObject({ annotation: 'Moving', duration: 4 });
    expect(await server.download(movie.vid_p)).toEqual(video);
    expect(await server.download(movie.img[0].url)).toEqual(PNG_BYTES);

    // Oldest first when the profile asks for it, and the cursor then moves forward in time.
    const oldestFirst = await ownPosts({ dt_sort_order: 'ASC' });
    // Here reverse turns round the fresh array made by map, so posts itself keeps its order.
    expect(oldestFirst.map((post) => post.msg_id)).toEqual(posts.map((post) => post.msg_id).reverse());
    // With a page size of 2 the first page covers the text and the image post. The cursor then
    // stands after the image, and the next page must bring the video and the audio post, which is
    // oldestFirst from index 2 on.
    const [, cursor] = await feedPage({
      type: 'user_blog',
      blogger_id: myId,
      dt_sort_order: 'ASC',
      page_size: 2,
      page: 1,
    });
    const [, , later] = await feedPage({
      type: 'user_blog',
      blogger_id: myId,
      dt_sort_order: 'ASC',
      before_blog_id: cursor,
      page: 2,
    });
    expect(later.map((post) => post.msg_id)).toEqual(oldestFirst.slice(2).map((post) => post.msg_id));
  });

  // The table is built while the tests are being collected, before beforeAll has set the stores.
  // Each row therefore holds a function, which reads the stores only when its test runs. The
  // second row sends video bytes labelled as a PNG, so the label alone must not be enough; the
  // third sends only blanks.
  test.each<[string, Run]>([
    [
      'a video without its thumbnail',
      (cb) => me.createBlog.postVideoBlog({ ...mediaFile(webmBytes(), 'video/webm', 'v.webm'), ...cb }),
    ],
    [
      'a picture that is not one',
      (cb) => me.createBlog.postImageBlog({ ...mediaFile(webmBytes(), 'image/png', 'img.png'), ...cb }),
    ],
    ['an empty text', (cb) => me.createBlog.postTextBlog({ msg_text: '   ', ...cb })],
  ])('%s fails through errorCallback', async (_label, run) => {
    const outcome = await outcomeOf(run);
    expect(outcome.called).toBe('errorCallback');
  });
});

describe('feeds', () => {
  test('the home feed pages by cursor without gaps or repeats', async () => {
    // Nine posts on top of the four from the first test make 13 own posts, more than the ten of
    // one page, so the loop below has to turn at least one page.
    for (let n = 1; n <= 9; n += 1) {
      await answerOf((cb) => me.createBlog.postTextBlog({ msg_text: `Post number ${n}`, ...cb }));
    }
    const seen: Id[] = [];
    // Undefined for the first page; afterwards it is the cursor that the previous page returned,
    // sent under both field names.
    let cursor: Id | undefined;
    let noMore: boolean | undefined = false;
    for (let page = 1; !noMore; page += 1) {
      const [more, next, posts, echoed] = await feedPage({
        page,
        category_id: '',
        before_blog_id: cursor,
        last_blog_id: cursor,
      });
      expect(echoed).toBe(page);
      expect(posts.length).toBeLessThanOrEqual(10);
      // Only the last page may be short. A page that announces more must be full.
      if (!more) expect(posts).toHaveLength(10);
      seen.push(...posts.map((post) => post.msg_id));
      noMore = more;
      cursor = next;
      // Stops the loop with a failure on page 5, should the server never report the end.
      expect(page).toBeLessThan(5);
    }
    expect(me.lastAction()?.type).toBe('FETCH_BLOGS_SUCCESS');
    expect(new Set(seen).size).toBe(seen.length);
    // Descending ids mean newest first across page borders too. The sort works on a copy, because
    // sorting seen in place would make the comparison true whatever the order was.
    expect([...seen].sort((a, b) => Number(b) - Number(a))).toEqual(seen);
    // Own posts and those of the two followed bloggers, nobody else's.
    const [, , firstPage] = await feedPage({ page: 1, page_size: 50 });
    // Author ids arrive as text and are turned into numbers to match the seed. Both sides are then
    // sorted by the same default rule, so only membership counts.
    const authors = new Set(firstPage.map((post) => Number(post.blogger_id)));
    expect([...authors].sort()).toEqual([Number(myId), SEED.lucien, SEED.priya].sort());
  });

  test('a category feed holds only that category; -1 holds all', async () => {
    const [, , music] = await feedPage({ page: 1, category_id: SEED.MUSIC });
    // This check has to accompany the next one, since every is true for an empty list.
    expect(music.length).toBeGreaterThan(0);
    expect(music.every((post) => Number(post.blogger_id) === SEED.lucien)).toBe(true);
    const [, , all] = await feedPage({ page: 1, category_id: -1, page_size: 50 });
    const [, , home] = await feedPage({ page: 1, page_size: 50 });
    expect(all.map((post) => post.msg_id)).toEqual(home.map((post) => post.msg_id));
  });

  test("a blogger's profile posts land in celebBlogs", async () => {
    // The type field decides which action follows: celeb_blog fills celebBlogs, while user_blog
    // fills the own list.
    const [, , posts] = await feedPage({
      type: 'celeb_blog',
      blogger_id: SEED.lucien,
      fetch_self: false,
      fetch_profile_posted: true,
      page_no: 1,
      page: 1,
    });
    expect(posts.length).toBeGreaterThan(0);
    expect(posts.every((post) => Number(post.blogger_id) === SEED.lucien)).toBe(true);
    expect(me.lastAction()).toEqual({ type: 'FETCH_CELEB_BLOGS_SUCCESS', value: { blogs: posts } });
  });
});

describe('post activities', () => {
  // Fetches the post anew for each test, so the counts are current. Re-posts are skipped because
  // they are entries of their own, and a missing seed post fails with a clear message instead of a
  // later undefined.
  const lucienVoicePost = async (): Promise<PostItem> => {
    const [, , posts] = await feedPage({ page: 1, category_id: SEED.MUSIC });
    const post = posts.find((entry) => entry.msg_content_type === 'a' && !entry.is_shared);
    if (!post) throw new Error('The seed has no voice post by the celebrity');
    return post;
  };

  test('a like and taking it back', async () => {
    // The same request is sent twice and acts as a switch: with 5 likes before, the first call
    // gives 6 and the second 5 again. The feed is read in between to show that the like was stored
    // and not merely answered. Ending where it began, the test leaves no like behind.
    const post = await lucienVoicePost();
    const before = Number(post.like_cnt);
    const [liked] = await activity({ type: 'l', blog_id: post.msg_id });
    expect(liked).toMatchObject({ is_self_liked: true, like_cnt: before + 1 });
    expect(await findPost(post.msg_id)).toMatchObject({ is_self_liked: true, like_cnt: before + 1 });
    expect((await findPost(post.msg_id))?.recent_likers?.[0]).toMatchObject({ blogger_id: String(myId) });
    const [undone] = await activity({ type: 'l', blog_id: post.msg_id });
    expect(undone).toMatchObject({ is_self_liked: false, like_cnt: before });
  });

  test('text and voice comments, read back newest first', async () => {
    const post = await lucienVoicePost();
    await activity({ type: 'c', comment: 'Lovely tune', blog_id: post.msg_id, comment_type: 't' });
    // No duration is sent with this comment, yet 3 is expected below, so the figure has to come
    // from the clip itself.
    const clip = wavBytes(3);
    await activity({
      type: 'c',
      comment: '',
      blog_id: post.msg_id,
      comment_type: 'a',
      file: mediaFile(clip, 'audio/xr', 'aud_1_2.xr'),
      msg_format: 'opus',
    });
    const [, , comments] = await activityPage({ type: 'c', blog_id: post.msg_id });
    // Newest first puts the voice comment, sent second, ahead of the text.
    const [voice, text] = comments as CommentItem[];
    expect(voice).toMatchObject({ comments_type: 'a', comments_duration: 3, blogger_id: String(myId) });
    expect(await server.download(voice.blog_comment_tqc_uri as string)).toEqual(clip);
    expect(text).toMatchObject({ comments_type: 't', comments: 'Lovely tune', blogger_id: String(myId) });
    expect(me.lastAction()).toEqual({ type: 'FETCH_BLOGS_ACTIVITY_COMMENTS_SUCCESS', value: { comments } });
    // The post in the feed also carries a preview of its latest comment, which must now be the
    // voice one.
    expect(await findPost(post.msg_id)).toMatchObject({
      recent_comment_type: 'a',
      recent_commenter_blogger_id: String(myId),
    });
  });

  test('comments and likers page by before_activity_id, eight at a time', async () => {
    // A new post starts without comments or likes, so the totals below are exact.
    const [target] = (await answerOf((cb) => me.createBlog.postTextBlog({ msg_text: 'Talk to me', ...cb }))) as [
      ServerResponse,
    ];
    const blog_id = target.msg_id as Id;
    for (let n = 1; n <= 10; n += 1) await activity({ type: 'c', comment: `Comment ${n}`, blog_id, comment_type: 't' });
    // A second like from the same account would take the first one back, so nine likes need nine
    // accounts. With n at a single digit, each number keeps its length.
    for (let n = 1; n <= 9; n += 1) {
      const fan = storesFor(await signUp(server, `91971000000${n}`));
      await answerOf((cb) => fan.blog.createBlogActivities({ type: 'l', blog_id, ...cb }));
    }

    for (const [type, total, action] of [
      ['c', 10, 'FETCH_BLOGS_ACTIVITY_COMMENTS_SUCCESS'],
      ['l', 9, 'FETCH_BLOGS_ACTIVITY_LIKES_SUCCESS'],
    ] as const) {
      // The first page is full with 8 and announces more; the second starts at the cursor and
      // holds the rest, 10 - 8 = 2 comments or 9 - 8 = 1 like. Distinct ids adding up to the total
      // show that no item was repeated or lost.
      const [firstNoMore, cursor, first] = await activityPage({ type, blog_id });
      expect([firstNoMore, first.length]).toEqual([false, 8]);
      const [lastNoMore, , rest] = await activityPage({ type, blog_id, before_activity_id: cursor });
      expect([lastNoMore, rest.length]).toEqual([true, total - 8]);
      const ids = [...first, ...rest].map((item) => item.id);
      expect(new Set(ids).size).toBe(total);
      expect(me.lastAction()?.type).toBe(action);
    }
    const [, , likers] = await activityPage({ type: 'l', blog_id });
    // toEqual compares the whole object, so a further field with a value would fail here as well.
    expect(likers[0]).toEqual({
      id: expect.anything(),
      blogger_id: expect.any(String),
      blogger_display_name: expect.any(String),
      profile_picture_thumbnail_URI: expect.any(String),
      follow_status: 'F',
      category_desc: 'General',
    });
  });

  test('a re-post shows in the own list under the own name; deleting it and an own post takes them away', async () => {
    const [, , comedy] = await feedPage({ page: 1, category_id: SEED.COMEDY });
    const joke = comedy.find((post) => post.msg_content_type === 't');
    if (!joke) throw new Error('The seed has no comedy text post');
    // Sharing creates a post with its own id, which is needed to find the re-post and to delete
    // it.
    const [shared] = await activity({ type: 's', blog_id: joke.msg_id });
    const repost = (await ownPosts()).find((post) => String(post.msg_id) === String(shared.msg_id));
    // A re-post keeps the original author in blogger_id and names the one who shared it in
    // by_blogger_id.
    expect(repost).toMatchObject({
      is_shared: true,
      by_blogger_id: String(myId),
      blogger_id: String(SEED.priya),
      msg_content: joke.msg_content,
    });

    await activity({ type: 'db', blog_id: shared.msg_id });
    const [own] = (await answerOf((cb) => me.createBlog.postTextBlog({ msg_text: 'Soon gone', ...cb }))) as [
      ServerResponse,
    ];
    await activity({ type: 'db', blog_id: own.msg_id });
    // This account has more than ten posts by now. A page of 50 covers them all, so a missing id
    // means deleted and not merely on a later page.
    const ids = (await ownPosts({ page_size: 50 })).map((post) => String(post.msg_id));
    expect(ids).not.toContain(String(shared.msg_id));
    expect(ids).not.toContain(String(own.msg_id));
    // Deleting the re-post must leave the original in place.
    expect(await findPost(joke.msg_id)).toBeDefined();
  });

  // The post stays hidden for this account for the rest of the run, so this test stands after
  // those that look the post up in the feed.
  test('hiding a post takes it out of the own feed', async () => {
    const post = await lucienVoicePost();
    await activity({ type: 'hide', blog_id: post.msg_id });
    expect(await findPost(post.msg_id)).toBeUndefined();
  });

  test.each<[string, Run]>([
    ['an activity on a post that is gone', (cb) => me.blog.createBlogActivities({ type: 'l', blog_id: 999999, ...cb })],
    ['the comments of a post that is gone', (cb) => me.blog.fetchBlogActivities({ type: 'c', blog_id: 999999, ...cb })],
  ])('%s calls errorCallback without an argument', async (_label, run) => {
    // The empty list matters: the caller learns that the operation failed but is given no reason.
    expect(await outcomeOf(run)).toEqual({ called: 'errorCallback', args: [] });
  });
});
