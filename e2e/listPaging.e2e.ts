// Lists in the built web app ask for each page once, only as their end nears, and never show a
// page that a reload has overtaken. The server is seeded through its own commands.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { TestServer, as, type Credentials } from '../devserver/test/harness';
import { WEB_ROOT, withApp, type OpenApp } from './harness';
import { requestCode, sentCode, typeCode, visible } from './signinFlow';
import { quiet, recordCommands, type Sent } from './support/sentCommands';

/**
 * The form takes this number as it stands; `seed` puts 91 before it to sign in the same account on
 * the server.
 */
const READER = '5500000001';
const WRITER = '915500000002';
/**
 * Not a multiple of ten on purpose of the page count: at ten posts a page, 103 makes ten full
 * pages and a last one of three.
 */
const FEED_POSTS = 103;
/**
 * More than the 25 rows `serverRows` asks for at a time, so the follower list has a second page.
 */
const FANS = 31;
const MORE_FOLLOWED = 24;
// Bloggers nobody follows, so the explore list runs past one page.
const STRANGERS = 30;

/**
 * One server serves all the tests here, so a follow changed in one test is still changed in the
 * next unless it is put back.
 */
let server: TestServer;
let reader: Credentials;
/**
 * Filled in order by `seed`: Fan n is at index n - 1, so `fanIds[29]` is Fan 30.
 */
let fanIds: string[] = [];

/**
 * The number is padded to four digits, so `fanPhone(7)` gives 915600000007. The three groups
 * differ in their prefix and cannot share an account.
 */
const fanPhone = (n: number) => `91560000${String(n).padStart(4, '0')}`;
const otherPhone = (n: number) => `91570000${String(n).padStart(4, '0')}`;
const strangerPhone = (n: number) => `91580000${String(n).padStart(4, '0')}`;
/**
 * The final dot keeps one text from being part of another: without it, post 1 would also match
 * posts 10 to 19 and 100 to 103.
 */
const postText = (n: number) => `Paging post ${n}.`;

/** A reader whose feed holds 103 posts, who has 31 followers and follows 55 bloggers. */
async function seed(): Promise<void> {
  reader = await server.signIn(`91${READER}`);
  const writer = await server.signIn(WRITER);
  await server.ok(as(writer, { cmd: 'update_profile_info', screen_name: 'Writer' }));
  // Posts are sent one at a time, which makes post 103 the newest and post 1 the oldest; the
  // scrolling test relies on that order.
  for (let n = 1; n <= FEED_POSTS; n += 1)
    await server.ok(as(writer, { cmd: 'send_text_blog', msg_text: postText(n) }));
  await server.ok(as(reader, { cmd: 'follow_request_blog', blogger_id: writer.xr_user_id, action: 'F' }));
  for (let n = 1; n <= FANS; n += 1) {
    const fan = await server.signIn(fanPhone(n));
    await server.ok(as(fan, { cmd: 'update_profile_info', screen_name: `Fan ${String(n).padStart(2, '0')}` }));
    await server.ok(as(fan, { cmd: 'follow_request_blog', blogger_id: reader.xr_user_id, action: 'F' }));
    // The reader follows back all but the last one, who is followed during a test.
    if (n < FANS) await server.ok(as(reader, { cmd: 'follow_request_blog', blogger_id: fan.xr_user_id, action: 'F' }));
    fanIds.push(fan.xr_user_id);
  }
  // With the writer and 30 fans followed back, these 24 bring the reader to 55 followed bloggers.
  for (let n = 1; n <= MORE_FOLLOWED; n += 1) {
    const other = await server.signIn(otherPhone(n));
    await server.ok(as(other, { cmd: 'update_profile_info', screen_name: `Other ${String(n).padStart(2, '0')}` }));
    await server.ok(as(reader, { cmd: 'follow_request_blog', blogger_id: other.xr_user_id, action: 'F' }));
  }
  for (let n = 1; n <= STRANGERS; n += 1) {
    const stranger = await server.signIn(strangerPhone(n));
    await server.ok(
      as(stranger, { cmd: 'update_profile_info', screen_name: `Stranger ${String(n).padStart(2, '0')}` }),
    );
  }
}

before(async () => {
  // The seed alone signs in 87 accounts and each test signs the reader in again, so the free
  // allowance of codes is set far above that number.
  server = await TestServer.start({
    webRoot: WEB_ROOT,
    seed: true,
    signUpLimits: { codesSentPerAddress: { free: 1000, baseWaitMs: 60_000, maxWaitMs: 60_000 } },
  });
  await seed();
});

