/*
 * Spoils chosen server answers and checks that the app recovers: loaders go, a message shows,
 * typed text stays and undone actions look as before. `answerBadly` puts a route handler in front
 * of the command endpoint and tells when the request has gone out. For answers that never come,
 * `passTimeLimit` then moves the page's clock, so no test waits out the real limit. The order
 * matters throughout: install the clock, set the handler, act, wait for `sent`, and only then
 * jump.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { withApp, type OpenApp } from './harness';
import { requestCode, sentCode, typeCode, visible } from './signinFlow';

/** The app's default time limit for a request. */
const TIME_LIMIT_MS = 30000;
/** What the issue allows beyond the limit for the loader to go and the message to show. */
const GRACE_MS = 2000;

/**
 * The sign-out test uses both accounts one after the other, to compare what the second user sees
 * with the first user's profile.
 */
const AMARA = '9000000001';
const MEI = '9000000005';

/**
 * Values are left unknown so that a test can put a wrong type into a field.
 */
type Answer = Record<string, unknown>;
/** How the command endpoint answers: never, with a server error page, with a body that is not JSON, or a changed answer. */
type BadAnswer = 'never' | 'http-500' | 'not-json' | ((answer: Answer) => Answer);

/**
 * Finds the command by searching the raw body, so a body that is not pure JSON works too.
 * `"cmd":"join_user"` gives `join_user`; a request without a body or a command gives undefined.
 */
function commandOf(request: Request): string | undefined {
  const body = request.postDataBuffer()?.toString('latin1') ?? '';
  return /"cmd":"([a-z_]+)"/.exec(body)?.[1];
}

/**
 * Answers the next `times` requests of one command badly; all others reach the server. `sent`
 * settles once the first of them has gone out.
 */
async function answerBadly(page: Page, cmd: string, how: BadAnswer, times = 1): Promise<{ sent: Promise<void> }> {
  // Each call has its own count. Playwright asks the newest handler first and `fallback` passes on
  // to older ones, so several calls on one page stack, and a used-up handler lets everything
  // through.
  let left = times;
  let seen!: () => void;
  const sent = new Promise<void>((resolve) => (seen = resolve));
  await page.route('**/tq', async (route) => {
    if (left <= 0 || commandOf(route.request()) !== cmd) return route.fallback();
    // Nothing is awaited between the check and this step, so two requests arriving together cannot
    // both take the last turn.
    left -= 1;
    seen();
    // Leaving the route unsettled keeps the request pending, so only the app's own time limit can
    // end it.
    if (how === 'never') return;
    if (how === 'http-500')
      return route.fulfill({ status: 500, contentType: 'text/html', body: '<h1>Internal Server Error</h1>' });
    if (how === 'not-json') return route.fulfill({ status: 200, contentType: 'text/plain', body: 'ok then' });
    // The request does reach the server here, and its effects there are real; just the JSON body
    // is replaced, while status and headers stay.
    const response = await route.fetch();
    return route.fulfill({ response, json: how((await response.json()) as Answer) });
  });
  // Wrapped: an async function handing back a bare promise would wait for it.
  return { sent };
}

/** Jumps the page's clock past the time limit; what follows must show within the grace. */
async function passTimeLimit(page: Page): Promise<void> {
  // Needs `page.clock.install()` before the request starts, or the app's timer would be a real one
  // that this jump does not move. Call it after `sent` has settled, when the request is on its
  // way.
  await page.clock.fastForward(TIME_LIMIT_MS);
}

/**
 * Meant for straight after `passTimeLimit`: the wait covers the grace alone, in real time.
 */
const within = (page: Page, testId: string) => visible(page, testId, GRACE_MS);

/**
 * The code must be requested before `sentCode` can look it up. Waiting for the home screen means
 * that a handler set afterwards is not used up by the sign-in commands.
 */
async function signIn(app: OpenApp, number: string): Promise<void> {
  await requestCode(app.page, number);
  await typeCode(app.page, await sentCode(app.baseUrl, number));
  await visible(app.page, 'home-screen');
}

/**
 * Trimmed so that the text can be compared exactly with the expected sentence.
 */
async function bannerText(page: Page): Promise<string> {
  return (await page.getByTestId('app-error-box').innerText()).trim();
}

