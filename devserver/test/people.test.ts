/*
 * Exercises profiles, following, blogger lists, categories and notification choices through server
 * commands, against the seeded bloggers. In the first suite a newly signed-in account and Amara
 * share one server, so follows, profile edits and mutes carry over from test to test and the order
 * matters. The second suite starts a server of its own, so that Amara's choices begin fresh, and
 * replays the steps of a settings screen over a paged list. In both, ok returns the answer of a
 * command that should succeed and failure returns the reason of one that should not.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { as, png, TestServer, type Answer, type Credentials } from './harness';

// Seeded bloggers: 1001 Amara (General), 1002 Lucien (Music), 1003 Priya (Comedy),
// 1004 Jonas (Sports, approval needed), 1005 Mei (General), 1006 Daily Briefing (News).
describe('profiles and people', () => {
  let server: TestServer;
  let me: Credentials;
  before(async () => {
    server = await TestServer.start({ seed: true });
    me = await server.signIn('919855500001');
  });
  after(() => server.stop());

  it("gives the own profile with every field, and another's without the private ones", async () => {
    const own = await server.ok(as(me, { cmd: 'get_profile_info', for_xr_user_id: me.xr_user_id }));
    // This loop checks presence, not content, so a field with an empty value still passes.
    for (const field of [
      'login_id',
      'user_id',
      'screen_name',
      'handle',
      'email',
      'about_me',
      'profile_pic_uri',
      'follower_cnt',
      'following_cnt',
      'blog_post_cnt',
      'blog_category',
      'follow_status',
    ]) {
      assert.ok(field in own, `${field} is present`);
    }
    assert.equal(own.login_id, '919855500001');
    // The account has chosen no category, and its profile reads General.
    assert.equal(own.blog_category, 'General');

    const lucien = await server.ok(as(me, { cmd: 'get_profile_info', for_xr_user_id: '1002' }));
    assert.equal(lucien.screen_name, 'Lucien Fabre');
    assert.equal(lucien.blog_category, 'Music');
    // F is the status towards a blogger not followed. This holds because the follow test, which
    // changes the status towards 1002, runs later.
    assert.equal(lucien.follow_status, 'F');
    // Another blogger's login_id is filled in but is not the real sign-in number, while the e-mail
    // below is answered as an empty string rather than left out.
    assert.notEqual(lucien.login_id, '919000000002');
    assert.ok(lucien.login_id.length > 0);
    assert.equal(lucien.email, '');
    assert.ok(lucien.profile_pic_uri.startsWith(`${server.url}/media/`));
    assert.equal(lucien.blog_post_cnt, 2);

    assert.equal(
      await server.failure(as(me, { cmd: 'get_profile_info', for_xr_user_id: '424242' })),
      'Blogger not found',
    );
  });

  it('updates the own profile and refuses a taken nickname in any letter case', async () => {
    await server.ok(
      as(me, {
        cmd: 'update_profile_info',
        screen_name: 'Tester',
        about_me: 'About me',
        handle: 'tester_1',
        email: 'me@example.org',
      }),
    );
    const own = await server.ok(as(me, { cmd: 'get_profile_info' }));
    assert.deepEqual(
      [own.screen_name, own.about_me, own.handle, own.email],
      ['Tester', 'About me', 'tester_1', 'me@example.org'],
    );
    // The other fields of this request are valid, so the nickname alone causes the refusal. The
    // screen name T must not be stored either: the last read of this test still finds Tester.
    assert.equal(
      await server.failure(
        as(me, { cmd: 'update_profile_info', screen_name: 'T', handle: 'Amara', email: 'me@example.org' }),
      ),
      'Handle Already Exists',
    );
    assert.match(await server.failure(as(me, { cmd: 'update_profile_info', email: 'not-an-address' })), /valid e-mail/);
    // Fields not sent stay as they were.
    await server.ok(as(me, { cmd: 'update_profile_info', about_me: 'Changed' }));
    const after = await server.ok(as(me, { cmd: 'get_profile_info' }));
    assert.deepEqual([after.screen_name, after.about_me, after.handle], ['Tester', 'Changed', 'tester_1']);
  });

  it('uploads a profile picture and answers its address', async () => {
    const answer = await server.ok(as(me, { cmd: 'upload_pic' }), [png()]);
    // The doubled backslash leaves a single one in the pattern, so the dot before png is matched
    // literally.
    assert.match(answer.profile_pic_uri, new RegExp(`^${server.url}/media/[a-f0-9]{32}\\.png$`));
    const own = await server.ok(as(me, { cmd: 'get_profile_info' }));
    assert.equal(own.profile_pic_uri, answer.profile_pic_uri);
    assert.equal((await fetch(answer.profile_pic_uri)).status, 200);
    // A second upload takes the place of the first. The first address answered 200 just before, so
    // its 404 below can come only from the replacement.
    const replaced = await server.ok(as(me, { cmd: 'upload_pic' }), [png()]);
    assert.equal((await fetch(answer.profile_pic_uri)).status, 404, 'the old picture is removed');
    assert.equal((await fetch(replaced.profile_pic_uri)).status, 200);
  });

  it('follows at once, or as a pending request where the blogger approves followers', async () => {
    // Action and status use the same letters the other way round: action F follows and leads to
    // status G, or to P where approval is needed, while action G unfollows and leads back to F.
    const follow = (id: string, action: 'F' | 'G') =>
      server.ok(as(me, { cmd: 'follow_request_blog', blogger_id: id, action }));
    assert.equal((await follow('1002', 'F')).follow_status, 'G');
    assert.equal((await follow('1004', 'F')).follow_status, 'P');
    assert.equal((await server.ok(as(me, { cmd: 'get_profile_info', for_xr_user_id: '1004' }))).follow_status, 'P');
    const own = await server.ok(as(me, { cmd: 'get_profile_info' }));
    // Two follows were sent, to 1002 and 1004, but only the approved one counts.
    assert.equal(own.following_cnt, 1, 'a pending request is not counted');

    const followers = await server.ok(
      as(me, { cmd: 'fetch_usr_follower', blogger_id: '1002', page_no: 1, page_size: 25, category_id: -1 }),
    );
    const row = followers.followers_list.find((b: Answer) => b.blogger_id === me.xr_user_id);
    assert.ok(row, 'the new follower is listed');

    assert.equal((await follow('1002', 'G')).follow_status, 'F');
    assert.match(
      await server.failure(as(me, { cmd: 'follow_request_blog', blogger_id: me.xr_user_id, action: 'F' })),
      /yourself/,
    );
    assert.equal(
      await server.failure(as(me, { cmd: 'follow_request_blog', blogger_id: '999', action: 'F' })),
      'Blogger not found',
    );
  });

  it("lists followers and following with the viewer's follow status and the category wording", async () => {
    // The list belongs to Amara (1001) while the viewer is the test account, so the follow status
    // in it is the viewer's. The names are sorted because the server's order is not what is tested
    // here.
    const following = await server.ok(as(me, { cmd: 'fetch_usr_following', blogger_id: '1001', page_no: 1, page: 1 }));
    const names = following.following_list.map((b: Answer) => b.display_name).sort();
    assert.deepEqual(names, ['Daily Briefing', 'Lucien Fabre', 'Priya Raman']);
    const lucien = following.following_list.find((b: Answer) => b.blogger_id === '1002');
    assert.equal(lucien.category_desc, 'Music');
    assert.equal(typeof lucien.followers_cnt, 'number');
    assert.equal('pn_post_enabled' in lucien, false, 'only the own list carries notification choices');
    assert.equal(following.no_more_record, true);

    // Three followed bloggers at two a page leave 3 - 2 = 1 for page two, which must also report
    // that nothing follows.
    const paged = await server.ok(as(me, { cmd: 'fetch_usr_following', blogger_id: '1001', page_no: 2, page_size: 2 }));
    assert.equal(paged.following_list.length, 1);
    assert.equal(paged.no_more_record, true);
  });

  it('explores bloggers not yet followed, by category and text, and searches every blogger', async () => {
    const amara = await server.signIn('919000000001');
    const explore = await server.ok(
      as(amara, { cmd: 'fetch_more_category_blog', page_size: 25, page_no: 1, search_string: '', category_id: -1 }),
    );
    const ids = explore.more_category_list.map((b: Answer) => b.blogger_id);
    // Amara is 1001 and follows 1002 from the seed, so both must be missing, while 1004 is not yet
    // followed and stays in.
    assert.ok(!ids.includes('1002') && !ids.includes('1001'), 'followed bloggers and oneself are left out');
    assert.ok(ids.includes('1004'));

    // A category_id of -1, as sent above, sets no category filter; 4 narrows the list to Sports,
    // where Jonas is the one blogger left to explore.
    const sports = await server.ok(as(amara, { cmd: 'fetch_more_category_blog', page_no: 1, category_id: 4 }));
    assert.deepEqual(
      sports.more_category_list.map((b: Answer) => b.display_name),
      ['Jonas Berg'],
    );

    // Searching, unlike exploring, keeps bloggers already followed, so Lucien is found with status
    // G. The text luc also matches the capital L of his name.
    const search = await server.ok(
      as(amara, { cmd: 'blogger_search', search_string: 'luc', page_size: 25, page_no: 1, category_id: -1 }),
    );
    assert.deepEqual(
      search.more_blogger_list.map((b: Answer) => [b.display_name, b.follow_status]),
      [['Lucien Fabre', 'G']],
    );
    // The percent sign has to be taken as an ordinary character, which no seeded blogger matches.
    // Read as an SQL LIKE wildcard, it would match everyone.
    const wildcard = await server.ok(
      as(amara, { cmd: 'blogger_search', search_string: '%', page_no: 1, category_id: -1 }),
    );
    assert.deepEqual(wildcard.more_blogger_list, []);
  });

  it('lists the categories', async () => {
    const answer = await server.ok(as(me, { cmd: 'get_category_info' }));
    // General is not among the categories offered, although profiles can show it.
    assert.deepEqual(
      answer.category_list.map((c: Answer) => c.categoryDesc),
      ['Music', 'Comedy', 'Sports', 'News', 'Film'],
    );
    assert.equal(typeof answer.category_list[0].categoryId, 'number');
  });

  it('reads and changes the push-notification choices', async () => {
    const amara = await server.signIn('919000000001');
    // Called with no fields, this changes nothing and reads the global switch; with fields, it
    // updates the choices and answers the switch as it then stands.
    const topics = (fields: Record<string, unknown>) => server.ok(as(amara, { cmd: 'update_topic_status', ...fields }));
    // Maps each blogger Amara follows to its notification choice. It asks for her own list, since
    // lists of other bloggers leave pn_post_enabled out.
    const enabled = async () =>
      Object.fromEntries(
        (
          await server.ok(as(amara, { cmd: 'fetch_usr_following', blogger_id: amara.xr_user_id, page_no: 1 }))
        ).following_list.map((b: Answer) => [b.blogger_id, b.pn_post_enabled]),
      );
    assert.equal((await topics({})).pn_blog_post, true);
    assert.deepEqual(await enabled(), { '1002': true, '1003': true, '1006': true });

    // Ids are accepted as text or as numbers: '1002' and 1003 both take effect.
    await topics({ pn_blog_post: true, blogger_pn_disable: ['1002', 1003] });
    assert.deepEqual(await enabled(), { '1002': false, '1003': false, '1006': true });

    // The global switch overrides the per-blogger choices without changing them.
    assert.equal((await topics({ pn_blog_post: false })).pn_blog_post, false);
    assert.deepEqual(await enabled(), { '1002': false, '1003': false, '1006': true });
    // This call moves the switch from off to on, so the missing list is not read as an empty one
    // and both mutes stay.
    assert.equal((await topics({ pn_blog_post: true })).pn_blog_post, true);
    assert.deepEqual(await enabled(), { '1002': false, '1003': false, '1006': true });

    // The last muted blogger let through again: the switch as it stands and no list.
    await topics({ pn_blog_post: true, blogger_pn_disable: ['1002'] });
    // A list replaces the stored one instead of adding to it: 1003 is no longer named, so it is
    // let through again.
    assert.deepEqual(await enabled(), { '1002': false, '1003': true, '1006': true });
    // The same fields as before now have another effect. The switch is already on, so nothing
    // about it changes, and the missing list then means that nobody is muted: 1002 is let through
    // too.
    assert.equal((await topics({ pn_blog_post: true })).pn_blog_post, true);
    assert.deepEqual(await enabled(), { '1002': true, '1003': true, '1006': true });
  });
});

describe('notification choices', () => {
  let server: TestServer;
  let amara: Credentials;
  before(async () => {
    server = await TestServer.start({ seed: true });
    amara = await server.signIn('919000000001');
  });
  after(() => server.stop());

  const topics = (fields: Record<string, unknown>) => server.ok(as(amara, { cmd: 'update_topic_status', ...fields }));
  /** The following list one row a page, so each blogger is on a page of its own. */
  const followingPage = async (page: number) =>
    server.ok(as(amara, { cmd: 'fetch_usr_following', blogger_id: amara.xr_user_id, page_no: page, page_size: 1 }));
  /** What the settings screen does for one row: load every page, change the row, send the muted ones. */
  async function changeRow(bloggerId: string, enabled: boolean): Promise<void> {
    const rows: Answer[] = [];
    // The loop has no page limit and ends only when the server reports no_more_record. Every page
    // is needed because the list sent below replaces the stored one: a muted blogger on an unread
    // page would drop out of it and be let through.
    for (let page = 1; ; page += 1) {
      const answer = await followingPage(page);
      rows.push(...answer.following_list);
      if (answer.no_more_record) break;
    }
    // The changed row is a copy with the new choice. Filtering afterwards gives the complete list
    // of muted ids, including those muted earlier on other pages.
    const muted = rows
      .map((row) => (row.blogger_id === bloggerId ? { ...row, pn_post_enabled: enabled } : row))
      .filter((row) => !row.pn_post_enabled)
      .map((row) => row.blogger_id);
    // The current switch is read first and sent back as it is, because a request that changes it
    // without a list leaves the mutes alone, and letting the last muted blogger through would then
    // have no effect.
    const global = (await topics({})).pn_blog_post;
    // With nobody muted the list is left out, which clears the stored mutes as long as the switch
    // is unchanged.
    await topics(muted.length > 0 ? { pn_blog_post: global, blogger_pn_disable: muted } : { pn_blog_post: global });
  }
  const choices = async () => {
    const all = await server.ok(as(amara, { cmd: 'fetch_usr_following', blogger_id: amara.xr_user_id, page_no: 1 }));
    return Object.fromEntries(all.following_list.map((row: Answer) => [row.blogger_id, row.pn_post_enabled]));
  };

  it('survive a row change while later pages are unloaded, and a change of the global switch', async () => {
    // Amara follows three bloggers in the seed, so at one row a page the third page is the last.
    const lastPage = await followingPage(3);
    const farBlogger = lastPage.following_list[0].blogger_id;
    const firstBlogger = (await followingPage(1)).following_list[0].blogger_id;
    await changeRow(farBlogger, false);
    // This second change is the one that could lose the first: its list has to name the far
    // blogger again, although only the first row was touched.
    await changeRow(firstBlogger, false);
    const muted = Object.entries(await choices())
      .filter(([, on]) => !on)
      .map(([id]) => id);
    assert.deepEqual(
      muted.sort(),
      [farBlogger, firstBlogger].sort(),
      'the blogger on the unloaded page keeps its mute',
    );

    // The switch starts on, so false and then true are both real changes, and the mutes must
    // outlast each of them.
    for (const global of [false, true]) {
      assert.equal((await topics({ pn_blog_post: global })).pn_blog_post, global);
      const now = await choices();
      assert.equal(now[farBlogger], false, 'the far blogger stays muted');
      assert.equal(now[firstBlogger], false);
    }
    // One mute remains, so this sends a list holding just the far blogger, and the first one is
    // let through.
    await changeRow(firstBlogger, true);
    const after = await choices();
    assert.equal(after[firstBlogger], true);
    assert.equal(after[farBlogger], false);
  });
});
