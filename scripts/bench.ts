// `npm run bench`: the app and a bare Expo starter, built and measured side by side in one run.
// Figures come from Chromium's own counters (CDP network events, paint timing, long tasks) and a
// React commit hook; nothing in the app is timed. It is a benchmark, not a test: it asserts nothing.
import { spawnSync } from 'node:child_process';
import { chmodSync, cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { startServer } from '../devserver/server';
import { TestServer } from '../devserver/test/harness';
import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium';
import { installCommitHook } from '../e2e/support/commitHook';
import { requestCode, sentCode, typeCode } from '../e2e/signinFlow';
import { LONG_FEED_NUMBER, openLongFeed, scrollFeedToEnd, seedLongFeed } from '../e2e/support/longFeed';
import { countFrames } from './frameRate';
import { expoEnv } from './expo-env.mjs';
import { measureLikeTap, starterLikeTarget, type LikeFigures } from './likeFigures';

const ROOT = path.resolve(__dirname, '..');
const STARTER = process.env.BENCH_STARTER_DIR ?? path.resolve(ROOT, '..', 'shared', 'bench', 'baseline-starter');
const VIEWPORT = { width: 390, height: 844 };
const READER = LONG_FEED_NUMBER;
const LONG_FEED = 300;
const FEED_CARD = '[data-testid="home-feed"] [data-testid="post-card"]';
const splash = JSON.parse(readFileSync(path.join(ROOT, 'src/assets/animations/splashScreen.json'), 'utf8')) as {
  ip: number;
  op: number;
  fr: number;
};
const SPLASH_ANIMATION_MS = ((splash.op - splash.ip) / splash.fr) * 1000;
const START_DELAY_MS = 2000;
// Times vary from load to load on a shared machine: cold loads of the app and the starter take
// turns, this many pairs at each CPU rate, and each figure is the median over the pairs.
const PAIRS = Number(process.env.BENCH_PAIRS ?? 5);
// 4× stands for a phone-class CPU (Chrome's CPU throttling).
const CPU_RATES = [1, 4];
const LIKE_AND_SCROLL_RATE = 4;

/** A server the run starts and must close at the end. */
interface Closable {
  close(): Promise<void>;
}
// `--loads-only`: the start-up rows alone (no Android build, like, warm reload or long feed).
const LOADS_ONLY = process.argv.includes('--loads-only');
// `--like-only`: the like rows alone (the likes after a warm reload of each, as in the whole run).
const LIKE_ONLY = process.argv.includes('--like-only');

function run(command: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = expoEnv): void {
  // Blocks until the command ends, so a build is complete before anything serves it. Normal output
  // is dropped, while errors still reach the terminal.
  const result = spawnSync(command, args, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
  // `status` is null when the command couldn't start or was killed by a signal, and that counts as
  // a failure too.
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/** Gives the owner write access throughout: the shared folder may come without write bits. */
function makeWritable(dir: string): void {
  // The folder itself comes first, because its owner needs read and search rights to list it.
  // OR-ing only adds bits: 0o555 becomes 0o755.
  chmodSync(dir, statSync(dir).mode | 0o700);
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const child = path.join(dir, entry.name);
    // A symbolic link is neither a directory nor a file here, so links are not followed or
    // changed.
    if (entry.isDirectory()) makeWritable(child);
    else if (entry.isFile()) chmodSync(child, statSync(child).mode | 0o600);
  }
}

function exportWeb(projectDir: string, outDir: string): void {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], projectDir);
}

// ---- what the browser reports -----------------------------------------------------------------

interface Transfer {
  /**
   * While a request is pending only some of these fields are known; `wire` and `finishedAt` are
   * filled in when it finishes.
   */
  url: string;
  type: string;
  /** Bytes on the wire, headers included. */
  wire: number;
  /** Wall time (ms since the epoch) the response finished. */
  finishedAt: number;
  status: number;
  fromCache: boolean;
  /**
   * Left out of the totals until the request finishes.
   */
  requestId: string;
}