// Follows one sign-in through three failures in a row without a fresh start, so state left by one
// failure would show up in the next step.
test('sign-in in French: a join and a verification without an answer end at the time limit, and the code step never locks', async () => {
  await withApp(async (app) => {
    const { page, baseUrl } = app;
    await visible(page, 'intro-screen');
    // The language is stored first and the page reloaded, so the app starts again with French
    // already chosen.
    await page.evaluate(() => localStorage.setItem('languageTag', 'fr'));
    await page.reload();
    await visible(page, 'intro-screen');
    await page.clock.install();

    // Set before the button is pressed, because the join may go out as soon as the form is sent.
    const { sent: joinSent } = await answerBadly(page, 'join_user', 'never');
    await page.getByTestId('intro-get-started').click();
    await visible(page, 'login-phone-step');
    await page.getByTestId('login-phone-number').fill(AMARA);
    await page.getByTestId('login-verify').click();
    await joinSent;
    await passTimeLimit(page);
    await within(page, 'app-error-box');
    assert.equal(await bannerText(page), 'Le serveur a mis trop de temps à répondre. Veuillez réessayer.');
    // The number field must accept input again, or the user could not retry after the message.
    assert.equal(await page.getByTestId('login-phone-number').isEditable(), true);
    await app.screenshot('bad-answers-join-time-limit-fr');

    // The join goes through now; the first verification gets no answer and the user goes back.
    const { sent: firstVerify } = await answerBadly(page, 'verify_user', 'never', 2);
    await page.getByTestId('login-verify').click();
    await visible(page, 'login-code-step');
    await typeCode(page, await sentCode(baseUrl, AMARA));
    await firstVerify;
    await page.getByTestId('login-back').click();
    await visible(page, 'login-phone-step');
    await page.getByTestId('login-verify').click();
    await visible(page, 'login-code-step');
    // A fresh code step verifies again at once (the second request, also left unanswered).
    const secondVerify = page.waitForRequest((request) => commandOf(request) === 'verify_user');
    await typeCode(page, await sentCode(baseUrl, AMARA));
    await secondVerify;
    await passTimeLimit(page);
    await within(page, 'app-error-box');
    assert.equal(await bannerText(page), 'Le serveur a mis trop de temps à répondre. Veuillez réessayer.');

    // "Verify OTP" sends the code on screen again, and this time the server answers.
    await page.getByTestId('login-verify-otp').click();
    await visible(page, 'home-screen');
  });
});

// Both actions send the same command but fail in different ways: the like gets an error status,
// the re-post a status 200 whose body cannot be parsed.
test('a like and a re-post the server fails put back what was there and say so', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await signIn(app, AMARA);
    // A locator is looked up again at each use, so the card is found even after the feed has
    // redrawn.
    const card = page.getByTestId('home-feed').getByTestId('post-card').first();
    await card.scrollIntoViewIfNeeded();
    const likes = card.getByTestId('post-like-count');
    // The count and the drawing are read before the press, so the test needs no fixed numbers from
    // the sample data.
    const likesBefore = await likes.innerText();
    const heart = card.getByTestId('post-like').locator('svg');
    // The icon's inner markup stands for its state: if the like were still shown, the markup would
    // differ from this copy.
    const heartBefore = await heart.innerHTML();

    const { sent: likeSent } = await answerBadly(page, 'blog_activity', 'http-500');
    await card.getByTestId('post-like').click();
    await likeSent;
    await page.getByTestId('app-message').getByText('Try Again').waitFor({ timeout: 5000 });
    // The count is polled, since the message and the restored number need not appear in the same
    // redraw.
    await page.waitForFunction(([element, text]) => (element as HTMLElement).innerText === text, [
      await likes.elementHandle(),
      likesBefore,
    ] as const);
    assert.equal(await heart.innerHTML(), heartBefore);
    await app.screenshot('bad-answers-like-undone');
    // The re-post failure shows the same words, so the old message has to go first or the next
    // wait would match it.
    await page.getByTestId('app-message').waitFor({ state: 'hidden', timeout: 5000 });

    const reposts = card.getByTestId('post-repost-count');
    const repostsBefore = await reposts.innerText();
    const { sent: repostSent } = await answerBadly(page, 'blog_activity', 'not-json');
    await card.getByTestId('post-repost').click();
    // The re-post asks for confirmation, so its request goes out only after this press.
    await page.getByText('Yes', { exact: true }).click();
    await repostSent;
    await page.getByTestId('app-message').getByText('Try Again').waitFor({ timeout: 5000 });
    await page.waitForFunction(([element, text]) => (element as HTMLElement).innerText === text, [
      await reposts.elementHandle(),
      repostsBefore,
    ] as const);
    // A status of 200 alone must not be taken for success.
    assert.equal(await page.getByText('Successfully re-posted').count(), 0);
  });
});

