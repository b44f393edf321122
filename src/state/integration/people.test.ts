/** @jest-environment ./jest/node-http-env.js */
import type { BloggerItem, CategoryItem, Id, ProfileRecord, ServerResponse } from '../../api/types';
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
  type TestServer,
} from './harness';

jest.mock('../../api/settings', () => require('./serverSettings'));
// Uses the real web HTTP layer in place of a double, so the operations below talk to the local
// server over actual requests.
jest.mock('../../platform/http', () => jest.requireActual('../../platform/http/index.web'));
jest.mock('../../platform/deviceInfo', () => require('../testing/deviceInfoDouble'));
quietLogs();

type Stores = ReturnType<typeof storesFor>;
/**
 * What a list operation passes to its callback: first whether there are no more pages, then the
 * rows.
 */
type ListArgs = [boolean | undefined, BloggerItem[]];

/**
 * One server and one user serve the whole file, and follows made in one test are still there in
 * the next. The notification test, for example, counts on the blogger followed in the explore
 * test, so the tests must run in order and together.
 */
let server: TestServer;
let me: Stores;
let myId: Id;

// The order matters: signing up needs the running server, and the stores need the credentials that
// signing up returns.
beforeAll(async () => {
  server = await startTestServer();
  const credentials = await signUp(server, '919800000001');
  myId = credentials.xr_user_id;
  me = storesFor(credentials);
});
// Returns the promise of close, so Jest waits until the server has stopped.
afterAll(() => server.close());

/**
 * Without an id this asks for the user's own profile. answerOf throws when the operation fails, so
 * a failed read ends the test here.
 */
const profileOf = async (blogger_id?: Id): Promise<ProfileRecord> => {
  const [profile] = await answerOf((cb) => me.user.getProfileInfo({ blogger_id, ...cb }));
  return profile as ProfileRecord;
};

/**
 * The type sent matches the follow_status shown before the call: F while not following, G while
 * following. The answer carries the status afterwards, so sending F to Lucien gives G and sending
 * G gives F.
 */
const follow = async (type: 'F' | 'G', blogger_id: Id): Promise<ServerResponse> => {
  const [answer] = await answerOf((cb) => me.user.followOrUnFollowBlogger({ type, blogger_id, ...cb }));
  return answer as ServerResponse;
};

const following = (stores: Stores, blogger_id: Id, page = 1) =>
  answerOf((cb) => stores.user.fetchFollowingList({ page, blogger_id, ...cb })) as Promise<ListArgs>;

const followers = (stores: Stores, blogger_id: Id, page = 1) =>
  answerOf((cb) => stores.user.fetchFollowerList({ page, blogger_id, ...cb })) as Promise<ListArgs>;