/** Network events of one page through CDP, with the monotonic clock mapped to wall time. */
class NetworkLog {
  transfers: Transfer[] = [];
  /**
   * Requests seen but not finished, by request id. One that fails never moves on to `transfers`,
   * so it adds no bytes.
   */
  private pending = new Map<string, Partial<Transfer>>();
  private clockOffset = 0;

  private constructor(readonly cdp: CDPSession) {}

  static async open(page: Page): Promise<NetworkLog> {
    const cdp = await page.context().newCDPSession(page);
    const log = new NetworkLog(cdp);
    await cdp.send('Network.enable', { maxTotalBufferSize: 200_000_000, maxResourceBufferSize: 50_000_000 });
    cdp.on('Network.requestWillBeSent', (e) => {
      log.clockOffset = e.wallTime * 1000 - e.timestamp * 1000;
      log.pending.set(e.requestId, {
        url: e.request.url,
        type: e.type ?? 'Other',
        requestId: e.requestId,
        fromCache: false,
      });
    });
    cdp.on('Network.responseReceived', (e) => {
      const entry = log.pending.get(e.requestId);
      if (!entry) return;
      entry.status = e.response.status;
      entry.type = e.type;
      entry.fromCache = Boolean(e.response.fromDiskCache || e.response.fromPrefetchCache);
    });
    cdp.on('Network.requestServedFromCache', (e) => {
      const entry = log.pending.get(e.requestId);
      if (entry) entry.fromCache = true;
    });
    cdp.on('Network.loadingFinished', (e) => {
      const entry = log.pending.get(e.requestId);
      if (!entry) return;
      log.pending.delete(e.requestId);
      log.transfers.push({
        ...(entry as Transfer),
        wire: e.encodedDataLength,
        finishedAt: e.timestamp * 1000 + log.clockOffset,
      });
    });
    return log;
  }

  /**
   * Pending requests are kept, so one still in flight is logged after the reset when it finishes.
   */
  reset(): void {
    this.transfers = [];
  }

  async body(requestId: string): Promise<Buffer> {
    // The body comes back already decompressed, with binary content as base64.
    const { body, base64Encoded } = await this.cdp.send('Network.getResponseBody', { requestId });
    return Buffer.from(body, base64Encoded ? 'base64' : 'utf8');
  }

  wireBytes(filter: (t: Transfer) => boolean = () => true): number {
    return this.transfers.filter(filter).reduce((sum, t) => sum + t.wire, 0);
  }
}

/** Paint timing, long tasks and when marked elements first show, recorded by the page itself. */
const PAGE_PROBE = `(() => {
  const probe = { longTasks: [], firstSeen: {}, fcp: undefined };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') probe.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const marks = {
    // The splash counts from its canvas: on the web its animation starts before the splash screen mounts.
    splash: '[data-testid="splash-screen"], canvas',
    home: '[data-testid="home-screen"]',
    card: '[data-testid="home-feed"] [data-testid="post-card"], [data-testid^="row-p"]',
  };
  // When each command went out and its answer was read, by the command's name.
  probe.commands = [];
  const send = window.fetch.bind(window);
  window.fetch = (input, init) => {
    let cmd;
    try { cmd = init && init.body instanceof FormData ? JSON.parse(init.body.get('data')).cmd : undefined; } catch {}
    if (!cmd) return send(input, init);
    const entry = { cmd, sent: performance.now(), answered: undefined };
    probe.commands.push(entry);
    return send(input, init).then((response) => {
      const text = response.text.bind(response);
      response.text = () => text().then((body) => { entry.answered = performance.now(); return body; });
      return response;
    });
  };
  // Whether the element is what the page shows where it stands, not something covered (a screen
  // put together under the splash, say): the middle of its part inside the window hits it.
  const uncovered = { home: true, card: true };
  const onTop = (selector) => {
    const element = document.querySelector(selector);
    if (!element) return false;
    const box = element.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    if (bottom <= top || right <= left) return false;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return hit !== null && element.contains(hit);
  };
  // An element counts as shown once the frame that holds it is painted: the next task after that
  // frame's animation callback runs after the paint.
  const whenPainted = (name) => {
    probe.firstSeen[name] = null;
    const check = () => {
      if (uncovered[name] && !onTop(marks[name])) return requestAnimationFrame(check);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { probe.firstSeen[name] = performance.now(); };
      channel.port2.postMessage(0);
    };
    requestAnimationFrame(check);
  };
  const look = () => {
    for (const [name, selector] of Object.entries(marks)) {
      if (probe.firstSeen[name] === undefined && document.querySelector(selector)) whenPainted(name);
    }
  };
  new MutationObserver(look).observe(document, { childList: true, subtree: true });
})();`;