// Tests two ways for a follow to fail, a refusal and silence; both must bring back the label read
// at the start.
test('a follow from the Home explore list that the server refuses shows the row as it was', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await signIn(app, '9822200011');
    const button = page.getByTestId('home-follow-1002');
    await button.waitFor({ state: 'visible', timeout: 15000 });
    const label = (await button.innerText()).trim();
    // The rest of the server's real answer is kept; the status and the reason are overwritten, so
    // the app gets a well-formed refusal.
    const { sent: sent } = await answerBadly(page, 'follow_request_blog', (answer) => ({
      ...answer,
      status: 'error',
      error_reason: 'Try later',
    }));
    await button.click();
    await sent;
    await page.getByTestId('app-message').getByText('An error occured while subscribing').waitFor({ timeout: 5000 });
    await page.waitForFunction(
      ([element, text]) => (element as HTMLElement).innerText.trim() === text,
      [await button.elementHandle(), label] as const,
      { timeout: 5000 },
    );
    await app.screenshot('bad-answers-follow-undone');
    await page.getByTestId('app-message').waitFor({ state: 'hidden', timeout: 5000 });

    // Once more without an answer: at the time limit the busy button gives way to the row as it was.
    await page.clock.install();
    // The first handler has spent its single turn, so the next follow is decided here.
    const { sent: neverSent } = await answerBadly(page, 'follow_request_blog', 'never');
    await button.click();
    await neverSent;
    await passTimeLimit(page);
    await page
      .getByTestId('app-message')
      .getByText('An error occured while subscribing')
      .waitFor({ timeout: GRACE_MS });
    // The message is already up at this point, and the label must be back by then.
    assert.equal((await button.innerText()).trim(), label);
  });
});

test('a profile answer with fields of the wrong types leaves the app drawn', async () => {
  await withApp(async (app) => {
    const { page } = app;
    // Set before sign-in so that even the first profile request is changed. The 50 turns leave
    // room for repeated requests, so that a correct answer does not replace the odd one during the
    // test. The fields get an object where text belongs, a list, an object for a count and a
    // number for text.
    await answerBadly(
      page,
      'get_profile_info',
      (answer) => ({
        ...answer,
        profile_pic_uri: { url: 'x' },
        screen_name: ['Amara'],
        follower_cnt: { n: 1 },
        about_me: 12,
      }),
      50,
    );
    await signIn(app, AMARA);
    await page.getByTestId('tab-button-Profile').click();
    const profile = page.getByTestId('profile-screen');
    await profile.getByTestId('own-profile-details').waitFor({ state: 'visible', timeout: 15000 });
    // The number 12 on screen proves that the changed answer was really drawn, not merely
    // received.
    await profile.getByText('12', { exact: true }).first().waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(await page.getByTestId('error-view').count(), 0);
    await app.screenshot('bad-answers-malformed-profile');
  });
});

