// Scrolls a feed of 300 fresh posts to its end in the built web app and prints Chromium's long
// tasks, the frame rate and the DOM's size on the way; and, in a page of its own, one like on the
// feed's first page (its tap-to-paint time, the renders and commits that follow it). The scroll's
// page carries no render counter, so the figures are the app's own. A measurement, not a test:
// nothing here passes or fails.
//   npm run export:web && npm run bench:scroll [-- --runs 3] [-- --cpu 1,4] [-- --builds dirA,dirB]
// --cpu: Chromium's CPU slow-down factors to run at (default 4, a phone-class CPU).
// --builds: web builds to compare; runs go round them in turn, so a loaded machine weighs on each.
// --profile: scroll the own profile's posts (the same 300 posts) instead of the home feed.
// --touch: scroll by finger swipes on a touch screen instead of the mouse wheel.
// --trace file: also record a Chromium trace of each scroll (file-1.json, file-2.json…) and print
// where the main thread spent its time.
import { TestServer } from '../devserver/test/harness';
import { WEB_ROOT, openApp, type OpenAppOptions } from '../e2e/harness';
import { installCommitHook } from '../e2e/support/commitHook';
import { openLongFeed, scrollFeedToEnd, seedLongFeed, type ScrollFigures } from '../e2e/support/longFeed';
import { measureLikeTap, type LikeFigures } from './likeFigures';
import { countFrames } from './frameRate';
import { startTrace, type FrameRates } from './scrollTrace';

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
const traceFile = arg('--trace');
const byTouch = process.argv.includes('--touch');
let traces = 0;
// The oldest of the blogger's own posts, seeded.
const OLDEST_OWN_POST = 'First post here. Tell me the best poem';

interface RunFigures extends ScrollFigures, FrameRates {
  /** Animation frames the page's own thread ran, per second. */
  fps: number;
  like: LikeFigures;
}

/** Opens the feed signed in as the long-feed blogger, with the CPU slowed down from then on. */
async function openThrottled(server: TestServer, cpuRate: number, options: Partial<OpenAppOptions> = {}) {
  const app = await openApp({ server: { url: server.url, close: async () => {} }, ...options });
  await openLongFeed(app.page, app.baseUrl);
  const cdp = await app.page.context().newCDPSession(app.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  return app;
}

/** The like, in a page of its own: the render counter it needs stays out of the scroll's page. */
async function likeFigures(server: TestServer, cpuRate: number): Promise<LikeFigures> {
  const app = await openThrottled(server, cpuRate, { beforeLoad: installCommitHook });
  try {
    return await measureLikeTap(app.page, { cardIndex: 1 });
  } finally {
    await app.close();
  }
}

async function scrollFigures(server: TestServer, webRoot: string, cpuRate: number) {
  const app = await openThrottled(server, cpuRate, { hasTouch: byTouch });
  try {
    const { page } = app;
    if (onProfile) {
      await page.getByTestId('tab-button-Profile').click();
      await page
        .getByTestId('profile-list')
        .getByTestId('post-card')
        .first()
        .waitFor({ state: 'visible', timeout: 15000 });
    }
    await page.waitForTimeout(1000);
    // The full trace when asked for, else its frame part alone.
    const trace = await startTrace(page, { framesOnly: !traceFile });
    const fps = await countFrames(page);
    const by = byTouch ? 'touch' : 'wheel';
    const figures = onProfile
      ? await scrollFeedToEnd(page, { listTestId: 'profile-list', lastText: OLDEST_OWN_POST, timeoutMs: 600000, by })
      : await scrollFeedToEnd(page, { timeoutMs: 600000, by });
    const result = { ...figures, fps: await fps() };
    traces += 1;
    const recorded = await trace.stop(traceFile && `${traceFile.replace(/\.json$/, '')}-${traces}.json`);
    if (traceFile) console.log(JSON.stringify({ build: webRoot, cpu: cpuRate, trace: recorded.summary }, null, 1));
    return { ...result, ...recorded.frames };
  } finally {
    await app.close();
  }
}

async function once(webRoot: string, cpuRate: number): Promise<RunFigures> {
  const server = await TestServer.start({ webRoot, seed: true });
  try {
    await seedLongFeed(server, POSTS);
    const like = await likeFigures(server, cpuRate);
    return { ...(await scrollFigures(server, webRoot, cpuRate)), like };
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
  console.log(
    'medians: tasks >50 ms, >100 ms, longest ms, fps (page thread; frames presented, complete, dropped), ' +
      'like tap-to-paint ms, renders, commits in 3 s',
  );
  for (const [key, list] of results) {
    const of = (pick: (figures: RunFigures) => number) => median(list.map(pick));
    console.log(
      `${key} (${list.length} runs): ${of((f) => f.over50)}, ${of((f) => f.over100)}, ${of((f) => f.longestMs)}, ` +
        `${of((f) => f.fps)} fps (${of((f) => f.presentedFps)}, ${of((f) => f.completeFps)}, ` +
        `${of((f) => f.droppedFps)}), ${of((f) => f.like.tapToPaintMs)} ms, ${of((f) => f.like.totalRenders)}, ` +
        `${of((f) => f.like.commits)}; reached end ${list.every((f) => f.reachedEnd)}`,
    );
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
