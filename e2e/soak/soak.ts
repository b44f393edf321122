// A long session in the built web app: rounds of ordinary use, and every 10 rounds, after a forced
// garbage collection, what could pile up. Run with `npm run soak` (SOAK_ROUNDS, default 30;
// SOAK_SKIP_BUILD=1 uses the web build as it stands). It fails when a counter that must stay put grows after the first 10 rounds.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { likeAndUnlike } from '../cardActions';

const ROOT = resolve(__dirname, '..', '..');
/**
 * The same folder is checked for an existing build, passed to the export script and handed to the
 * harness.
 */
const BUILD = process.env.WEB_ROOT_DIR ?? join(ROOT, 'dist');
/**
 * Values below 10 are raised to 10. The growth checks compare two samples from round 10 on, so 20
 * is the smallest count that reaches them; with 25 the last sample is the one of round 20.
 */
const ROUNDS = Math.max(10, Number(process.env.SOAK_ROUNDS ?? 30));
/**
 * Serves both as the sampling interval and as the length of the warm-up that the final comparison
 * leaves out.
 */
const EVERY = 10;
const MEI = '9000000005';
const VOICE_POST = 'Reading a few lines aloud';

// Counts object URLs and media elements from outside the app, before its scripts run.
const PROBES = `(() => {
  const live = new Set();
  const create = URL.createObjectURL.bind(URL);
  const revoke = URL.revokeObjectURL.bind(URL);
  URL.createObjectURL = (object) => { const url = create(object); live.add(url); return url; };
  URL.revokeObjectURL = (url) => { live.delete(url); revoke(url); };
  let created = 0;
  let collected = 0;
  const registry = new FinalizationRegistry(() => { collected += 1; });
  const track = (element) => { created += 1; registry.register(element, 0); return element; };
  const createElement = Document.prototype.createElement;
  Document.prototype.createElement = function (name, options) {
    const element = createElement.call(this, name, options);
    const tag = String(name).toLowerCase();
    if (tag === 'audio' || tag === 'video') track(element);
    return element;
  };
  const NativeAudio = window.Audio;
  const Audio = function (src) { return track(src === undefined ? new NativeAudio() : new NativeAudio(src)); };
  Audio.prototype = NativeAudio.prototype;
  window.Audio = Audio;
  window.__soakCounters = () => ({
    objectUrls: live.size,
    mediaCreated: created,
    mediaAlive: created - collected,
  });
})();`;

/**
 * One row of the printed table. mediaCreated and pictureRequests are running totals since the
 * start, while the other measurements are what exists at the moment of sampling.
 */
interface Sample {
  round: number;
  objectUrls: number;
  keepAwakeTags: number;
  mediaCreated: number;
  mediaAlive: number;
  pictureRequests: number;
  heapKiB: number;
  domNodes: number;
  listeners: number;
}

async function build() {
  // Skipping needs both the flag and an index.html in place, so an empty folder is still built.
  if (process.env.SOAK_SKIP_BUILD === '1' && existsSync(join(BUILD, 'index.html'))) return;
  const { expoEnv } = (await import('../../scripts/expo-env.mjs')) as { expoEnv: NodeJS.ProcessEnv };
  console.log(`building the web app into ${BUILD} ...`);
  const result = spawnSync('node', [join(ROOT, 'scripts', 'export-web.mjs'), '--users-only'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...expoEnv, WEB_ROOT_DIR: BUILD },
  });
  // A child ended by a signal has a null status, which also counts as a failure here.
  if (result.status !== 0) throw new Error('the web export failed');
}

const isPicture = (address: string) => {
  // Only the path is tested, so a query string does not matter: /media/a.JPG?v=2 counts,
  // /media/a.mp4 does not.
  const { pathname } = new URL(address);
  return pathname.startsWith('/media/') && /\.(png|jpe?g|webp|gif)$/i.test(pathname);
};