interface Probe {
  longTasks: { start: number; duration: number }[];
  commands: { cmd: string; sent: number; answered?: number }[];
  /** null while the element is in the page but its frame not yet painted. */
  firstSeen: Record<string, number | null>;
  /**
   * Missing until the browser reports a first contentful paint.
   */
  fcp?: number;
}

const readProbe = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Probe }).__bench);

// ---- one load -----------------------------------------------------------------------------------

interface LoadFigures {
  /** The largest transfers up to the first card. */
  largest: string[];
  /** Long tasks during the load, a check that the observer counts. */
  loadLongTasks: number;
  /** JS that finished loading before the first contentful paint, each file at gzip -9. */
  jsBeforeFirstPaintGzip: number;
  jsFiles: number;
  coldWireBytes: number;
  fcpMs: number;
  /** ms from navigation start to the first feed card or row. */
  firstCardMs: number;
  /**
   * Undefined when no splash element was seen during the load.
   */
  splashToCardMs?: number;
}

async function waitForCard(page: Page, selector: string) {
  await page.locator(selector).first().waitFor({ state: 'visible', timeout: 60000 });
  // The mark is set once the card's frame has been painted.
  await page.waitForFunction(
    () => typeof (window as unknown as { __bench: Probe }).__bench.firstSeen.card === 'number',
    undefined,
    { timeout: 10000 },
  );
}

async function measureLoad(page: Page, log: NetworkLog, url: string, cardSelector: string): Promise<LoadFigures> {
  await log.cdp.send('Network.clearBrowserCache');
  log.reset();
  await page.goto(url);
  await waitForCard(page, cardSelector);
  const probe = await readProbe(page);
  const cardAt = probe.firstSeen.card as number;
  const splashAt = probe.firstSeen.splash ?? undefined;
  const timeOrigin = await page.evaluate(() => performance.timeOrigin);
  const fcpWall = timeOrigin + (probe.fcp ?? Infinity);
  const cardWall = timeOrigin + cardAt;
  const scripts = log.transfers.filter((t) => t.type === 'Script' && t.finishedAt <= fcpWall);
  let jsGzip = 0;
  for (const script of scripts) jsGzip += gzipSync(await log.body(script.requestId), { level: 9 }).length;
  const largest = log.transfers
    .filter((t) => t.finishedAt <= cardWall)
    .sort((x, y) => y.wire - x.wire)
    .slice(0, 6)
    .map((t) => `${new URL(t.url).pathname.split('/').pop()} ${kb(t.wire)}`);
  return {
    largest,
    loadLongTasks: probe.longTasks.length,
    jsBeforeFirstPaintGzip: jsGzip,
    jsFiles: scripts.length,
    coldWireBytes: log.wireBytes((t) => t.finishedAt <= cardWall),
    fcpMs: probe.fcp ?? NaN,
    firstCardMs: cardAt,
    splashToCardMs: splashAt === undefined ? undefined : cardAt - splashAt,
  };
}