describe('profiles and following', () => {
  test("a blogger's profile calls back without touching profileData", async () => {
    const own = await profileOf();
    expect(me.lastAction()).toEqual({ type: 'GET_USER_PROFILE_SUCCESS', value: { profileData: own } });
    // The actions pile up over the whole file, so a step that must not dispatch is checked by
    // comparing the count before and after it.
    const actionsBefore = me.actions.length;
    const lucien = await profileOf(SEED.lucien);
    expect(lucien).toMatchObject({
      user_id: String(SEED.lucien),
      blog_category: 'Music',
      follow_status: 'F',
      login_id: expect.any(String),
    });
    expect(me.actions).toHaveLength(actionsBefore);
    // An id that belongs to nobody ends in errorCallback with a message, not in an empty profile.
    expect(await outcomeOf((cb) => me.user.getProfileInfo({ blogger_id: 424242, ...cb }))).toEqual({
      called: 'errorCallback',
      args: [expect.any(String)],
    });
  });

  test('following and unfollowing a celebrity changes what both profiles and both lists show', async () => {
    expect(await follow('F', SEED.lucien)).toMatchObject({ follow_status: 'G' });
    expect(await profileOf(SEED.lucien)).toMatchObject({ follow_status: 'G' });
    // The count is exactly 1 because this is the first follow this user makes in the file.
    expect((await profileOf()).following_cnt).toBe(1);
    const [, mine] = await following(me, myId);
    expect(mine).toEqual([
      expect.objectContaining({
        blogger_id: String(SEED.lucien),
        display_name: 'Lucien Fabre',
        follow_status: 'G',
        category_desc: 'Music',
      }),
    ]);
    // The store receives the same rows that the callback was given.
    expect(me.lastAction()).toEqual({ type: 'FETCH_ACCOUNTS_SUCCESS', value: mine });
    const [, fans] = await followers(me, SEED.lucien);
    expect(fans.map((row) => row.blogger_id)).toContain(String(myId));

    // Undoing the follow also sets up later tests: the explore list is expected to suggest Lucien,
    // which it does for bloggers not yet followed.
    expect(await follow('G', SEED.lucien)).toMatchObject({ follow_status: 'F' });
    expect(await profileOf(SEED.lucien)).toMatchObject({ follow_status: 'F' });
    const [, none] = await following(me, '');
    expect(none).toEqual([]);
  });

  test('a blogger who approves followers leaves the request pending', async () => {
    // The answer is P instead of G, and until the request is approved neither the blogger's
    // followers nor the user's own list shows the pair.
    expect(await follow('F', SEED.jonas)).toMatchObject({ follow_status: 'P' });
    expect(await profileOf(SEED.jonas)).toMatchObject({ follow_status: 'P' });
    const [, fans] = await followers(me, SEED.jonas);
    expect(fans.map((row) => row.blogger_id)).not.toContain(String(myId));
    const [, mine] = await following(me, myId);
    expect(mine.map((row) => row.blogger_id)).not.toContain(String(SEED.jonas));
  });

  test('a failed follow hands back the failure and the action type', async () => {
    // Following oneself is refused, which gives a dependable failure. The action type comes
    // second, after the message, so the caller can tell which action failed.
    expect(await outcomeOf((cb) => me.user.followOrUnFollowBlogger({ type: 'F', blogger_id: myId, ...cb }))).toEqual({
      called: 'errorCallback',
      args: [expect.any(String), 'F'],
    });
  });

  test('the follower list pages 25 at a time', async () => {
    const star = await signUp(server, '919810000000');
    // 26 fans are one more than a page holds, the smallest number that needs a second page.
    for (let n = 1; n <= 26; n += 1) {
      // Padding n to two digits keeps every number the same length and distinct: 1 gives
      // 919810000001 and 26 gives 919810000026, while the star has 919810000000.
      const fan = storesFor(await signUp(server, `9198100000${String(n).padStart(2, '0')}`));
      await answerOf((cb) => fan.user.followOrUnFollowBlogger({ type: 'F', blogger_id: star.xr_user_id, ...cb }));
    }
    const [firstNoMore, first] = await followers(me, star.xr_user_id, 1);
    const [lastNoMore, rest] = await followers(me, star.xr_user_id, 2);
    // Page 1 holds 25 rows and says more follow; page 2 holds the remaining one and says the list
    // has ended.
    expect([firstNoMore, first.length, lastNoMore, rest.length]).toEqual([false, 25, true, 1]);
    // 26 different ids over both pages prove that no fan is repeated or skipped at the page
    // boundary.
    expect(new Set([...first, ...rest].map((row) => row.blogger_id)).size).toBe(26);
    // The status is that of the reader towards the fan, not of the fan towards the star: this user
    // follows none of them, hence F.
    expect(first[0]).toMatchObject({
      id: expect.anything(),
      follow_status: 'F',
      category_desc: 'General',
      followers_cnt: 0,
    });
    // Without a callback nothing is recorded.
    const before = me.actions.length;
    // Called directly because answerOf would supply a callback.
    await me.user.fetchFollowerList({ page: 1, blogger_id: star.xr_user_id });
    expect(me.actions).toHaveLength(before);
  });
});

describe('search and explore', () => {
  test('a search finds bloggers by name and calls back with an empty list when none match', async () => {
    const [noMore, found] = (await answerOf((cb) =>
      me.search.searchBlogger({ searchKey: 'Lucien', page_no: 1, category_id: -1, ...cb }),
    )) as ListArgs;
    expect(noMore).toBe(true);
    // Exactly one row is expected, so a second blogger matching this name in the seed data would
    // break the test.
    expect(found).toEqual([expect.objectContaining({ blogger_id: String(SEED.lucien), display_name: 'Lucien Fabre' })]);
    expect(me.lastAction()).toEqual({ type: 'SEARCH_BLOGGER_SUCCESS', value: { result: found } });
    const [, nothing] = (await answerOf((cb) =>
      me.search.searchBlogger({ searchKey: 'no such blogger', page_no: 1, category_id: -1, ...cb }),
    )) as ListArgs;
    expect(nothing).toEqual([]);
  });

  test('the explore list suggests bloggers not yet followed, of one category or of all', async () => {
    // Must come before the list is fetched, since the test expects Priya to be missing from it.
    // She stays followed afterwards, and the notification test relies on that.
    await follow('F', SEED.priya);
    const [, all] = (await answerOf((cb) =>
      me.search.fetchExploreList({ page_no: 1, searchKey: '', ...cb }),
    )) as ListArgs;
    // The rows carry ids as strings while SEED holds numbers, so they are converted before
    // comparing.
    const ids = all.map((row) => Number(row.blogger_id));
    expect(ids).toEqual(expect.arrayContaining([SEED.lucien, SEED.amara]));
    expect(ids).not.toContain(SEED.priya);
    expect(ids).not.toContain(Number(myId));
    expect(me.lastAction()).toEqual({ type: 'MORE_CATEGORY_BLOGGER_SUCCESS', value: { result: all } });
    expect(all[0]).toEqual(
      expect.objectContaining({
        followers_cnt: expect.any(Number),
        profile_picture_thumbnail_URI: expect.stringMatching(/^http/),
      }),
    );
    // download throws on an answer that is not ok, so this shows that the thumbnail address really
    // serves a file.
    expect(await server.download(all[0].profile_picture_thumbnail_URI as string)).toBeInstanceOf(Buffer);

    const [, music] = (await answerOf((cb) =>
      me.search.fetchExploreList({ page_no: 1, category_id: SEED.MUSIC, ...cb }),
    )) as ListArgs;
    // Compares the whole list, unlike the check over all categories above, which just looks for
    // some ids.
    expect(music.map((row) => Number(row.blogger_id))).toEqual([SEED.lucien]);
  });
});