// Goes through four kinds of request in one session, so each step also shows that the app is still
// usable after the time-out before it.
test('saves, posts, comments and pages that get no answer end at the time limit with their loader gone', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await signIn(app, AMARA);
    // Installed after sign-in, which runs on normal time, but before the first request that has to
    // time out.
    await page.clock.install();
    const timedOut = 'The server took too long to answer. Please try again.';

    // A category page: the footer loader goes, the feed stays usable.
    await page.getByTestId('category-chip-0').waitFor({ state: 'visible', timeout: 15000 });
    const { sent: pageSent } = await answerBadly(page, 'fetch_category_tarnils', 'never');
    await page.getByTestId('category-chip-0').click();
    await pageSent;
    // The loader must be seen before the jump; otherwise waiting for it to go would also pass if
    // it had never appeared.
    await visible(page, 'app-loader');
    await passTimeLimit(page);
    await page.getByTestId('home-feed').getByTestId('app-loader').waitFor({ state: 'detached', timeout: GRACE_MS });
    // The handler has no turns left, so anything this press asks for gets a real answer, and the
    // feed has posts for the next step.
    await page.getByTestId('category-chip-0').click();

    // A comment: the send button comes back and the text stays for another try.
    const card = page.getByTestId('home-feed').getByTestId('post-card').first();
    await card.waitFor({ state: 'visible', timeout: 15000 });
    await card.getByTestId('post-comments').click();
    const comments = page.getByTestId('comments-screen');
    await comments.waitFor({ state: 'visible' });
    const { sent: commentSent } = await answerBadly(page, 'blog_activity', 'never');
    await comments.getByTestId('comment-input').fill('Nobody hears this one.');
    await comments.getByTestId('comment-send').click();
    await commentSent;
    // Read before the jump, to show that the button is blocked while the comment is on its way.
    assert.equal(await comments.getByTestId('comment-send').getAttribute('aria-disabled'), 'true');
    await passTimeLimit(page);
    // A removed attribute counts as enabled just like "false", so the test does not depend on how
    // the app clears it.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="comments-screen"] [data-testid="comment-send"]')
          ?.getAttribute('aria-disabled') !== 'true',
      undefined,
      { timeout: GRACE_MS },
    );
    assert.equal(await comments.getByTestId('comment-input').inputValue(), 'Nobody hears this one.');
    await page.getByTestId('header-left').click();
    await visible(page, 'home-screen');

    // A text post: the button's spinner goes and the caption stays.
    await page.getByTestId('floating-post-button').click();
    await visible(page, 'add-post-screen');
    await page.getByTestId('composer-counter').waitFor({ state: 'visible', timeout: 15000 });
    // Set once the composer is open and before the post button is pressed.
    const { sent: postSent } = await answerBadly(page, 'send_text_blog', 'never');
    await page.getByTestId('composer-caption').fill('Lost in the post');
    await page.getByTestId('composer-post').click();
    await postSent;
    await passTimeLimit(page);
    // Looked up inside the post button, so a spinner elsewhere on the page does not matter.
    await page
      .getByTestId('composer-post')
      .getByTestId('button-activity')
      .waitFor({ state: 'detached', timeout: GRACE_MS });
    assert.equal(await page.getByTestId('composer-caption').inputValue(), 'Lost in the post');
    // Either control may be the one that leaves the composer. `first` is needed because Playwright
    // refuses to click a locator that matches two elements.
    await page.getByTestId('composer-close').or(page.getByTestId('header-left')).first().click();

    // The profile editor: the form comes back with the message.
    await page.getByTestId('tab-button-Profile').click();
    const profile = page.getByTestId('profile-screen');
    await profile.getByTestId('own-profile-details').waitFor({ state: 'visible', timeout: 15000 });
    await profile.getByTestId('header-action').click();
    const editor = page.getByTestId('edit-profile-screen');
    await editor.waitFor({ state: 'visible', timeout: 15000 });
    // The profile has loaded by now, so the save is the one request left unanswered.
    const { sent: saveSent } = await answerBadly(page, 'update_profile_info', 'never');
    await editor.getByTestId('edit-profile-save').click();
    await saveSent;
    await passTimeLimit(page);
    await editor.getByTestId('edit-profile-name').waitFor({ state: 'visible', timeout: GRACE_MS });
    await within(page, 'app-error-box');
    assert.equal(await bannerText(page), timedOut);
    await app.screenshot('bad-answers-editor-time-limit');
  });
});

// Signs out without the server's consent, breaks and restores the connection, then signs in as
// someone else in the same browser context, where anything the app had kept would still be at
// hand.
test('a sign-out without an answer still signs out; offline and online again land signed out; the next user sees only their own profile', async () => {
  await withApp(async (app) => {
    const { page, context } = app;
    await signIn(app, AMARA);
    await page.getByTestId('tab-button-Profile').click();
    const profile = page.getByTestId('profile-screen');
    // The first user's profile has to be loaded before signing out, or there would be nothing that
    // could leak to the next user.
    await profile.getByText('Amara Osei').first().waitFor({ state: 'visible', timeout: 15000 });

    await page.clock.install();
    const { sent: signOutSent } = await answerBadly(page, 'sign_out', 'never');
    await profile.getByTestId('header-left').click();
    await visible(page, 'menu-drawer-panel');
    await page.getByTestId('menu-entry-sign-out').click();
    await signOutSent;
    await passTimeLimit(page);
    // The phone step appears although the server never confirmed the sign-out, so leaving does not
    // depend on its answer.
    await within(page, 'login-phone-step');

    await context.setOffline(true);
    await visible(page, 'no-network');
    await context.setOffline(false);
    // Coming back online may lead to either screen; both mean signed out.
    await page
      .getByTestId('intro-screen')
      .or(page.getByTestId('login-phone-step'))
      .first()
      .waitFor({ state: 'visible', timeout: 15000 });
    // Checked after one of the signed-out screens has appeared, so an app still starting up is not
    // mistaken for a signed-out one.
    assert.equal(await page.getByTestId('home-screen').count(), 0);
    await app.screenshot('bad-answers-signed-out-after-reconnect');

    // The phone step lies one press beyond the intro, so the press is made only if the app landed
    // there.
    if (await page.getByTestId('intro-screen').isVisible()) await page.getByTestId('intro-get-started').click();
    await visible(page, 'login-phone-step');
    await page.getByTestId('login-phone-number').fill(MEI);
    await page.getByTestId('login-verify').click();
    await visible(page, 'login-code-step');
    await typeCode(page, await sentCode(app.baseUrl, MEI));
    await visible(page, 'home-screen');
    await page.getByTestId('tab-button-Profile').click();
    const meiProfile = page.getByTestId('profile-screen');
    const details = meiProfile.getByTestId('own-profile-details');
    // The new name is awaited first, because the check below looks for something absent and would
    // also pass on a profile still loading.
    await details.getByText('Mei Tanaka').first().waitFor({ state: 'visible', timeout: 15000 });
    assert.doesNotMatch(await details.innerText(), /Amara Osei|Coffee, poetry and long walks\./);
    await app.screenshot('bad-answers-next-user');
  });
});

