// Screens pushed over the main tabs in the built web app: each fits the window and its list
// scrolls to the last row of its last page, asking for every page once.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { TestServer, as, type Credentials } from '../devserver/test/harness';
import { WEB_ROOT, withApp, type OpenApp } from './harness';
import { requestCode, sentCode, typeCode, visible } from './signinFlow';
import { quiet, recordCommands, type Sent } from './support/sentCommands';

/**
 * Written with the country code, as server.signIn takes it. MEI is kept without it because that
 * number is also typed into the app, so command calls add the 91 themselves.
 */
const AMARA = '919000000001';
const MEI = '9000000005';
/**
 * The crowd sizes are tied to the page sizes: 30 fans overflow a page of 25, 12 comments and 9
 * likers overflow a page of 8, and 25 filler posts overflow two pages of 10. Lowering one to a
 * single page would leave its paging untested.
 */
const FANS = 30;
const FILLER_POSTS = 25;
const COMMENTS = 12;
const LIKERS = 9;
const POPULAR = 'The post everybody talks about';

/**
 * Started once in the before hook and shared by all tests here, which only read the seeded crowd.
 * A test that added posts or follows would shift the counts for those after it.
 */
let server: TestServer;

/** More bloggers and posts than one page of any list, made through the server's own commands. */
async function seedCrowd(): Promise<void> {
  const amara = await server.signIn(AMARA);
  const mei = await server.signIn(`91${MEI}`);
  for (let n = 1; n <= FILLER_POSTS; n += 1)
    await server.ok(as(amara, { cmd: 'send_text_blog', msg_text: `Amara's note ${n}` }));
  // Sent after the fillers, which makes it the newest of her posts. Its msg_id is what the
  // comments and likes below attach to.
  const popular = await server.ok(as(amara, { cmd: 'send_text_blog', msg_text: POPULAR }));
  const fans: Credentials[] = [];
  for (let n = 1; n <= FANS; n += 1) {
    const fan = await server.signIn(`917000000${String(n).padStart(3, '0')}`);
    await server.ok(as(fan, { cmd: 'update_profile_info', screen_name: `Fan ${String(n).padStart(2, '0')}` }));
    // Each fan adds a row to two lists at once: this follow lengthens Amara's followers, and the
    // next one lengthens the list of bloggers Mei follows.
    await server.ok(as(fan, { cmd: 'follow_request_blog', blogger_id: amara.xr_user_id, action: 'F' }));
    await server.ok(as(mei, { cmd: 'follow_request_blog', blogger_id: fan.xr_user_id, action: 'F' }));
    fans.push(fan);
  }
  // The comments are sent one after another, so "Comment number 1" is the oldest and is expected
  // at the very bottom of the screen.
  for (const [n, fan] of fans.slice(0, COMMENTS).entries()) {
    await server.ok(
      as(fan, {
        cmd: 'blog_activity',
        activity: 'c',
        blog_id: popular.msg_id,
        comment: `Comment number ${n + 1}`,
        comment_type: 't',
      }),
    );
  }
  for (const fan of fans.slice(0, LIKERS))
    await server.ok(as(fan, { cmd: 'blog_activity', activity: 'l', blog_id: popular.msg_id }));
}

/** Every page of one list command, to know how many rows the app should end up showing. */
async function rowsOnServer(
  who: Credentials,
  cmd: string,
  listName: string,
  fields: Record<string, unknown> = {},
): Promise<number> {
  // Counts what the server really holds, seeded rows included, so the expected numbers need no
  // change when the seed does. The loop ends at no_more_record; after 19 pages without it the
  // function throws instead of returning a partial count.
  let rows = 0;
  for (let page = 1; page < 20; page += 1) {
    const answer = await server.ok(as(who, { cmd, page_no: page, ...fields }));
    rows += (answer[listName] as unknown[]).length;
    if (answer.no_more_record) return rows;
  }
  throw new Error(`${cmd} never ended`);
}