const median = (values: number[]) => {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((x, y) => x - y);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** One side of the comparison: a page signed in where need be, and what marks its first card. */
interface Side {
  page: Page;
  log: NetworkLog;
  url: string;
  card: string;
}

interface PairedLoads {
  rate: number;
  app: LoadFigures[];
  starter: LoadFigures[];
}

/** Cold loads of the app and the starter taking turns (each goes first in every other pair), at one CPU rate. */
async function interleavedLoads(app: Side, starter: Side, rate: number, pairs: number): Promise<PairedLoads> {
  for (const side of [app, starter]) await side.log.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const result: PairedLoads = { rate, app: [], starter: [] };
  try {
    for (let i = 0; i < pairs; i += 1) {
      const order = i % 2 === 0 ? [app, starter] : [starter, app];
      for (const side of order) {
        const load = await measureLoad(side.page, side.log, side.url, side.card);
        (side === app ? result.app : result.starter).push(load);
      }
    }
  } finally {
    for (const side of [app, starter]) await side.log.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  return result;
}

/** The median over the pairs of app / starter for one figure. */
const pairRatio = (loads: PairedLoads, figure: (load: LoadFigures) => number) =>
  median(loads.app.map((load, i) => figure(load) / figure(loads.starter[i])));

const medianOf = (loads: LoadFigures[], figure: (load: LoadFigures) => number | undefined) =>
  median(loads.map(figure).filter((value): value is number => value !== undefined));

/** A reload with the cache warm: bytes up to the first card, and those of the answers and media among them. */
async function measureWarmReload(page: Page, log: NetworkLog, cardSelector: string) {
  await page.waitForTimeout(1500);
  log.reset();
  await page.reload();
  await waitForCard(page, cardSelector);
  const probe = await readProbe(page);
  const cardWall = (await page.evaluate(() => performance.timeOrigin)) + (probe.firstSeen.card as number);
  const upToCard = (t: Transfer) => t.finishedAt <= cardWall;
  const isData = (t: Transfer) => /\/tq$|\/media\//.test(new URL(t.url).pathname);
  return {
    total: log.wireBytes(upToCard),
    answersAndMedia: log.wireBytes((t) => upToCard(t) && isData(t)),
    besides: log.wireBytes((t) => upToCard(t) && !isData(t)),
    // Files whose body came over the wire again (not a 304, not from the cache).
    resent: log.transfers
      .filter((t) => upToCard(t) && !isData(t) && t.status === 200 && t.wire > 1000)
      .map((t) => new URL(t.url).pathname),
  };
}

async function newContext(
  browser: import('playwright-core').Browser,
): Promise<{ context: BrowserContext; page: Page; log: NetworkLog }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript({ content: PAGE_PROBE });
  await installCommitHook(context);
  const page = await context.newPage();
  const log = await NetworkLog.open(page);
  return { context, page, log };
}

/** A fresh context of the app at `url`, the reader signed in and the feed's first card painted. */
async function signedInContext(browser: import('playwright-core').Browser, url: string) {
  const side = await newContext(browser);
  await side.page.goto(url);
  await requestCode(side.page, READER);
  await typeCode(side.page, await sentCode(url, READER));
  await waitForCard(side.page, FEED_CARD);
  return side;
}

// ---- the app's own steps ----------------------------------------------------------------------

/**
 * One like with the first page mounted: its tap-to-paint time, every component render and the
 * React commits in the 3 s after it. The like is taken back afterwards, so the feed is as it was.
 */
type BenchLike = LikeFigures & { cardsRendered: number; homeRendered: number };

async function measureLike(side: Side, isApp: boolean, rate: number): Promise<BenchLike> {
  await side.log.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  let like: LikeFigures;
  try {
    like = isApp
      ? await measureLikeTap(side.page, { cardIndex: 0, windowMs: 3000 })
      : await measureLikeTap(side.page, { windowMs: 3000, target: starterLikeTarget(side.page) });
  } finally {
    await side.log.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const likeButton = isApp
    ? side.page.getByTestId('home-feed').getByTestId('post-card').first().getByTestId('post-like')
    : side.page.getByTestId('like-p0');
  await likeButton.click();
  await side.page.waitForTimeout(800);
  return {
    ...like,
    cardsRendered: like.renders.Blog ?? 0,
    homeRendered: like.renders.Home ?? 0,
  };
}

interface PairedLikes {
  app: BenchLike[];
  starter: BenchLike[];
}

/** Likes of the app and the starter taking turns (each goes first in every other pair). */
async function interleavedLikes(app: Side, starter: Side): Promise<PairedLikes> {
  console.log(`${PAIRS} pairs of likes at ${LIKE_AND_SCROLL_RATE}× CPU…`);
  const likes: PairedLikes = { app: [], starter: [] };
  for (let i = 0; i < PAIRS; i += 1) {
    for (const isApp of i % 2 === 0 ? [true, false] : [false, true]) {
      const figures = await measureLike(isApp ? app : starter, isApp, LIKE_AND_SCROLL_RATE);
      likes[isApp ? 'app' : 'starter'].push(figures);
    }
  }
  return likes;
}

const tapToPaint = (figures: BenchLike) => figures.tapToPaintMs;

/** The like rows of the table. */
function likeRows(likes: PairedLikes): [string, string, string, string][] {
  const [like, starterLike] = [likes.app[0], likes.starter[0]];
  return [
    [
      `one like at ${LIKE_AND_SCROLL_RATE}× CPU: tap to next paint, medians (target ≤ 1.2×)`,
      ms(median(likes.starter.map(tapToPaint))),
      ms(median(likes.app.map(tapToPaint))),
      `${median(likes.app.map((figures, i) => tapToPaint(figures) / tapToPaint(likes.starter[i]))).toFixed(2)}×`,
    ],
    [
      `one like at ${LIKE_AND_SCROLL_RATE}× CPU: component renders; React commits in the 3 s after (target ≤ 10)`,
      `${starterLike.totalRenders} renders (${starterLike.mounted} rows mounted); ${starterLike.commits} commits`,
      `${like.totalRenders} renders (${like.mounted} cards mounted: ${like.cardsRendered} card, ${like.homeRendered} Home); ${like.commits} commits`,
      '–',
    ],
  ];
}

/** Each like of a run, tap to paint and its parts, for telling a slow pair from a slow build. */
function printLikeDetails(name: string, likes: BenchLike[]): void {
  const part = (figures: BenchLike) =>
    figures.tapParts
      ? `${Math.round(figures.tapToPaintMs)} (${figures.tapParts.name} ${figures.tapParts.delay}+${figures.tapParts.handlers}+${figures.tapParts.toPaint})`
      : `${Math.round(figures.tapToPaintMs)}`;
  console.log(`details: ${name} likes, ms (waiting+handlers+to paint): ${likes.map(part).join(', ')}`);
}

/**
 * Scrolls the mixed long feed to its last post by wheel at the given CPU rate: long tasks and frames
 * drawn meanwhile. In a context of its own without the render counter or the load probe, whose
 * observers would run on every commit and DOM change of the scroll: the figures are the app's own.
 */
async function measureLongScroll(browser: Browser, url: string, rate: number) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await page.goto(url);
    await openLongFeed(page, url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const fps = await countFrames(page);
    const figures = await scrollFeedToEnd(page, { timeoutMs: 600_000 });
    return { ...figures, fps: await fps() };
  } finally {
    await context.close();
  }
}

// ---- report ---------------------------------------------------------------------------------------

const kb = (bytes: number) => `${Math.round(bytes / 1000).toLocaleString('en')} KB`;
const mb = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const ms = (value: number | undefined) =>
  value === undefined || Number.isNaN(value) ? '–' : `${Math.round(value)} ms`;
const ratio = (app: number, starter: number) => (starter > 0 ? `${(app / starter).toFixed(2)}×` : '–');

/** Bytes of the Hermes bytecode of an Android export of the project in `projectDir`. */
function androidBundleBytes(projectDir: string, outDir: string): number {
  run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], projectDir, {
    ...expoEnv,
    QUILLOS_TEST_PAGES: '0',
  });
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'android');
  return readdirSync(jsDir)
    .filter((name) => name.endsWith('.hbc'))
    .reduce((sum, name) => sum + statSync(path.join(jsDir, name)).size, 0);
}

