import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { okCommand, type Answer } from '../devserver/test/commandClient';
import { ROOT, withApp, type OpenApp } from './harness';
import { DIAL_CODE, requestCode, sentCode, typeCode, visible } from './signinFlow';

const send = (baseUrl: string, fields: Record<string, unknown>): Promise<Answer> => okCommand(baseUrl, fields);

/** A second reader, signed up straight against the server. */
async function signUpReader(baseUrl: string, number: string) {
  const phone = `${DIAL_CODE}${number}`;
  const join = await send(baseUrl, {
    device_id: 'tqreader',
    cmd: 'join_user',
    phone_num: phone,
    country_code: DIAL_CODE,
  });
  const pin = await sentCode(baseUrl, number);
  return send(baseUrl, { device_id: 'tqreader', cmd: 'verify_user', pin, reg_secure_key: join.reg_secure_key });
}

/** Where the composer's left edge stands against the window: 0 while it is the tab on show. */
const composerLeft = (page: Page) =>
  page.getByTestId('add-post-screen').evaluate((element) => Math.round(element.getBoundingClientRect().left));

/** The main tabs open on the right-hand tab; the composer is the tab to its left. */
async function swipeToComposer(page: Page) {
  const { width } = page.viewportSize()!;
  // Along the title bar: a drag across a post card would end in a press on the card.
  const y = 25;
  for (let attempt = 0; attempt < 3; attempt += 1) {
    await page.mouse.move(30, y);
    await page.mouse.down();
    for (let x = 30; x <= width - 10; x += 20) await page.mouse.move(x, y);
    await page.mouse.up();
    // The pager keeps both tabs in the page; the one on show is the one at the window's left edge.
    await page.waitForTimeout(800);
    if ((await composerLeft(page)) === 0) return;
  }
  throw new Error('The composer tab did not come into view');
}

/** Signs a new number in and swipes to the composer; gives the author's user id. */
async function openComposer(app: OpenApp, number: string): Promise<string> {
  const { page, baseUrl } = app;
  await requestCode(page, number);
  await typeCode(page, await sentCode(baseUrl, number));
  await page.waitForFunction(() => localStorage.getItem('@isLoggedIn') === '1', undefined, { timeout: 15000 });
  const authorId = await page.evaluate(() => localStorage.getItem('@xr_user_id'));
  assert.ok(authorId);
  await visible(page, 'add-post-screen');
  assert.notEqual(await composerLeft(page), 0);
  await swipeToComposer(page);
  // The limits have arrived once the counter shows.
  await page.getByTestId('composer-counter').filter({ hasText: '(0/500)' }).waitFor();
  return authorId;
}

/** Posts and waits until the composer has handed over to the main tabs, emptied. */
async function postAndLeave(page: Page) {
  await page.getByTestId('composer-post').click();
  await page.waitForFunction(
    () => Math.abs(document.querySelector('[data-testid="add-post-screen"]')!.getBoundingClientRect().left) >= 390,
    undefined,
    { timeout: 20000 },
  );
  assert.equal(await page.getByTestId('composer-caption').inputValue(), '');
}

/** The author's posts as another user reads them from the server. */
async function postsOf(baseUrl: string, authorId: string, readerNumber: string): Promise<Answer[]> {
  const reader = await signUpReader(baseUrl, readerNumber);
  const listed = await send(baseUrl, {
    device_id: reader.xr_user_device_id,
    cmd: 'fetch_tarnils',
    xr_user_id: reader.xr_user_id,
    user_secure_key: reader.user_secure_key,
    blogger_id: authorId,
    page_size: 10,
  });
  return listed.blog_msgs as Answer[];
}

async function chooseFile(page: Page, file: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('composer-gallery').click();
  await (await chooser).setFiles(file);
}

test('a signed-in user swipes to the composer and publishes a text post that the server then lists', async () => {
  await withApp({ viewport: { width: 390, height: 844 } }, async (app) => {
    const { page, baseUrl } = app;
    const authorId = await openComposer(app, '9811122233');
    const post = page.getByTestId('composer-post');
    assert.equal(await post.isDisabled(), true);
    assert.equal(await page.getByTestId('composer-media-buttons').isVisible(), true);

    const text = `First words from the composer ${Date.now()}`;
    await page.getByTestId('composer-caption').fill(`  ${text}  `);
    await page
      .getByTestId('composer-counter')
      .filter({ hasText: `(${text.length + 4}/500)` })
      .waitFor();
    assert.equal(await post.isDisabled(), false);
    await app.screenshot('composer-text-post');
    await postAndLeave(page);

    const posts = await postsOf(baseUrl, authorId, '9811100000');
    assert.equal(posts.length, 1);
    assert.equal(posts[0].msg_content_type, 't');
    assert.equal(posts[0].msg_content, text);
  });
});

test('a picture from the gallery shows in the preview and goes up with its caption as typed', async () => {
  await withApp({ viewport: { width: 390, height: 844 } }, async (app) => {
    const { page, baseUrl } = app;
    const authorId = await openComposer(app, '9811122244');
    await page.getByTestId('composer-caption').fill('A picture ');
    await chooseFile(page, join(ROOT, 'src', 'assets', 'img', 'signin_placeholder.png'));
    await visible(page, 'composer-picture-preview');
    await page.getByTestId('composer-media-buttons').waitFor({ state: 'detached' });
    await page.getByTestId('composer-counter').filter({ hasText: '(10/150)' }).waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('composer-picture-post');
    await postAndLeave(page);

    const posts = await postsOf(baseUrl, authorId, '9811100001');
    assert.equal(posts.length, 1);
    assert.equal(posts[0].msg_content_type, 'i');
    assert.equal(posts[0].annotation, 'A picture ');
  });
});

test('a video from the gallery goes up with a thumbnail made in the browser', async () => {
  await withApp({ viewport: { width: 390, height: 844 } }, async (app) => {
    const { page, baseUrl } = app;
    const authorId = await openComposer(app, '9811122255');
    await chooseFile(page, join(ROOT, 'devserver', 'assets', 'sample-video.webm'));
    await visible(page, 'composer-video-preview');
    await page.waitForTimeout(500);
    await app.screenshot('composer-video-post');
    await postAndLeave(page);

    const posts = await postsOf(baseUrl, authorId, '9811100002');
    assert.equal(posts.length, 1);
    assert.equal(posts[0].msg_content_type, 'v');
    const content = JSON.parse(posts[0].msg_content);
    assert.ok(content.vid_p, 'the video has an address');
    assert.ok(content.img?.[0]?.url, 'the thumbnail has an address');
    assert.ok(Number(posts[0].duration) > 0, `duration ${posts[0].duration}`);
  });
});