/** Every post of a blogger's profile, page by page through the cursor. */
async function postsOnServer(who: Credentials, bloggerId: string): Promise<number> {
  let posts = 0;
  // Stays undefined for the first request, which then goes out without before_blog_id and gets the
  // newest page.
  let cursor: unknown;
  for (let page = 1; page < 20; page += 1) {
    const fields = {
      cmd: 'fetch_tarnils',
      blogger_id: bloggerId,
      fetch_self: false,
      fetch_profile_posted: true,
      page_size: 10,
    };
    const answer = await server.ok(as(who, cursor ? { ...fields, before_blog_id: cursor } : fields));
    posts += (answer.blog_msgs as unknown[]).length;
    if (answer.no_more_record) return posts;
    // The next page starts from before_blog_id when the answer carries one, else from
    // last_blog_id.
    cursor = answer.before_blog_id || answer.last_blog_id;
  }
  throw new Error('The posts never ended');
}

before(async () => {
  // The crowd signs up from one address.
  server = await TestServer.start({
    webRoot: WEB_ROOT,
    seed: true,
    signUpLimits: { codesSentPerAddress: { free: 1000, baseWaitMs: 60_000, maxWaitMs: 60_000 } },
  });
  await seedCrowd();
});

// The one place that stops the shared server, since the apps opened by withMei leave it running.
after(async () => {
  await server.stop();
});

/** The pages asked for since `from`, by the field that tells one page from the next. */
function pagesAsked(sent: Sent[], from: number, matches: (data: Sent) => boolean, pageField: string): string[] {
  // `from` is an index into the recorded commands, taken just before the step of interest. A first
  // page sent without a cursor is listed as 'first', so two comment pages read as 'first' followed
  // by one activity id.
  return sent
    .slice(from)
    .filter(matches)
    .map((data) => String(data[pageField] ?? 'first'));
}

async function assertFitsWindow(page: Page, screen: Locator, name: string): Promise<void> {
  await screen.waitFor({ state: 'visible', timeout: 15000 });
  // Visible can come before the screen has stopped moving, and a box measured midway would be
  // wrong, so this leaves time to settle.
  await page.waitForTimeout(400);
  const box = await screen.boundingBox();
  const height = page.viewportSize()!.height;
  assert.ok(box, `${name} has no box`);
  // One pixel of slack absorbs rounding: in a window 640 high, a screen from 0 to 641 passes and
  // one ending at 642 fails.
  assert.ok(
    box.y >= 0 && box.y + box.height <= height + 1,
    `${name} spans ${box.y}..${box.y + box.height}, the window ${height}`,
  );
}

/**
 * Scrolls a list to its end until `rows` hold `expected` entries, then checks the last one shows.
 * A windowed list (post cards) keeps only a few screens of rows mounted: it is done when its last
 * row holds `lastText`, the oldest entry.
 */
async function scrollToLastRow(
  page: Page,
  list: Locator,
  rows: Locator,
  expected: number,
  name: string,
  lastText?: string,
): Promise<void> {
  // With plain rows the count decides. With windowed rows the count says nothing about progress,
  // so the text of the last mounted row is compared instead; the check for at least one row keeps
  // last() from waiting on an empty list.
  const done = async () =>
    lastText === undefined
      ? (await rows.count()) >= expected
      : (await rows.count()) > 0 && (await rows.last().innerText()).includes(lastText);
  // Each jump to the end is what makes the app ask for its next page, which in turn moves the end
  // further down. Sixty tries of 300 ms bound the waiting to about 18 seconds plus the calls
  // themselves.
  for (let tries = 0; tries < 60 && !(await done()); tries += 1) {
    await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await page.waitForTimeout(300);
  }
  // Whatever else would be asked for comes now.
  await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
  // A request set off by the jump above gets time to answer. If it added rows, the old position is
  // no longer the end, hence one more jump before measuring.
  await page.waitForTimeout(1200);
  await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
  await page.waitForTimeout(300);
  // Strictly equal, although the loop above stops at "at least": rows drawn twice would satisfy
  // the loop and fail here.
  if (lastText === undefined) assert.equal(await rows.count(), expected, `${name}: rows shown`);
  else assert.match(await rows.last().innerText(), new RegExp(lastText), `${name}: the oldest row comes last`);
  const last = await rows.last().boundingBox();
  const frame = await list.boundingBox();
  assert.ok(last && frame, `${name}: no box for the last row`);
  // Being mounted is not enough: the row must lie inside the list's own frame, give or take a
  // pixel.
  assert.ok(
    last.y >= frame.y - 1 && last.y + last.height <= frame.y + frame.height + 1,
    `${name}: the last row is out of view`,
  );
  // The frame itself could reach below the window, and a row inside it would then still be cut
  // off. So the row is measured against the window too.
  const window = page.viewportSize()!.height;
  assert.ok(
    last.y + last.height <= window + 1,
    `${name}: the last row ends at ${last.y + last.height}, below the window ${window}`,
  );
}