test("a search and a blogger's profile that get no answer end at the time limit with their loader gone", async () => {
  await withApp(async (app) => {
    const { page } = app;
    await signIn(app, AMARA);
    await page.clock.install();
    await page.getByTestId('tab-button-Search').click();
    const firstBlogger = page.locator('[data-testid^="explore-row-"]').first();
    await firstBlogger.waitFor({ state: 'visible', timeout: 15000 });

    // The whole result is kept and its `sent` awaited later; awaiting it here would stall, as the
    // search has not been typed yet.
    const searchSent = await answerBadly(page, 'blogger_search', 'never');
    // Filling the field is enough to send the search; no button is pressed.
    await page.getByTestId('search-input').fill('Lucien');
    await searchSent.sent;
    await visible(page, 'search-results-loader');
    await passTimeLimit(page);
    await page.getByTestId('search-results-loader').waitFor({ state: 'detached', timeout: GRACE_MS });
    // Clearing the search brings back the explore list, which holds the row pressed next.
    await page.getByTestId('search-clear').click();

    // The window-filling loader of a blogger's profile gives way to the list.
    const profileSent = await answerBadly(page, 'get_profile_info', 'never');
    await firstBlogger.click();
    await profileSent.sent;
    // Seeing the loader first proves that the profile was waiting when the clock jumped.
    await page
      .getByTestId('profile-screen')
      .getByTestId('app-loader')
      .first()
      .waitFor({ state: 'visible', timeout: 15000 });
    await passTimeLimit(page);
    await page.getByTestId('profile-list').waitFor({ state: 'visible', timeout: GRACE_MS });
    await app.screenshot('bad-answers-blogger-profile-time-limit');
  });
});

test('comments and likers that get no answer end at the time limit with their loader gone', async () => {
  await withApp(async (app) => {
    const { page } = app;
    await signIn(app, AMARA);
    await page.clock.install();
    const card = page.getByTestId('home-feed').getByTestId('post-card').first();
    await card.waitFor({ state: 'visible', timeout: 15000 });

    // Comments and likers are fetched with the same command, so each half of the test sets its own
    // handler just before opening its screen.
    const commentsSent = await answerBadly(page, 'fetch_blog_activities', 'never');
    await card.getByTestId('post-comments').click();
    const comments = page.getByTestId('comments-screen');
    await commentsSent.sent;
    await comments.getByTestId('app-loader').waitFor({ state: 'visible', timeout: 15000 });
    await passTimeLimit(page);
    await comments.getByTestId('app-loader').waitFor({ state: 'detached', timeout: GRACE_MS });
    await page.getByTestId('header-left').click();
    await visible(page, 'home-screen');

    // The likes screen asks for its first page twice on opening; neither answers.
    await card.getByTestId('post-like').click();
    await card.getByTestId('post-likers').waitFor({ state: 'visible', timeout: 5000 });
    // With one turn only, the second request would get a real answer and could clear the loader
    // without the time limit. `sent` settles at the first of the two.
    const likersSent = await answerBadly(page, 'fetch_blog_activities', 'never', 2);
    await card.getByTestId('post-likers').click();
    const likes = page.getByTestId('likes-screen');
    await likersSent.sent;
    await likes.getByTestId('app-loader').waitFor({ state: 'visible', timeout: 15000 });
    await passTimeLimit(page);
    await likes.getByTestId('app-loader').waitFor({ state: 'detached', timeout: GRACE_MS });
  });
});