after(async () => {
  await server.stop();
});

/** Signs the reader in and runs the steps; the commands are recorded from the moment the home feed opens. */
function asReader(run: (app: OpenApp & { sent: Sent[] }) => Promise<void>): Promise<void> {
  // `close` does nothing, so the end of one test cannot stop the server the others still need;
  // `after` stops it.
  return withApp(
    { server: { url: server.url, close: async () => {} }, viewport: { width: 390, height: 844 } },
    async (app) => {
      await requestCode(app.page, READER);
      // Recording has to start before the code is typed. Started after the home screen shows, it
      // could miss the first feed requests and the page checks would count too few.
      const sent = recordCommands(app.page);
      await typeCode(app.page, await sentCode(app.baseUrl, READER));
      await visible(app.page, 'home-screen');
      await run({ ...app, sent });
    },
  );
}

/**
 * Gives the cursor of each home feed request in the order sent, with `first` for a request that
 * has none. Requests that name a `blogger_id` are left out.
 */
const feedPages = (sent: Sent[]) =>
  sent
    .filter((d) => d.cmd === 'fetch_tarnils' && d.blogger_id === undefined)
    .map((d) => String(d.before_blog_id ?? 'first'));

/**
 * A `Set` keeps first appearances in order, so `first, 93, first` shrinks to `first, 93` and no
 * longer equals the list. An empty list passes, so callers check the number of pages themselves.
 */
const assertEachOnce = (pages: string[], name: string) =>
  assert.deepEqual([...new Set(pages)], pages, `${name}: a page was asked for twice (${pages.join(', ')})`);

/** The command's data part, when the request is one. */
function commandOf(route: Route): Sent | undefined {
  const body = route.request().postDataBuffer()?.toString('utf8') ?? '';
  // Finds the form part named `data`, skips any further header lines up to the blank line, and
  // takes the JSON up to the next boundary. A body without such a part gives undefined.
  const data = /name="data"\r\n(?:[^\r\n]*\r\n)*\r\n(\{.*?\})\r\n--/s.exec(body)?.[1];
  return data ? (JSON.parse(data) as Sent) : undefined;
}

test('opening Home without a scroll asks for no more than the first pages', async () => {
  await asReader(async (app) => {
    const { page, sent } = app;
    await page.getByTestId('post-card').first().waitFor({ state: 'visible', timeout: 15000 });
    // Counting waits until the commands settle, or a late extra page would go unnoticed.
    await quiet(page, sent);
    const pages = feedPages(sent);
    assert.ok(pages.length >= 1 && pages.length <= 3, `feed pages asked unscrolled: ${pages.join(', ')}`);
    assertEachOnce(pages, 'Home');
  });
});