/** Waits until no command has been sent for `ms`. */
async function quietFor(sent: Sent[], ms: number): Promise<void> {
  // Starting at -1 forces at least one wait. With 5 commands sent, seen becomes 5; if 7 are there
  // after the wait, it waits again, and it ends once a whole wait adds none. After 40 rounds it
  // returns without an error, even if commands still come.
  for (let seen = -1, tries = 0; seen !== sent.length && tries < 40; tries += 1) {
    seen = sent.length;
    await new Promise((resolve) => setTimeout(resolve, ms));
  }
}

/**
 * A Set keeps the first occurrence of each value in order, so the two lists are equal only without
 * repeats: first, 12, 12 shrinks to first, 12 and fails.
 */
const assertEachOnce = (pages: string[], name: string) =>
  assert.deepEqual([...new Set(pages)], pages, `${name}: a page was asked for twice (${pages.join(', ')})`);

/** Runs `steps` on the home feed of Mei, signed in on the shared server; the app closes whatever happens. */
function withMei(viewport: { width: number; height: number }, steps: (app: OpenApp) => Promise<void>): Promise<void> {
  // The close given here does nothing on purpose: the server outlives this app, as the next test
  // signs in on it again.
  return withApp({ server: { url: server.url, close: async () => {} }, viewport }, async (app) => {
    await requestCode(app.page, MEI);
    await typeCode(app.page, await sentCode(app.baseUrl, MEI));
    await visible(app.page, 'home-screen');
    await steps(app);
  });
}