// The keep-awake queue maps tags to promises, and only the recorder sheets take tags: count the
// recorder tags still alive in the page's heap (a mounted sheet holds its own; a forgotten queue
// entry keeps one more). Read from a heap snapshot, since nothing of the app is reachable from outside.
async function keepAwakeTagsAlive(cdp: CDPSession): Promise<number> {
  // The snapshot arrives as pieces of JSON text through events while the command runs; only the
  // joined pieces can be parsed.
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
    strings: string[];
  };
  const {
    node_fields: fields,
    node_types: [types],
  } = snapshot.snapshot.meta;
  // Nodes lie in one flat number array, one slot per field. The slot positions are looked up by
  // name from the snapshot's own description, so a different field order does not break the
  // reading.
  const typeAt = fields.indexOf('type');
  const nameAt = fields.indexOf('name');
  // A node stores its type as an index into the type names. A name missing from the list becomes
  // -1, which matches no node.
  const textTypes = new Set(['string', 'concatenated string', 'sliced string'].map((name) => types.indexOf(name)));
  let tags = 0;
  // Steps a whole node at a time. With 7 fields, the third node starts at 14, and the value at 14
  // + nameAt is an index into the strings table.
  for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
    if (
      textTypes.has(snapshot.nodes[at + typeAt]) &&
      /^voice-recorder-\d+$/.test(snapshot.strings[snapshot.nodes[at + nameAt]])
    )
      tags += 1;
  }
  return tags;
}

/**
 * Collects garbage first and reads the counters afterwards, so that objects merely waiting for
 * collection do not look like growth. pictureRequests is passed in as the total at the time of the
 * call.
 */
async function sample(page: Page, cdp: CDPSession, round: number, pictureRequests: number): Promise<Sample> {
  // Several passes, because a finalizer from one collection may release objects that only the next
  // one can free.
  for (let n = 0; n < 3; n += 1) {
    await cdp.send('HeapProfiler.collectGarbage');
    // Finalizers run in tasks after the collection.
    await page.waitForTimeout(300);
  }
  const counters = (await page.evaluate('window.__soakCounters()')) as Pick<
    Sample,
    'objectUrls' | 'mediaCreated' | 'mediaAlive'
  >;
  const keepAwakeTags = await keepAwakeTagsAlive(cdp);
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const dom = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
  return {
    round,
    ...counters,
    keepAwakeTags,
    pictureRequests,
    heapKiB: Math.round(heap / 1024),
    domNodes: dom.nodes,
    listeners: dom.jsEventListeners,
  };
}

/**
 * Takes the first match, so several elements with the same test id do not make the wait fail as
 * they would in Playwright's strict mode.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 15000 });

async function backFrom(page: Page, screenTestId: string) {
  // Picks the last match in document order, in case more than one screen with this id is mounted.
  const screen = page.getByTestId(screenTestId).last();
  await screen.getByTestId('header-left').first().click();
  await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(600);
}

/**
 * Has to start and end on the home feed, since main calls it back to back. The locators are looked
 * up anew at each action, so voiceCard stays usable after the feed is left and shown again.
 */