/** The start-up rows of the table: sizes from the first pair, times as medians over the pairs. */
function loadRows(paired: PairedLoads[]): [string, string, string, string][] {
  const [first] = paired;
  const js = (load: LoadFigures) => load.jsBeforeFirstPaintGzip;
  const rows: [string, string, string, string][] = [
    [
      'JS loaded before the first screen draws, gzip -9 (target ≤ 1.05×)',
      kb(medianOf(first.starter, js)),
      kb(medianOf(first.app, js)),
      `${pairRatio(first, js).toFixed(2)}×`,
    ],
  ];
  for (const loads of paired) {
    const fcp = (load: LoadFigures) => load.fcpMs;
    const card = (load: LoadFigures) => load.firstCardMs;
    rows.push(
      [
        `first contentful paint at ${loads.rate}× CPU (target ≤ 1.10×)`,
        ms(medianOf(loads.starter, fcp)),
        ms(medianOf(loads.app, fcp)),
        `${pairRatio(loads, fcp).toFixed(2)}×`,
      ],
      [
        `first card (app: after the splash) at ${loads.rate}× CPU`,
        ms(medianOf(loads.starter, card)),
        ms(medianOf(loads.app, card)),
        '–',
      ],
      [
        `splash painted → first card at ${loads.rate}× CPU, beyond the ${Math.round(SPLASH_ANIMATION_MS)} ms animation and ${START_DELAY_MS} ms wait${loads.rate === 4 ? ' (target ≤ 400 ms)' : ''}`,
        '–',
        ms(medianOf(loads.app, (load) => load.splashToCardMs) - SPLASH_ANIMATION_MS - START_DELAY_MS),
        '–',
      ],
    );
  }
  return rows;
}

