// Scrolls a feed of 300 fresh posts to its end in the built web app and prints Chromium's long
// tasks, the frame rate and the DOM's size on the way, after one like on the feed's first page
// (its tap-to-paint time, the renders and commits that follow it). A measurement, not a test:
// nothing here passes or fails.
//   npm run export:web && npm run bench:scroll [-- --runs 3] [-- --cpu 1,4] [-- --builds dirA,dirB]
// --cpu: Chromium's CPU slow-down factors to run at (default 4, a phone-class CPU).
// --builds: web builds to compare; runs go round them in turn, so a loaded machine weighs on each.
// --profile: scroll the own profile's posts (the same 300 posts) instead of the home feed.
import type { Page } from 'playwright-core';
import { TestServer } from '../devserver/test/harness';
import { WEB_ROOT, openApp } from '../e2e/harness';
import { installCommitHook } from '../e2e/support/commitHook';
import { openLongFeed, scrollFeedToEnd, seedLongFeed, type ScrollFigures } from '../e2e/support/longFeed';
import { measureLikeTap, type LikeFigures } from './likeFigures';

const POSTS = 300;
const arg = (name: string) => {
  const at = process.argv.indexOf(name);
  return at > 0 ? process.argv[at + 1] : undefined;
};
const runs = Number(arg('--runs')) || 1;
const cpuRates = (arg('--cpu') ?? '4')
  .split(',')
  .map(Number)
  .filter((rate) => rate >= 1);
const builds = arg('--builds')?.split(',') ?? [WEB_ROOT];
const onProfile = process.argv.includes('--profile');
// The oldest of the blogger's own posts, seeded.
const OLDEST_OWN_POST = 'First post here. Tell me the best poem';

interface RunFigures extends ScrollFigures {
  fps: number;
  like: LikeFigures;
}

declare global {
  interface Window {
    __frames?: number;
  }
}

/** Counts animation frames from now on: the frames the page actually drew while scrolling. */
async function countFrames(page: Page): Promise<() => Promise<number>> {
  const started = Date.now();
  // A text, so the test runner's compiler adds no helper that the page lacks.
  await page.evaluate(`(() => {
    window.__frames = 0;
    const tick = () => { window.__frames += 1; requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
  })()`);
  return async () => {
    const frames = await page.evaluate(() => window.__frames ?? 0);
    return Math.round((frames * 1000) / (Date.now() - started));
  };
}

async function once(webRoot: string, cpuRate: number): Promise<RunFigures> {
  const server = await TestServer.start({ webRoot, seed: true });
  try {
    await seedLongFeed(server, POSTS);
    const app = await openApp({ server: { url: server.url, close: async () => {} }, beforeLoad: installCommitHook });
    try {
      const { page, baseUrl } = app;
      await openLongFeed(page, baseUrl);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      const like = await measureLikeTap(page, { cardIndex: 1 });
      await page.getByTestId('home-feed').evaluate((list) => list.scrollTo(0, 0));
      if (onProfile) {
        await page.getByTestId('tab-button-Profile').click();
        await page
          .getByTestId('profile-list')
          .getByTestId('post-card')
          .first()
          .waitFor({ state: 'visible', timeout: 15000 });
      }
      await page.waitForTimeout(1000);
      const fps = await countFrames(page);
      const figures = onProfile
        ? await scrollFeedToEnd(page, { listTestId: 'profile-list', lastText: OLDEST_OWN_POST, timeoutMs: 600000 })
        : await scrollFeedToEnd(page, { timeoutMs: 600000 });
      return { ...figures, fps: await fps(), like };
    } finally {
      await app.close();
    }
  } finally {
    await server.stop();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((x, y) => x - y);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main(): Promise<void> {
  const results = new Map<string, RunFigures[]>();
  for (let run = 0; run < runs; run += 1) {
    for (const cpuRate of cpuRates) {
      for (const webRoot of builds) {
        const figures = await once(webRoot, cpuRate);
        const key = `${webRoot} at ${cpuRate}x`;
        results.set(key, [...(results.get(key) ?? []), figures]);
        const { like, ...scroll } = figures;
        console.log(
          JSON.stringify({
            build: webRoot,
            cpu: cpuRate,
            list: onProfile ? 'profile' : 'home',
            posts: POSTS,
            ...scroll,
          }),
        );
        console.log(JSON.stringify({ build: webRoot, cpu: cpuRate, like }));
      }
    }
  }
  console.log('');
  console.log('medians: tasks >50 ms, >100 ms, longest ms, fps, like tap-to-paint ms, renders, commits in 3 s');
  for (const [key, list] of results) {
    const of = (pick: (figures: RunFigures) => number) => median(list.map(pick));
    console.log(
      `${key} (${list.length} runs): ${of((f) => f.over50)}, ${of((f) => f.over100)}, ${of((f) => f.longestMs)}, ` +
        `${of((f) => f.fps)} fps, ${of((f) => f.like.tapToPaintMs)} ms, ${of((f) => f.like.totalRenders)}, ` +
        `${of((f) => f.like.commits)}; reached end ${list.every((f) => f.reachedEnd)}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