async function round(page: Page) {
  const feed = page.getByTestId('home-feed');
  const voiceCard = feed.getByTestId('post-card').filter({ hasText: VOICE_POST }).first();

  // A post's comments, and back.
  await voiceCard.scrollIntoViewIfNeeded();
  await voiceCard.getByTestId('post-comments').click();
  await visible(page, 'comments-screen');
  await page.waitForTimeout(500);
  await backFrom(page, 'comments-screen');

  // A blogger's profile, and back.
  await voiceCard.getByTestId('post-poster').click();
  await page.getByTestId('other-profile-details').waitFor({ state: 'visible', timeout: 15000 });
  await page
    .getByTestId('other-profile-details')
    .getByTestId('profile-avatar-picture')
    .waitFor({ state: 'visible', timeout: 15000 });
  await page.waitForTimeout(500);
  await page
    .getByTestId('profile-screen')
    .filter({ has: page.getByTestId('other-profile-details') })
    .getByTestId('header-left')
    .click();
  // Waits for removal, not just hiding: a profile left mounted in one round would stand in for the
  // one the next round opens.
  await page.getByTestId('other-profile-details').waitFor({ state: 'detached', timeout: 15000 });

  // Search, the own profile with its drawer, Home.
  await page.getByTestId('tab-button-Search').click();
  await visible(page, 'search-screen');
  await page.waitForTimeout(300);
  await page.getByTestId('tab-button-Profile').click();
  const own = page.getByTestId('profile-screen').filter({ has: page.getByTestId('own-profile-details') });
  await own.waitFor({ state: 'visible', timeout: 15000 });
  await own.getByTestId('header-left').click();
  await visible(page, 'menu-drawer-panel');
  await page.waitForTimeout(400);
  await page.getByTestId('menu-drawer-close').click();
  await page.getByTestId('menu-drawer').waitFor({ state: 'detached', timeout: 15000 });
  await page.getByTestId('tab-button-Home').click();
  await visible(page, 'home-screen');

  // A voice post plays for 2 s and is paused.
  await voiceCard.scrollIntoViewIfNeeded();
  const play = voiceCard.getByTestId('audio-play').first();
  await play.click();
  const rate = voiceCard.getByTestId('audio-rate').first();
  // Playing begins with a load, so the 2 s are counted only from when the rate control is no
  // longer disabled.
  await page.waitForFunction(
    (element) => element?.getAttribute('aria-disabled') !== 'true',
    await rate.elementHandle(),
    { timeout: 10000 },
  );
  await page.waitForTimeout(2000);
  // The same button that started the playback pauses it.
  await play.click();
  await page.waitForTimeout(300);

  // Like and unlike.
  await likeAndUnlike(page, voiceCard);
}

function print(samples: Sample[]) {
  // Each pair ties a field to its heading; headings and values are padded to the same 16
  // characters, which keeps the columns aligned.
  const columns: [keyof Sample, string][] = [
    ['round', 'round'],
    ['objectUrls', 'object URLs'],
    ['keepAwakeTags', 'keep-awake tags'],
    ['mediaCreated', 'media made'],
    ['mediaAlive', 'media alive'],
    ['pictureRequests', 'picture fetches'],
    ['heapKiB', 'JS heap KiB'],
    ['domNodes', 'DOM nodes'],
    ['listeners', 'listeners'],
  ];
  console.log(columns.map(([, title]) => title.padStart(16)).join(''));
  for (const row of samples) console.log(columns.map(([key]) => String(row[key]).padStart(16)).join(''));
}

