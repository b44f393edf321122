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

/** Taps the like of the given card and counts what follows for `windowMs`. */
export async function measureLikeTap(
  page: Page,
  { listTestId = 'home-feed', cardIndex = 0, windowMs = 3000 } = {},
): Promise<LikeFigures> {
  const cards = page.getByTestId(listTestId).getByTestId('post-card');
  const card = cards.nth(cardIndex);
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(1000);
  return measureTap(page, card.getByTestId('post-like'), { mounted: await cards.count(), windowMs });
}

/** The same figures for the bare starter's first row, whose like button is `like-p0`. */
export async function measureStarterLikeTap(page: Page, { windowMs = 3000 } = {}): Promise<LikeFigures> {
  await page.getByTestId('row-p0').waitFor({ state: 'visible' });
  await page.waitForTimeout(1000);
  const mounted = await page.locator('[data-testid^="row-p"]').count();
  return measureTap(page, page.getByTestId('like-p0'), { mounted, windowMs });
}

async function measureTap(
  page: Page,
  target: Locator,
  { mounted, windowMs }: { mounted: number; windowMs: number },
): Promise<LikeFigures> {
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
  await target.click();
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
