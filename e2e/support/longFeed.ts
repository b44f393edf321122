import type { Page } from 'playwright-core';
import { melodyWav } from '../../devserver/seed/tones';
import { as, png, type Credentials, type TestServer } from '../../devserver/test/harness';
import { requestCode, sentCode, typeCode, visible } from '../signinFlow';
import { swipe } from './touchSwipe';

/** The seeded blogger whose feed gets long: she follows three others. */
export const LONG_FEED_NUMBER = '9000000001';
export const LONG_FEED_PHONE = `91${LONG_FEED_NUMBER}`;
/** The oldest post of her feed (seeded), so the last card of a scroll to the end. */
export const OLDEST_POST_TEXT = 'Good morning! Rain in the north today';

const VOICE = melodyWav([262, 330, 392, 523], 0.4);

/**
 * Posts `count` new posts through the server's own commands as the long-feed blogger: texts,
 * pictures and voice clips in turn, some with a caption, as a lively feed would hold.
 */
export async function seedLongFeed(server: TestServer, count = 300): Promise<Credentials> {
  const who = await server.signIn(LONG_FEED_PHONE);
  for (let n = 1; n <= count; n += 1) {
    const caption =
      n % 4 === 0 ? `Caption of post ${n}, a little longer than the others so that it wraps onto a second line` : '';
    if (n % 3 === 1) {
      await server.ok(
        as(who, { cmd: 'send_text_blog', msg_text: `Long feed post ${n}: a few words to read on the way.` }),
      );
    } else if (n % 3 === 2) {
      await server.ok(as(who, { cmd: 'send_image_blog', annotation: caption }), [png()]);
    } else {
      await server.ok(as(who, { cmd: 'send_voice_blog', annotation: caption, duration: Math.round(VOICE.seconds) }), [
        { part: 'audio_file', bytes: VOICE.bytes, type: 'audio/wav', name: 'aud_1001_1.wav' },
      ]);
    }
  }
  return who;
}

/** Signs the long-feed blogger in and waits until the first cards of her feed stand. */
export async function openLongFeed(page: Page, baseUrl: string): Promise<void> {
  await requestCode(page, LONG_FEED_NUMBER);
  await typeCode(page, await sentCode(baseUrl, LONG_FEED_NUMBER));
  await visible(page, 'home-screen');
  await page.getByTestId('post-card').first().waitFor({ state: 'visible', timeout: 15000 });
  // The reader starts once the first cards stand.
  await page.waitForTimeout(1000);
}

export interface ScrollFigures {
  /** Long tasks (over 50 ms) from the first scroll step to the end of the feed. */
  over50: number;
  over100: number;
  longestMs: number;
  /** The most post cards in the list and DOM elements in the page at any sample. */
  maxCardsInDom: number;
  maxElements: number;
  scrollMs: number;
  reachedEnd: boolean;
}

declare global {
  interface Window {
    __longTasks?: number[];
  }
}

export interface ScrollOptions {
  listTestId?: string;
  /** Pixels per wheel turn or finger swipe. */
  step?: number;
  pauseMs?: number;
  lastText?: string;
  timeoutMs?: number;
  /** The mouse wheel (the default), or a finger swiping up on a touch screen (a context with `hasTouch`). */
  by?: 'wheel' | 'touch';
}

/**
 * Scrolls the list with the given test id to its end with the mouse wheel or by touch, the way a
 * quick reader flicks through a feed, while Chromium's PerformanceObserver records long tasks.
 * Pages load on the way; the end is the oldest post's card at the bottom with nothing more loading.
 */
export async function scrollFeedToEnd(
  page: Page,
  {
    listTestId = 'home-feed',
    step = 300,
    pauseMs = 25,
    lastText = OLDEST_POST_TEXT,
    timeoutMs = 180000,
    by = 'wheel',
  }: ScrollOptions = {},
): Promise<ScrollFigures> {
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks!.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  // One handle for the whole run: a locator would search the page again on every step.
  const list = await page.getByTestId(listTestId).elementHandle();
  const box = await list?.boundingBox();
  if (!list || !box) throw new Error(`No list ${listTestId} on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = by === 'touch' ? await page.context().newCDPSession(page) : undefined;
  // A finger drawn up by `step`: the list scrolls, and flings on.
  const swipeUp = () => swipe(cdp!, x, y + step / 2, y - step / 2);
  if (!cdp) await page.mouse.move(x, y);

  let maxCardsInDom = 0;
  let maxElements = 0;
  let reachedEnd = false;
  const started = Date.now();
  let quietAtBottom = 0;
  for (let stepNo = 0; Date.now() - started < timeoutMs; stepNo += 1) {
    if (cdp) await swipeUp();
    else await page.mouse.wheel(0, step);
    await page.waitForTimeout(pauseMs);
    // The check runs on the page's own thread: the whole page is counted only now and then, and the
    // cards' texts are read only at the bottom, so the check weighs little on what it measures.
    const sample = await list.evaluate(
      (element, { last, countAll }) => {
        const scroller = element as HTMLElement;
        const cards = scroller.querySelectorAll('[data-testid="post-card"]');
        const atBottom = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 4;
        return {
          cards: cards.length,
          elements: countAll ? document.getElementsByTagName('*').length : 0,
          atBottom,
          // The list's footer loader, not a picture's loader inside a card.
          loading:
            atBottom &&
            Array.from(scroller.querySelectorAll('[data-testid="app-loader"]')).some(
              (loader) => !loader.closest('[data-testid="post-card"]'),
            ),
          lastShown: atBottom && Array.from(cards).some((card) => (card.textContent ?? '').includes(last)),
        };
      },
      { last: lastText, countAll: stepNo % 10 === 0 },
    );
    maxCardsInDom = Math.max(maxCardsInDom, sample.cards);
    maxElements = Math.max(maxElements, sample.elements);
    quietAtBottom = sample.atBottom && !sample.loading ? quietAtBottom + 1 : 0;
    if (sample.lastShown && quietAtBottom >= 5) {
      reachedEnd = true;
      break;
    }
  }
  const scrollMs = Date.now() - started;
  await list.dispose();
  await cdp?.detach();
  // Tasks still running are reported once they end.
  await page.waitForTimeout(300);
  const tasks = await page.evaluate(() => window.__longTasks ?? []);
  return {
    over50: tasks.filter((ms) => ms > 50).length,
    over100: tasks.filter((ms) => ms > 100).length,
    longestMs: Math.round(Math.max(0, ...tasks)),
    maxCardsInDom,
    maxElements,
    scrollMs,
    reachedEnd,
  };
}