describe('own account', () => {
  test('the profile editor and the account settings change the profile; a taken nickname is refused', async () => {
    const [edited] = await answerOf((cb) =>
      me.user.updateProfileInfo({ screen_name: 'Rosa Lind', about_me: 'Hello there', ...cb }),
    );
    expect(edited).toMatchObject({ status: 'ok' });
    expect(await profileOf()).toMatchObject({ screen_name: 'Rosa Lind', about_me: 'Hello there' });

    await answerOf((cb) =>
      me.user.updateProfileInfo({ screen_name: 'Rosa Lind', handle: 'rosa', email: 'rosa@example.org', ...cb }),
    );
    expect(await profileOf()).toMatchObject({ handle: 'rosa', email: 'rosa@example.org' });

    // The second spelling shows that nicknames are compared without regard to case: AMARA clashes
    // with the existing amara.
    for (const handle of ['amara', 'AMARA']) {
      const taken = await outcomeOf((cb) =>
        me.user.updateProfileInfo({ screen_name: 'Rosa Lind', handle, email: '', ...cb }),
      );
      expect(taken).toEqual({ called: 'errorCallback', args: ['Handle Already Exists'] });
    }
    // A refused change leaves the earlier nickname in place.
    expect(await profileOf()).toMatchObject({ handle: 'rosa' });
  });

  test('a new profile picture is uploaded and shown on the profile', async () => {
    // Passes the success callback alone; answerOf throws unless that one is called, so a failed
    // upload cannot pass unnoticed.
    const [answer] = (await answerOf((cb) =>
      me.user.uploadProfilePic({ ...mediaFile(PNG_BYTES, 'image/png', 'img_1_9.png'), callback: cb.callback }),
    )) as [ServerResponse];
    const address = answer.profile_pic_uri as string;
    // Byte for byte the uploaded picture, so the server has neither re-encoded nor resized it at
    // this address.
    expect(await server.download(address)).toEqual(PNG_BYTES);
    expect((await profileOf()).profile_pic_uri).toBe(address);
  });

  test('the categories arrive only in categoriesList', async () => {
    // Success calls neither callback; the rows reach the caller through the dispatched action,
    // which is why the test reads lastAction next.
    const outcome = await outcomeOf((cb) => me.user.fetchCategories(cb));
    expect(outcome).toEqual({ called: 'nothing' });
    const action = me.lastAction();
    expect(action?.type).toBe('GET_CATEGORIES_SUCCESS');
    const categories = action?.value as CategoryItem[];
    expect(categories).toEqual(expect.arrayContaining([{ categoryId: SEED.MUSIC, categoryDesc: 'Music' }]));
    // General is what a newly signed-up blogger's row shows as its category, yet it is not offered
    // as a choice.
    expect(categories.map((category) => category.categoryDesc)).not.toContain('General');
  });

  test('the notification choices: read, switch off and on, and mute one followed blogger', async () => {
    // Sends one change and returns the main switch from the answer. An empty record changes
    // nothing, so it serves as a plain read.
    const choice = async (record: Record<string, unknown>) => {
      const [answer] = await answerOf((cb) => me.user.updatePushNotificationInfo({ ...record, ...cb }));
      return (answer as ServerResponse).pn_blog_post;
    };
    expect(await choice({})).toBe(true);
    expect(await choice({ pn_blog_post: false })).toBe(false);
    // Reads again in a separate command to show that the server stored the switch rather than just
    // echoing the change.
    expect(await choice({})).toBe(false);
    expect(await choice({ pn_blog_post: true })).toBe(true);

    await follow('F', SEED.lucien);
    // A per-blogger change names the muted bloggers and leaves the main switch as it was.
    expect(await choice({ blogger_pn_disable: [SEED.lucien], pn_blog_post: false })).toBe(true);
    const [, rows] = await following(me, myId);
    // Turns the rows into a map from blogger id to whether posts are notified, so the order of the
    // list does not matter. With Lucien muted and Priya still followed from the explore test, it
    // reads 1002 false and 1003 true.
    const notified = Object.fromEntries(rows.map((row) => [Number(row.blogger_id), row.pn_post_enabled]));
    expect(notified).toEqual({ [SEED.lucien]: false, [SEED.priya]: true });

    // Letting the last muted blogger through again carries no list, only the main switch as it stands.
    expect(await choice({ pn_blog_post: true })).toBe(true);
    // Fetches the list anew, because the answer to the change carries the main switch and the
    // per-blogger flags are read from the rows.
    const [, after] = await following(me, myId);
    expect(after.every((row) => row.pn_post_enabled === true)).toBe(true);
  });
});