// ---- `npm run bench -- --start`: the signed-in start alone ----------------------------------------

/** One build under test in `--start`: its own server and page, signed in. */
interface StartSide {
  name: string;
  page: Page;
  log: NetworkLog;
  url: string;
  loads: LoadFigures[];
  steps: Record<string, number>[];
  order: string;
}

async function signedInSide(
  browser: import('playwright-core').Browser,
  servers: Closable[],
  name: string,
  webRoot: string,
): Promise<StartSide> {
  const server = await startServer({
    port: 0,
    dbPath: ':memory:',
    webRoot,
    exposeTestCodes: true,
    seed: true,
    log: () => {},
  });
  servers.push(server);
  const { page, log } = await signedInContext(browser, server.url);
  return { name, page, log, url: server.url, loads: [], steps: [], order: '' };
}

/** One cold load: the figure, and when each step after the wait came (ms after it). */
async function startLoad(side: StartSide): Promise<void> {
  const load = await measureLoad(side.page, side.log, side.url, FEED_CARD);
  const probe = await readProbe(side.page);
  const timeOrigin = await side.page.evaluate(() => performance.timeOrigin);
  const due = (probe.firstSeen.splash as number) + SPLASH_ANIMATION_MS + START_DELAY_MS;
  const screens = side.log.transfers.find((t) => /\/screenSet-[0-9a-f]+\.js$/.test(t.url));
  const feed = probe.commands.find((c) => c.cmd === 'fetch_tarnils');
  side.loads.push(load);
  side.steps.push({
    'screens chunk loaded': screens ? screens.finishedAt - timeOrigin - due : NaN,
    'home painted': (probe.firstSeen.home ?? NaN) - due,
    'feed sent': (feed?.sent ?? NaN) - due,
    'feed answered': (feed?.answered ?? NaN) - due,
    'card painted': (probe.firstSeen.card as number) - due,
  });
  side.order = probe.commands.map((c) => c.cmd).join(', ');
}

/**
 * Cold loads of the signed-in app only, at the rates in BENCH_RATES (default 4): the splash-to-card
 * figure of the table and, beside it, when each step after the wait came. BENCH_APP_DIST reuses
 * builds instead of making one; several, comma-separated, take turns load by load.
 */