test('ten fast flings at the first card, then a scroll to the end: no cursor twice, no card twice', async () => {
  await asReader(async (app) => {
    const { page, sent } = app;
    const feed = page.getByTestId('home-feed');
    await page.getByTestId('post-card').first().waitFor({ state: 'visible', timeout: 15000 });
    const box = (await feed.boundingBox())!;
    // Wheel events go to what lies under the pointer, so it must rest over the list first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The flings follow each other without a pause, so the end of the list can be reached again
    // while a page is still loading.
    for (let n = 0; n < 10; n += 1) await page.mouse.wheel(0, 6000);
    await page.waitForTimeout(600);
    // Back to the top, to read every card from the first.
    await feed.evaluate((list) => list.scrollTo(0, 0));
    await feed.getByText(postText(FEED_POSTS)).waitFor({ state: 'visible', timeout: 15000 });

    // Down to the oldest post, noting every card's text on the way; a card drawn twice shows here.
    const seen = new Set<string>();
    let twice: string[] = [];
    // Reads the cards mounted at this moment. Repeats are looked for within one reading, because
    // the same card in two successive readings is normal; `seen` gathers texts across readings.
    const note = async () => {
      const texts = await feed.evaluate((list) =>
        Array.from(list.querySelectorAll('[data-testid="post-card"]')).map(
          (card) => /Paging post \d+\./.exec(card.textContent ?? '')?.[0] ?? '',
        ),
      );
      const shown = texts.filter(Boolean);
      // `indexOf` finds the first place of a text, so in `5, 4, 5` the last entry, at 2 but first
      // found at 0, counts as a repeat.
      twice = twice.concat(shown.filter((text, at) => shown.indexOf(text) !== at));
      shown.forEach((text) => seen.add(text));
    };
    for (let tries = 0; tries < 400 && !seen.has(postText(1)); tries += 1) {
      await note();
      await feed.evaluate((list) => list.scrollBy(0, 400));
      await page.waitForTimeout(250);
    }
    // A quick scroll outruns the windowed list's drawing: a slower pass from the top reads the rest.
    await feed.evaluate((list) => list.scrollTo(0, 0));
    await page.waitForTimeout(1000);
    // Ends as soon as all 103 texts have been read. The steps are half as long as in the first
    // pass, which leaves more overlap between readings.
    for (let tries = 0; tries < 400 && seen.size < FEED_POSTS; tries += 1) {
      await note();
      await feed.evaluate((list) => list.scrollBy(0, 200));
      await page.waitForTimeout(300);
    }
    await quiet(page, sent);
    assert.ok(seen.has(postText(1)), `the oldest post came; ${seen.size} posts seen`);
    const missing = Array.from({ length: FEED_POSTS }, (_, at) => postText(at + 1)).filter((text) => !seen.has(text));
    assert.deepEqual(missing, [], `every post shows; pages: ${feedPages(sent).join(', ')}`);
    assert.deepEqual(twice, [], 'a card showed twice');
    const pages = feedPages(sent);
    assertEachOnce(pages, 'Home');
    // 103 posts at ten a page make exactly 11 requests, so an extra request after the last page
    // fails here too.
    assert.equal(pages.length, Math.ceil(FEED_POSTS / 10), `feed pages: ${pages.join(', ')}`);
  });
});

/** Every page of one list command as the reader, to know what the app should end up showing. */
async function serverRows(cmd: string, listName: string, fields: Record<string, unknown> = {}): Promise<Sent[]> {
  let rows: Sent[] = [];
  // Stops at 19 pages, or 475 rows. A list that has not ended by then throws rather than returning
  // part of the rows as if they were all.
  for (let page = 1; page < 20; page += 1) {
    const answer = await server.ok(as(reader, { cmd, page_no: page, page_size: 25, ...fields }));
    rows = rows.concat(answer[listName] as Sent[]);
    if (answer.no_more_record) return rows;
  }
  throw new Error(`${cmd} never ended`);
}

/** Scrolls a list to its end until it holds `expected` rows, or gives up after a while. */
async function scrollUntil(page: Page, list: ReturnType<Page['getByTestId']>, rows: string, expected: number) {
  // Returns quietly after 40 tries, about 12 seconds, so the caller must check the rows itself.
  for (let tries = 0; tries < 40 && (await list.locator(rows).count()) < expected; tries += 1) {
    await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
    await page.waitForTimeout(300);
  }
}

/** From the home feed to the full list of the reader's own followers. */
async function openOwnFollowers(page: Page) {
  await page.getByTestId('tab-button-Profile').click();
  // The filter picks the profile screen that holds the reader's own details, in case another
  // profile screen is mounted.
  const own = page.getByTestId('profile-screen').filter({ has: page.getByTestId('own-profile-details') });
  await own.waitFor({ state: 'visible', timeout: 15000 });
  await own.getByTestId('profile-tab-followers').click();
  await own.locator('[data-testid^="profile-account-"]').first().waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(500);
  await own.getByTestId('profile-see-all').click();
  const accounts = page.getByTestId('accounts-screen');
  await accounts.locator('[data-testid^="account-row-"]').first().waitFor({ state: 'visible', timeout: 15000 });
  return accounts;
}

test('a follow change from the follower list sends at most 6 commands', async () => {
  await asReader(async (app) => {
    const { page, sent } = app;
    const accounts = await openOwnFollowers(page);
    await quiet(page, sent);
    // Commands before this index belong to signing in and opening the list; the limit applies to
    // what comes after.
    const from = sent.length;
    // Fan 30 is followed back: the press unfollows.
    const button = accounts.getByTestId(`follow-button-${fanIds[29]}`);
    await button.click();
    // The fixed pause gives reloads set off by the change time to start before `quiet` looks for
    // silence.
    await page.waitForTimeout(1500);
    await quiet(page, sent);
    const commands = sent.slice(from).map((data) => String(data.cmd));
    assert.ok(commands.length <= 6, `commands after one follow change: ${commands.join(', ')}`);
    // Case matters: `Unfollow` has a small f and does not match, so this shows that the button has
    // switched.
    assert.match(await button.innerText(), /Follow/);
    // Back to the way it was for the other tests.
    await server.ok(as(reader, { cmd: 'follow_request_blog', blogger_id: fanIds[29], action: 'F' }));
  });
});