async function main() {
  await build();
  // Set before the import below, so that code reading the variable while it loads there already
  // sees the build folder.
  process.env.WEB_ROOT_DIR = BUILD;
  const { openApp } = await import('../harness');
  const { requestCode, sentCode, typeCode } = await import('../signinFlow');
  // The browser keeps its HTTP cache, as a user's does: plain image views rely on it.
  const app = await openApp({
    viewport: { width: 390, height: 844 },
    beforeLoad: async (context) => {
      // Init scripts run before the page's own, so the wrapped functions are in place before the
      // app can create an object URL or media element.
      await context.addInitScript({ content: PROBES });
    },
    interceptRequests: false,
  });
  // Declared outside the try so that the finally block can still print the samples taken before a
  // failure.
  const samples: Sample[] = [];
  // Every picture fetch by address: what asked for it and in which round.
  const fetchedAgain = new Map<string, string[]>();
  // Read by the response listener to label each fetch; 0 stands for everything up to the first
  // round, sign-in included.
  let currentRound = 0;
  let failed = false;
  try {
    const { page, baseUrl } = app;
    const cdp = await page.context().newCDPSession(page);
    // The session delivers Network events only once the domain is enabled, so this comes before
    // the sign-in that loads the first pictures.
    await cdp.send('Network.enable');
    await cdp.send('Performance.enable');
    let pictureRequests = 0;
    cdp.on(
      'Network.responseReceived',
      (event: {
        type: string;
        response: {
          url: string;
          fromDiskCache?: boolean;
          fromMemoryCache?: boolean;
          fromPrefetchCache?: boolean;
          fromServiceWorker?: boolean;
        };
      }) => {
        const { response } = event;
        if (!response.url.startsWith('http') || !isPicture(response.url)) return;
        // Responses from a cache or a service worker cost no new fetch and are left out; what
        // remains should stop growing once the pictures are cached.
        if (
          response.fromDiskCache ||
          response.fromMemoryCache ||
          response.fromPrefetchCache ||
          response.fromServiceWorker
        )
          return;
        pictureRequests += 1;
        // Appends a label such as Image@3, meaning an image load in round 3, so that a repeated
        // address shows when each fetch came.
        fetchedAgain.set(response.url, [...(fetchedAgain.get(response.url) ?? []), `${event.type}@${currentRound}`]);
      },
    );

    await requestCode(page, MEI);
    await typeCode(page, await sentCode(baseUrl, MEI));
    await visible(page, 'home-screen');
    await page.getByTestId('home-feed').getByText(VOICE_POST).first().waitFor({ state: 'visible', timeout: 15000 });
    await page.waitForTimeout(1000);
    // The baseline row for the table. Its round is 0, so the comparison at the end leaves it out.
    samples.push(await sample(page, cdp, 0, pictureRequests));

    for (let n = 1; n <= ROUNDS; n += 1) {
      currentRound = n;
      await round(page);
      process.stdout.write(n % EVERY === 0 ? `${n}\n` : '.');
      if (n % EVERY === 0) samples.push(await sample(page, cdp, n, pictureRequests));
    }
    await app.screenshot('soak-end');
  } catch (error) {
    // The error is recorded and not rethrown, so the table, the closing of the app and the checks
    // below still run.
    failed = true;
    console.error(error);
  } finally {
    print(samples);
    // Repeated addresses are only listed as a hint to the cause; they do not fail the run by
    // themselves.
    const repeated = [...fetchedAgain].filter(([, fetches]) => fetches.length > 1);
    for (const [address, fetches] of repeated)
      console.log(`fetched ${fetches.length} times: ${new URL(address).pathname} (${fetches.join(', ')})`);
    await app.close().catch((error: unknown) => {
      failed = true;
      console.error(error);
    });
  }

  // After the first 10 rounds nothing may be added to these; the others may wander a little.
  const settled = samples.filter((row) => row.round >= EVERY);
  if (settled.length >= 2) {
    // Only the first and last settled samples are compared, so a rise in between that falls back
    // again passes.
    const [first, last] = [settled[0], settled[settled.length - 1]];
    for (const key of ['objectUrls', 'keepAwakeTags', 'mediaAlive', 'pictureRequests'] as const) {
      // No tolerance here: going from 3 to 4 is a failure, while a drop is fine.
      if (last[key] > first[key]) {
        failed = true;
        console.error(`${key} grew from ${first[key]} to ${last[key]} after round ${first.round}`);
      }
    }
    for (const key of ['heapKiB', 'domNodes', 'listeners'] as const) {
      // Leaves room for a tenth: from 40000 KiB of heap, 43000 passes and 45000 fails.
      if (last[key] > first[key] * 1.1) {
        failed = true;
        console.error(`${key} grew by more than a tenth after round ${first.round}: ${first[key]} to ${last[key]}`);
      }
    }
  }
  console.log(failed ? 'soak: FAILED' : 'soak: flat after the first 10 rounds');
  // Exits explicitly, so a handle still open cannot keep the process running, and the code tells
  // the caller the result.
  process.exit(failed ? 1 : 0);
}

void main();