// The same steps run in a tall and a short window, because a screen that is too high for its
// window may only show it in the shorter one.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 390, height: 640 },
]) {
  test(`at ${viewport.width} by ${viewport.height} every pushed list scrolls to its last row, asking for each page once`, async () => {
    // These command sessions are separate from the app's. They measure the lists before the
    // browser opens, so their requests never appear among the recorded ones.
    const mei = await server.signIn(`91${MEI}`);
    const amaraId = (await server.signIn(AMARA)).xr_user_id;
    const amaraPosts = await postsOnServer(mei, amaraId);
    const amaraFollowers = await rowsOnServer(mei, 'fetch_usr_follower', 'followers_list', {
      blogger_id: amaraId,
      page_size: 25,
    });
    const meiFollowing = await rowsOnServer(mei, 'fetch_usr_following', 'following_list', { page_size: 25 });
    // Stops early when a list would fit in too few pages: over 25 rows means at least two pages of
    // 25, over 20 posts at least three pages of 10.
    assert.ok(
      amaraFollowers > 25 && meiFollowing > 25 && amaraPosts > 20,
      `followers ${amaraFollowers}, following ${meiFollowing}, posts ${amaraPosts}`,
    );

    await withMei(viewport, async (app) => {
      const { page } = app;
      // The recording starts once and keeps growing through the whole test; each section marks its
      // own start with `from` instead of clearing it.
      const sent = recordCommands(page);
      const popularCard = page.getByTestId('home-feed').getByTestId('post-card').filter({ hasText: POPULAR });
      await popularCard.waitFor({ state: 'visible', timeout: 15000 });
      // Late requests of the home feed must be in before the first mark is taken, or they would be
      // counted as paging in the comments section.
      await quiet(page, sent);

      // Comments: 12 in pages of 8.
      let from = sent.length;
      await popularCard.getByTestId('post-comments').click();
      const comments = page.getByTestId('comments-screen');
      await assertFitsWindow(page, comments, 'Comments');
      await scrollToLastRow(
        page,
        comments.getByTestId('comments-list'),
        comments.getByTestId('comment-row'),
        COMMENTS,
        'Comments',
      );
      // The word boundary matters: without it, comments 10, 11 and 12 would match as well.
      assert.match(await comments.getByTestId('comment-row').last().innerText(), /Comment number 1\b/);
      const commentPages = pagesAsked(
        sent,
        from,
        (d) => d.cmd === 'fetch_blog_activities' && d.activity === 'c',
        'before_activity_id',
      );
      // Twelve comments at 8 a page make 8 and 4, so one first request and one with a cursor.
      assert.equal(commentPages.length, 2, `comment pages: ${commentPages.join(', ')}`);
      assertEachOnce(commentPages, 'Comments');
      await app.screenshot(`pushed-comments-${viewport.height}`);
      // The feed under it shrinks out of sight, which must not page it.
      const feedPages = pagesAsked(
        sent,
        from,
        (d) => d.cmd === 'fetch_tarnils' && d.blogger_id === undefined,
        'before_blog_id',
      );
      // Feed requests are told from profile requests by the absence of blogger_id, as both use
      // fetch_tarnils.
      assert.deepEqual(feedPages, [], 'the feed paged while out of sight');
      await comments.getByTestId('header-left').click();
      await comments.waitFor({ state: 'hidden' });

      // Likes: 9 in pages of 8. Opening asks for the first page twice (on opening and for the post the card publishes).
      from = sent.length;
      await popularCard.getByTestId('post-likers').click();
      const likes = page.getByTestId('likes-screen');
      await assertFitsWindow(page, likes, 'Likes');
      await scrollToLastRow(
        page,
        likes.getByTestId('likes-list'),
        likes.locator('[data-testid^="liker-row-"]'),
        LIKERS,
        'Likes',
      );
      const likePages = pagesAsked(
        sent,
        from,
        (d) => d.cmd === 'fetch_blog_activities' && d.activity === 'l',
        'before_activity_id',
      );
      // Only the first page may be asked for twice, so the likes cannot go through assertEachOnce.
      // The 9 likers leave one row for a second page, hence exactly one request with a cursor.
      assert.ok(likePages.filter((p) => p === 'first').length <= 2, `like pages: ${likePages.join(', ')}`);
      const laterLikePages = likePages.filter((p) => p !== 'first');
      assert.equal(laterLikePages.length, 1, `like pages: ${likePages.join(', ')}`);
      await app.screenshot(`pushed-likes-${viewport.height}`);
      await likes.getByTestId('header-left').click();
      await likes.waitFor({ state: 'hidden' });

      // The blogger's profile: her posts in pages of 10.
      from = sent.length;
      await popularCard.getByTestId('post-poster').click();
      // The signed-in blogger's own profile carries the same test id, so the screen is picked by
      // the details block inside it.
      const profile = page.getByTestId('profile-screen').filter({ has: page.getByTestId('other-profile-details') });
      await assertFitsWindow(page, profile, 'CelebProfile');
      await profile.getByText(POPULAR).waitFor({ state: 'visible', timeout: 15000 });
      // Her oldest post is a seeded one; every page asked once (below) shows that all came.
      await scrollToLastRow(
        page,
        profile.getByTestId('profile-list'),
        profile.getByTestId('post-card'),
        amaraPosts,
        'CelebProfile posts',
        'First post here',
      );
      const postPages = pagesAsked(
        sent,
        from,
        (d) => d.cmd === 'fetch_tarnils' && d.blogger_id !== undefined,
        'before_blog_id',
      );
      // When the last page is exactly full, one further request is expected: 27 posts take 3
      // requests, 30 posts take 4.
      assert.equal(
        postPages.length,
        Math.ceil(amaraPosts / 10) + (amaraPosts % 10 === 0 ? 1 : 0),
        `post pages: ${postPages.join(', ')}`,
      );
      assertEachOnce(postPages, 'CelebProfile posts');

      // Her followers, 25 a page.
      await profile.getByTestId('profile-list').evaluate((element) => (element.scrollTop = 0));
      await profile.getByTestId('profile-tab-followers').click();
      // The tab's own first page comes before the full list's are counted.
      await profile.locator('[data-testid^="profile-account-"]').first().waitFor({ state: 'visible', timeout: 15000 });
      await page.waitForTimeout(500);
      await profile.getByTestId('profile-see-all').click();
      from = sent.length;
      const accounts = page.getByTestId('accounts-screen');
      await assertFitsWindow(page, accounts, 'AccountsListing');
      await scrollToLastRow(
        page,
        accounts.getByTestId('accounts-list'),
        accounts.locator('[data-testid^="account-row-"]'),
        amaraFollowers,
        'Followers',
      );
      const followerPages = pagesAsked(sent, from, (d) => d.cmd === 'fetch_usr_follower', 'page_no');
      // The followers are numbered by page_no instead of a cursor, so order and repeats can be
      // checked in one comparison. It holds for 26 to 50 followers; a larger crowd needs more
      // pages listed here.
      assert.deepEqual(followerPages, ['1', '2']);
      await app.screenshot(`pushed-followers-${viewport.height}`);
      await accounts.getByTestId('header-left').click();
      await accounts.waitFor({ state: 'hidden' });
      await profile.getByTestId('header-left').click();
      // Waiting for the profile to go keeps it from covering the tab bar that is clicked next.
      await profile.waitFor({ state: 'hidden' });

      // Notification settings: a row per followed blogger, 25 a page.
      await page.getByTestId('tab-button-Profile').click();
      const own = page.getByTestId('profile-screen').filter({ has: page.getByTestId('own-profile-details') });
      // The own profile's pages (its following tab asks the same command) come before the settings' are counted.
      await quietFor(sent, 800);
      await own.getByTestId('header-left').click();
      await visible(page, 'menu-drawer-panel');
      await page.getByTestId('menu-entry-settings').click();
      // Marked before the click, so that the request made on opening counts as page 1.
      from = sent.length;
      await page.getByTestId('menu-entry-push-notifications').click();
      const push = page.getByTestId('push-notifications-screen');
      await assertFitsWindow(page, push, 'PushNotifications');
      await scrollToLastRow(
        page,
        push.getByTestId('push-list'),
        push.locator('[data-testid^="push-row-"]'),
        meiFollowing,
        'Notification settings',
      );
      const followingPages = pagesAsked(sent, from, (d) => d.cmd === 'fetch_usr_following', 'page_no');
      assert.deepEqual(followingPages, ['1', '2']);
      await app.screenshot(`pushed-push-settings-${viewport.height}`);
    });
  });
}

