// What one like costs in the built web app: the tap's time to the next paint as Chromium's Event
// Timing reports it, every component render it causes, and the React commits that follow it for
// a while (an animation driven through React shows up there). The commit hook must be installed.
import type { Locator, Page } from 'playwright-core';
import { readRenderCounts } from '../e2e/support/commitHook';

export interface LikeFigures {
  /** Cards mounted when the like was tapped. */
  mounted: number;
  /** Longest Event Timing entry of the tap (input to the next paint), in ms; 0 when under 16 ms. */
  tapToPaintMs: number;
  /** That entry split: waiting for the main thread, running the handlers, then up to the paint. */
  tapParts?: { name: string; delay: number; handlers: number; toPaint: number };
  /** Renders by component name over the whole window after the tap. */
  renders: Record<string, number>;
  /** All component renders over that window. */
  totalRenders: number;
  /** React commits in the window. */
  commits: number;
  windowMs: number;
}

interface LikeEvent {
  name: string;
  duration: number;
  /** From the input to its handlers starting, through the handlers, to the next paint. */
  delay: number;
  handlers: number;
  toPaint: number;
}

declare global {
  interface Window {
    __likeEvents?: LikeEvent[];
  }
}

/** What to tap: the like button, and the rows of its list (counted as mounted). */
export interface LikeTarget {
  rows: Locator;
  like: Locator;
}

/** The bare starter's like: its first row's `like-p0` button, in a feed of `row-…` rows. */
export function starterLikeTarget(page: Page, postId = 'p0'): LikeTarget {
  const rows = page.getByTestId('feed-list').locator('[data-testid^="row-"]');
  return { rows, like: page.getByTestId(`like-${postId}`) };
}

/**
 * Taps a like and counts what follows for `windowMs`: the like of the given card of the app's
 * list, or the button of `target` (the starter's, say), so that both are measured alike.
 */
export async function measureLikeTap(
  page: Page,
  {
    listTestId = 'home-feed',
    cardIndex = 0,
    windowMs = 3000,
    target,
    touch = false,
  }: {
    listTestId?: string;
    cardIndex?: number;
    windowMs?: number;
    target?: LikeTarget;
    /** Tap by touch (the page's context must have `hasTouch`) instead of a mouse click. */
    touch?: boolean;
  } = {},
): Promise<LikeFigures> {
  const cards = target?.rows ?? page.getByTestId(listTestId).getByTestId('post-card');
  const like = target?.like ?? cards.nth(cardIndex).getByTestId('post-like');
  await like.scrollIntoViewIfNeeded();
  await page.waitForTimeout(1000);
  const mounted = await cards.count();
  await page.evaluate(() => {
    window.__likeEvents = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
        if (entry.interactionId) {
          window.__likeEvents!.push({
            name: entry.name,
            duration: entry.duration,
            delay: Math.round(entry.processingStart - entry.startTime),
            handlers: Math.round(entry.processingEnd - entry.processingStart),
            toPaint: Math.round(entry.startTime + entry.duration - entry.processingEnd),
          });
        }
      }
      // The smallest threshold Chromium takes.
    }).observe({ type: 'event', durationThreshold: 16 } as PerformanceObserverInit);
  });
  await readRenderCounts(page, { reset: true });
  // Straight at the button's middle: a locator's click first checks, inside the page and in the
  // same task as the press, which element is hit, and that is the harness's time, not the app's.
  const box = await like.boundingBox();
  if (!box) throw new Error('The like button is not drawn');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
  await page.waitForTimeout(windowMs);
  const counts = await readRenderCounts(page, { reset: true });
  const events = await page.evaluate(() => window.__likeEvents ?? []);
  const totalRenders = Object.values(counts.total).reduce((sum, count) => sum + count, 0);
  const longest = events.reduce<LikeEvent | undefined>((a, b) => (a && a.duration >= b.duration ? a : b), undefined);
  return {
    mounted,
    tapToPaintMs: longest?.duration ?? 0,
    tapParts: longest && {
      name: longest.name,
      delay: longest.delay,
      handlers: longest.handlers,
      toPaint: longest.toPaint,
    },
    renders: counts.total,
    totalRenders,
    commits: counts.commits,
    windowMs,
  };
}