async function startOnly(browser: import('playwright-core').Browser, work: string, servers: Closable[]) {
  const rates = (process.env.BENCH_RATES ?? '4').split(',').map(Number);
  let dists = process.env.BENCH_APP_DIST?.split(',');
  if (!dists) {
    console.log('building the app…');
    dists = [path.join(work, 'app-dist')];
    run('node', ['scripts/export-web.mjs', '--users-only'], ROOT, { ...expoEnv, WEB_ROOT_DIR: dists[0] });
  }
  const sides: StartSide[] = [];
  for (const dist of dists) sides.push(await signedInSide(browser, servers, path.basename(dist), dist));
  const rows: [string, string, string, string][] = [];
  for (const rate of rates) {
    for (const side of sides) {
      Object.assign(side, { loads: [], steps: [] });
      await side.log.cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    for (let i = 0; i < PAIRS; i += 1) {
      const turn = i % 2 === 0 ? sides : [...sides].reverse();
      for (const side of turn) await startLoad(side);
    }
    for (const side of sides) {
      await side.log.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const beyond = (load: LoadFigures) => (load.splashToCardMs ?? NaN) - SPLASH_ANIMATION_MS - START_DELAY_MS;
      rows.push([
        `${sides.length > 1 ? `${side.name}: ` : ''}splash painted → first card at ${rate}× CPU, beyond the ${Math.round(SPLASH_ANIMATION_MS)} ms animation and ${START_DELAY_MS} ms wait${rate === 4 ? ' (target ≤ 400 ms)' : ''}`,
        '–',
        ms(median(side.loads.map(beyond))),
        '–',
      ]);
      console.log(`${side.name}, ${rate}× CPU, medians of ${PAIRS} loads, ms after the animation and the wait:`);
      for (const step of Object.keys(side.steps[0]))
        console.log(`  ${step}: ${ms(median(side.steps.map((steps) => steps[step])))}`);
      console.log(`  each load: ${side.loads.map((load) => ms(beyond(load))).join(', ')}`);
      console.log(`  commands in order: ${side.order}`);
    }
  }
  console.log('');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
}

function androidBundles(starterDir: string, work: string) {
  console.log('building both for Android…');
  return {
    starter: androidBundleBytes(starterDir, path.join(work, 'starter-android')),
    app: androidBundleBytes(ROOT, path.join(work, 'app-android')),
  };
}

function printTable(rows: [string, string, string, string][]): void {
  const width = [0, 1, 2, 3].map((i) =>
    Math.max(...rows.map((row) => row[i].length), ['figure', 'starter', 'app', 'app / starter'][i].length),
  );
  const line = (cells: string[]) => `| ${cells.map((cell, i) => cell.padEnd(width[i])).join(' | ')} |`;
  console.log('');
  console.log(line(['figure', 'starter', 'app', 'app / starter']));
  console.log(`|${width.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const row of rows) console.log(line(row));
  console.log('');
}

async function main(): Promise<void> {
  const executablePath = await findChromium();
  if (!executablePath) throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  if (!process.argv.includes('--start') && !existsSync(path.join(STARTER, 'package.json')))
    throw new Error(`No starter at ${STARTER} (set BENCH_STARTER_DIR)`);
  const work = mkdtempSync(path.join(tmpdir(), 'quillos-bench-'));
  const servers: Closable[] = [];
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    if (process.argv.includes('--start')) return await startOnly(browser, work, servers);
    // `--like-only` may reuse builds: BENCH_APP_DIST and BENCH_STARTER_DIST (a starter's web export).
    const reuse = LIKE_ONLY ? { app: process.env.BENCH_APP_DIST, starter: process.env.BENCH_STARTER_DIST } : {};
    const appDist = reuse.app ?? path.join(work, 'app-dist');
    if (!reuse.app) {
      console.log('building the app…');
      run('node', ['scripts/export-web.mjs', '--users-only'], ROOT, { ...expoEnv, WEB_ROOT_DIR: appDist });
    }
    const starterDir = path.join(work, 'starter');
    const starterDist = reuse.starter ?? path.join(starterDir, 'dist');
    if (!reuse.starter) {
      console.log('installing and building the starter…');
      cpSync(STARTER, starterDir, { recursive: true, filter: (source) => !/[\\/](node_modules|dist)$/.test(source) });
      makeWritable(starterDir);
      run('npm', ['ci', '--no-audit', '--no-fund', '--prefer-offline'], starterDir, process.env);
      exportWeb(starterDir, starterDist);
    }
    const android = LOADS_ONLY || LIKE_ONLY ? undefined : androidBundles(starterDir, work);

    // Both are served by the same local server, so serving counts the same for each.
    const app = await TestServer.start({ webRoot: appDist, seed: true });
    servers.push({ close: () => app.stop() });
    const starter = await startServer({
      port: 0,
      dbPath: ':memory:',
      webRoot: starterDist,
      log: () => {},
    });
    servers.push(starter);

    console.log('opening the starter and signing in to the app…');
    const s = await newContext(browser);
    const starterSide: Side = { ...s, url: starter.url, card: '[data-testid="row-p0"]' };
    await s.page.goto(starter.url);
    await waitForCard(s.page, starterSide.card);
    const a = await signedInContext(browser, app.url);
    const appSide: Side = { ...a, url: app.url, card: FEED_CARD };
    if (LIKE_ONLY) {
      // As in the whole run: the likes follow a warm reload of each.
      await measureWarmReload(s.page, s.log, starterSide.card);
      await measureWarmReload(a.page, a.log, appSide.card);
      const likes = await interleavedLikes(appSide, starterSide);
      printTable(likeRows(likes));
      printLikeDetails('starter', likes.starter);
      printLikeDetails('app', likes.app);
      return;
    }
    const paired: PairedLoads[] = [];
    for (const rate of CPU_RATES) {
      console.log(`${PAIRS} pairs of cold loads at ${rate}× CPU…`);
      paired.push(await interleavedLoads(appSide, starterSide, rate, PAIRS));
    }
    if (!android) {
      printTable(loadRows(paired));
      return;
    }
    const starterWarm = await measureWarmReload(s.page, s.log, starterSide.card);
    const appWarm = await measureWarmReload(a.page, a.log, appSide.card);
    const likes = await interleavedLikes(appSide, starterSide);
    await s.context.close();
    console.log(`posting ${LONG_FEED} mixed posts for the long feed…`);
    await seedLongFeed(app, LONG_FEED);
    await a.context.close();
    const scroll = await measureLongScroll(browser, app.url, LIKE_AND_SCROLL_RATE);

    const [starterLoad, appLoad] = [paired[0].starter[0], paired[0].app[0]];
    const rows: [string, string, string, string][] = [
      ...loadRows(paired),
      [
        'Android Hermes bundle (target ≤ 1.6×)',
        mb(android.starter),
        mb(android.app),
        ratio(android.app, android.starter),
      ],
      [
        'bytes over the wire, cold load to the first feed card',
        mb(starterLoad.coldWireBytes),
        mb(appLoad.coldWireBytes),
        ratio(appLoad.coldWireBytes, starterLoad.coldWireBytes),
      ],
      [
        'bytes over the wire, warm reload, besides answers and media',
        kb(starterWarm.besides),
        kb(appWarm.besides),
        '–',
      ],
      ...likeRows(likes),
      [
        `scrolling ${LONG_FEED} mixed posts to the end at ${LIKE_AND_SCROLL_RATE}× CPU: tasks over 50 ms, over 100 ms, longest; frame rate (target ≤ 30, 0, ≥ 50 fps)`,
        '–',
        `${scroll.over50}, ${scroll.over100}, ${scroll.longestMs} ms; ${scroll.fps} fps`,
        '–',
      ],
    ];
    printTable(rows);
    printLikeDetails('starter', likes.starter);
    printLikeDetails('app', likes.app);
    console.log(
      `details: JS files before first paint: starter ${starterLoad.jsFiles}, app ${appLoad.jsFiles}; ${PAIRS} pairs at each CPU rate, app and starter taking turns to go first`,
    );
    console.log(
      `details: warm reload in all: starter ${kb(starterWarm.total)}, app ${kb(appWarm.total)} (answers and media ${kb(appWarm.answersAndMedia)}); files sent again in full: ${appWarm.resent.join(', ') || 'none'}`,
    );
    console.log(
      `details: largest transfers of the cold load: starter ${starterLoad.largest.join(', ')}; app ${appLoad.largest.join(', ')}`,
    );
    console.log(
      `details: long tasks during the cold load (the observer at work): starter ${starterLoad.loadLongTasks}, app ${appLoad.loadLongTasks}`,
    );
    console.log(
      `details: long feed reached its last post: ${scroll.reachedEnd}; at most ${scroll.maxCardsInDom} cards and ${scroll.maxElements} elements in the page`,
    );
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  // Prints the stack where there is one, and falls back to the message or the thrown value itself.
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