test('the settings screens and the profile editor fit the window', async () => {
  await withMei({ width: 390, height: 844 }, async (app) => {
    const { page } = app;
    await page.getByTestId('tab-button-Profile').click();
    const own = page.getByTestId('profile-screen').filter({ has: page.getByTestId('own-profile-details') });
    // The header action exists on the own profile and leads to the editor; closing the editor
    // lands on that same profile, from which the loop below starts.
    await own.getByTestId('header-action').waitFor({ state: 'visible', timeout: 15000 });
    await own.getByTestId('header-action').click();
    await assertFitsWindow(page, page.getByTestId('edit-profile-screen'), 'EditProfile');
    await page.getByTestId('edit-profile-screen').getByTestId('header-left').click();
    await page.getByTestId('edit-profile-screen').waitFor({ state: 'hidden' });

    for (const [entry, screen] of [
      ['account-settings', 'account-settings-screen'],
      ['social-sharing', 'social-sharing-screen'],
      ['language-settings', 'language-settings-screen'],
    ] as const) {
      // Every round begins and ends on the own profile: menu, settings, one entry, then back.
      await own.getByTestId('header-left').click();
      await visible(page, 'menu-drawer-panel');
      await page.getByTestId('menu-entry-settings').click();
      await page.getByTestId(`menu-entry-${entry}`).click();
      await assertFitsWindow(page, page.getByTestId(screen), screen);
      await page.getByTestId(screen).getByTestId('header-left').click();
      // The next round clicks the profile's header, so this screen has to be out of the way first.
      await page.getByTestId(screen).waitFor({ state: 'hidden' });
    }
  });
});