test(
  "a follower list reloaded while an old page 2 is held back shows the server's state",
  { timeout: 120000 },
  async () => {
    await asReader(async (app) => {
      const { page } = app;
      // Page 2 of the first round is read from the server at once but answered only later.
      let release: (() => Promise<void>) | undefined;
      let asked = (): void => undefined;
      // The promise runs its callback at once, so `asked` is the real resolver before the route is
      // installed.
      const secondAsked = new Promise<void>((resolve) => (asked = resolve));
      await page.route('**/tq', async (route) => {
        const data = commandOf(route);
        if (release || data?.cmd !== 'fetch_usr_follower' || Number(data.page_no) !== 2) return route.fallback();
        // The answer is fetched now, before the newcomer and the new follow exist, which makes it
        // out of date when it is released.
        const response = await route.fetch();
        release = () => route.fulfill({ response });
        asked();
      });
      const accounts = await openOwnFollowers(page);
      const list = accounts.getByTestId('accounts-list');
      let held = false;
      // Turns the promise into a flag the loop can test between scrolls without waiting on it.
      void secondAsked.then(() => (held = true));
      for (let tries = 0; tries < 40 && !held; tries += 1) {
        await list.evaluate((element) => (element.scrollTop = element.scrollHeight));
        await page.waitForTimeout(300);
      }
      assert.ok(held, 'page 2 was asked for at the end of the list');
      // Meanwhile a new follower comes, and the reader follows Fan 31 from the list, which reloads it.
      const newcomer = await server.signIn(fanPhone(FANS + 1));
      await server.ok(as(newcomer, { cmd: 'update_profile_info', screen_name: `Fan ${FANS + 1}` }));
      await server.ok(as(newcomer, { cmd: 'follow_request_blog', blogger_id: reader.xr_user_id, action: 'F' }));
      // Fan 31 is the one fan the seed left unfollowed, so this press follows.
      const fan31 = accounts.getByTestId(`follow-button-${fanIds[FANS - 1]}`);
      await list.evaluate((element) => (element.scrollTop = 0));
      await fan31.click();
      // The newcomer followed after the first load, so her row proves that reloaded data is on
      // show before the old page is let go.
      await accounts.getByTestId(`account-row-${newcomer.xr_user_id}`).waitFor({ state: 'visible', timeout: 15000 });
      await release!();
      // Gives the old page time to reach the list; checked at once, rows it wrongly added could be
      // missed.
      await page.waitForTimeout(800);

      const expected = await serverRows('fetch_usr_follower', 'followers_list', { blogger_id: reader.xr_user_id });
      await scrollUntil(page, list, '[data-testid^="account-row-"]', expected.length);
      await page.waitForTimeout(1000);
      const shown = await list
        .locator('[data-testid^="account-row-"]')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
      // Compares the ids in order, so a missing, repeated or misplaced row fails as well as a
      // wrong total.
      assert.deepEqual(
        shown,
        expected.map((row) => `account-row-${row.blogger_id}`),
        'the rows are the server’s, each once',
      );
      assert.match(await fan31.innerText(), /Unfollow/);
    });
  },
);

