// Lists in the built web app ask for each page once, only as their end nears, and never show a
// page that a reload has overtaken. The server is seeded through its own commands.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Page, Route } from 'playwright-core';
import { TestServer, as, type Credentials } from '../devserver/test/harness';
import { WEB_ROOT, openApp, type OpenApp } from './harness';
import { requestCode, sentCode, typeCode, visible } from './signinFlow';
import { quiet, recordCommands, type Sent } from './support/sentCommands';

const READER = '5500000001';
const WRITER = '915500000002';
const FEED_POSTS = 103;
const FANS = 31;
const MORE_FOLLOWED = 24;

let server: TestServer;
let reader: Credentials;
let fanIds: string[] = [];

const fanPhone = (n: number) => `91560000${String(n).padStart(4, '0')}`;
const otherPhone = (n: number) => `91570000${String(n).padStart(4, '0')}`;
const postText = (n: number) => `Paging post ${n}.`;

/** A reader whose feed holds 103 posts, who has 31 followers and follows 55 bloggers. */
async function seed(): Promise<void> {
  reader = await server.signIn(`91${READER}`);
  const writer = await server.signIn(WRITER);
  await server.ok(as(writer, { cmd: 'update_profile_info', screen_name: 'Writer' }));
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
  for (let n = 1; n <= MORE_FOLLOWED; n += 1) {
    const other = await server.signIn(otherPhone(n));
    await server.ok(as(other, { cmd: 'update_profile_info', screen_name: `Other ${String(n).padStart(2, '0')}` }));
    await server.ok(as(reader, { cmd: 'follow_request_blog', blogger_id: other.xr_user_id, action: 'F' }));
  }
}

before(async () => {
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

/** Signs the reader in; the commands are recorded from the moment the home feed opens. */
async function signIn(): Promise<OpenApp & { sent: Sent[] }> {
  const app = await openApp({
    server: { url: server.url, close: async () => {} },
    viewport: { width: 390, height: 844 },
  });
  await requestCode(app.page, READER);
  const sent = recordCommands(app.page);
  await typeCode(app.page, await sentCode(app.baseUrl, READER));
  await visible(app.page, 'home-screen');
  return { ...app, sent };
}

const feedPages = (sent: Sent[]) =>
  sent
    .filter((d) => d.cmd === 'fetch_tarnils' && d.blogger_id === undefined)
    .map((d) => String(d.before_blog_id ?? 'first'));

const assertEachOnce = (pages: string[], name: string) =>
  assert.deepEqual([...new Set(pages)], pages, `${name}: a page was asked for twice (${pages.join(', ')})`);

/** The command's data part, when the request is one. */
function commandOf(route: Route): Sent | undefined {
  const body = route.request().postDataBuffer()?.toString('utf8') ?? '';
  const data = /name="data"\r\n(?:[^\r\n]*\r\n)*\r\n(\{.*?\})\r\n--/s.exec(body)?.[1];
  return data ? (JSON.parse(data) as Sent) : undefined;
}

test('opening Home without a scroll asks for no more than the first pages', async () => {
  const app = await signIn();
  const { page, sent } = app;
  try {
    await page.getByTestId('post-card').first().waitFor({ state: 'visible', timeout: 15000 });
    await quiet(page, sent);
    const pages = feedPages(sent);
    assert.ok(pages.length >= 1 && pages.length <= 3, `feed pages asked unscrolled: ${pages.join(', ')}`);
    assertEachOnce(pages, 'Home');
  } finally {
    await app.close();
  }
});

test('ten fast flings at the first card, then a scroll to the end: no cursor twice, no card twice', async () => {
  const app = await signIn();
  const { page, sent } = app;
  try {
    const feed = page.getByTestId('home-feed');
    await page.getByTestId('post-card').first().waitFor({ state: 'visible', timeout: 15000 });
    const box = (await feed.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let n = 0; n < 10; n += 1) await page.mouse.wheel(0, 6000);
    await page.waitForTimeout(600);

    // Down to the oldest post, noting every card's text on the way.
    const seen = new Set<string>();
    let twice: string[] = [];
    for (let tries = 0; tries < 200 && !seen.has(postText(1)); tries += 1) {
      const texts = await feed.evaluate((list) =>
        Array.from(list.querySelectorAll('[data-testid="post-card"]')).map(
          (card) => /Paging post \d+\./.exec(card.textContent ?? '')?.[0] ?? '',
        ),
      );
      const shown = texts.filter(Boolean);
      twice = twice.concat(shown.filter((text, at) => shown.indexOf(text) !== at));
      shown.forEach((text) => seen.add(text));
      await feed.evaluate((list) => list.scrollBy(0, 1200));
      await page.waitForTimeout(120);
    }
    await quiet(page, sent);
    assert.ok(seen.has(postText(1)), `the oldest post came; ${seen.size} posts seen`);
    assert.equal(seen.size, FEED_POSTS, 'every post shows');
    assert.deepEqual(twice, [], 'a card showed twice');
    const pages = feedPages(sent);
    assertEachOnce(pages, 'Home');
    assert.equal(pages.length, Math.ceil(FEED_POSTS / 10), `feed pages: ${pages.join(', ')}`);
  } finally {
    await app.close();
  }
});