test('the explore list asks for page 1 alone unscrolled; the clear button asks for it once, and the list still pages to its last row', async () => {
  await asReader(async (app) => {
    const { page, sent } = app;
    await page.getByTestId('tab-button-Search').click();
    const search = page.getByTestId('search-screen');
    await search.getByTestId('explore-list').waitFor({ state: 'visible', timeout: 15000 });
    await search.locator('[data-testid^="explore-row-"]').first().waitFor({ state: 'visible', timeout: 15000 });
    await quiet(page, sent);
    const unscrolled = sent.filter((d) => d.cmd === 'fetch_more_category_blog').map((d) => String(d.page_no));
    assert.deepEqual(unscrolled, ['1'], 'explore pages asked unscrolled');
    await search.getByTestId('search-input').fill('Other');
    await search.locator('[data-testid^="search-result-"]').first().waitFor({ state: 'visible', timeout: 15000 });
    await quiet(page, sent);
    // Taken after the search has settled, so its requests do not count against the clear button.
    const from = sent.length;
    await search.getByTestId('search-clear').click();
    await search.locator('[data-testid^="explore-row-"]').first().waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForTimeout(1500);
    const firstPages = sent.slice(from).filter((d) => d.cmd === 'fetch_more_category_blog' && d.page_no === 1);
    assert.equal(firstPages.length, 1, 'explore page 1 requests after the clear button');

    const expected = await serverRows('fetch_more_category_blog', 'more_category_list', {
      category_id: -1,
      search_string: '',
    });
    // With 25 rows or fewer a single page would hold them all, and the scroll below would test no
    // paging.
    assert.ok(expected.length > 25, `explore rows on the server: ${expected.length}`);
    const list = search.getByTestId('explore-list');
    await scrollUntil(page, list, '[data-testid^="explore-row-"]', expected.length);
    await page.waitForTimeout(1000);
    assert.equal(await list.locator('[data-testid^="explore-row-"]').count(), expected.length, 'explore rows shown');
    // Counts from the clear button on, because page 1 was rightly asked for once before the
    // search.
    const pages = sent
      .slice(from)
      .filter((d) => d.cmd === 'fetch_more_category_blog')
      .map((d) => String(d.page_no));
    assertEachOnce(pages, 'Explore');
  });
});

/** From the home feed to the notification settings through the drawer. */
async function openNotificationSettings(page: Page, sent: Sent[]) {
  await page.getByTestId('tab-button-Profile').click();
  const own = page.getByTestId('profile-screen').filter({ has: page.getByTestId('own-profile-details') });
  await own.waitFor({ state: 'visible', timeout: 15000 });
  await quiet(page, sent);
  await own.getByTestId('header-left').click();
  await visible(page, 'menu-drawer-panel');
  await page.getByTestId('menu-entry-settings').click();
  // Taken after the profile has gone quiet and just before the press, so following pages fetched
  // earlier are not charged to the settings screen.
  const from = sent.length;
  await page.getByTestId('menu-entry-push-notifications').click();
  const push = page.getByTestId('push-notifications-screen');
  await push.locator('[data-testid^="push-row-"]').first().waitFor({ state: 'visible', timeout: 15000 });
  return { push, from };
}

test('notification settings with 55 follows ask only for the page the visible rows need', async () => {
  await asReader(async (app) => {
    const { page, sent } = app;
    const { from } = await openNotificationSettings(page, sent);
    await page.waitForTimeout(1500);
    await quiet(page, sent);
    const pages = sent
      .slice(from)
      .filter((d) => d.cmd === 'fetch_usr_following')
      .map((d) => String(d.page_no));
    assert.deepEqual(pages, ['1'], `following pages asked unscrolled: ${pages.join(', ')}`);
  });
});

test('notification settings: a switch change whose remaining page fails says so and keeps the row', async () => {
  await asReader(async (app) => {
    const { page, sent } = app;
    const { push } = await openNotificationSettings(page, sent);
    await quiet(page, sent);
    // Installed once the screen has settled on its first page, so the failure strikes the page the
    // switch change asks for. Other commands pass through.
    await page.route('**/tq', (route) => {
      const data = commandOf(route);
      if (data?.cmd === 'fetch_usr_following' && Number(data.page_no) === 2) return route.abort('connectionfailed');
      return route.fallback();
    });
    const firstSwitch = push.locator('[data-testid^="push-switch-"]').first();
    const state = firstSwitch.locator('input');
    const before = await state.isChecked();
    await firstSwitch.click();
    await page.getByText('Try Again').waitFor({ state: 'visible', timeout: 15000 });
    // Hidden also holds when the element is gone. The switch is read after this, because
    // `isChecked` takes the state of the moment without waiting for it to settle.
    await push.getByTestId('push-busy').waitFor({ state: 'hidden', timeout: 15000 });
    assert.equal(await state.isChecked(), before, 'the row keeps what the server holds');
    // Searches the whole record: no command carrying a list of disabled bloggers may have been
    // sent when the follows could not be read in full.
    assert.equal(sent.filter((d) => d.cmd === 'update_topic_status' && d.blogger_pn_disable).length, 0);
  });
});
