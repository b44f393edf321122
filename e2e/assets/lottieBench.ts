// A bare page running the same Lottie player as the web app (dotLottie + its WASM, served locally),
// so tests can draw a document at a chosen frame and read the pixels back.
import { copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, findChromium } from '../chromium';
import { ROOT } from '../harness';
import { startStaticServer } from '../staticServer';

/**
 * Sum of one window: the number of pixels counted, their centre in canvas pixels and their mean
 * colour from 0 to 255. With no pixels, x and y are NaN, so a closeness check against them fails
 * instead of passing by chance.
 */
export type Blob = { count: number; x: number; y: number; color: [number, number, number] };

/**
 * A document must be loaded before frames are drawn or read. Loading another one replaces the
 * player on the same canvas.
 */
export interface LottieBench {
  page: Page;
  /**
   * Filled while the page lives with the messages of uncaught errors; it can still be read after
   * `close`.
   */
  errors: string[];
  /** Loads a document onto a canvas of its own size, one canvas pixel per document unit. */
  load(doc: object): Promise<{ totalFrames: number }>;
  /** Draws the given player frame and sums up the opaque (or, with inkOnly, the non-white) pixels of each x window. */
  blobsAt(frame: number, windows: [number, number][], inkOnly?: boolean): Promise<Blob[]>;
  /** The canvas as PNG bytes, for looking at a frame. */
  snapshot(): Promise<Buffer>;
  close(): Promise<void>;
}

/**
 * The module puts its functions on `window`, where the bench reaches them through `evaluate`.
 * `loadDoc` settles on the player's load or loadError event. `drawFrame` lets three animation
 * frames pass so that the canvas can catch up. `blobs` takes windows from `from` up to but not
 * including `to`, and adds 0.5 to use pixel centres: columns 10 and 11, equally filled, give x =
 * 11.
 */
const PAGE = `<!doctype html><html><body style="margin:0;background:transparent">
<canvas id="stage"></canvas>
<script type="module">
import { DotLottie } from '/dotlottie-web.js';
DotLottie.setWasmUrl('/dotlottie-player.wasm');
let player;
window.loadDoc = (doc) => new Promise((resolve, reject) => {
  const canvas = document.getElementById('stage');
  canvas.width = doc.w; canvas.height = doc.h;
  canvas.style.width = doc.w + 'px'; canvas.style.height = doc.h + 'px';
  player?.destroy();
  player = new DotLottie({ canvas, data: JSON.stringify(doc), autoplay: false, loop: false,
    renderConfig: { devicePixelRatio: 1, autoResize: false, freezeOnOffscreen: false } });
  player.addEventListener('load', () => resolve({ totalFrames: player.totalFrames }));
  player.addEventListener('loadError', (e) => reject(new Error(String(e.error))));
});
window.drawFrame = async (frame) => {
  player.setFrame(frame);
  for (let n = 0; n < 3; n++) await new Promise((resolve) => requestAnimationFrame(resolve));
};
window.blobs = (windows, inkOnly) => {
  const canvas = document.getElementById('stage');
  const ctx = canvas.getContext('2d');
  const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height);
  return windows.map(([from, to]) => {
    let count = 0, sx = 0, sy = 0, r = 0, g = 0, b = 0;
    for (let y = 0; y < height; y++) for (let x = Math.max(0, from); x < Math.min(width, to); x++) {
      const k = (y * width + x) * 4;
      if (data[k + 3] < 250) continue;
      if (inkOnly && data[k] > 235 && data[k + 1] > 235 && data[k + 2] > 235) continue;
      count++; sx += x + 0.5; sy += y + 0.5; r += data[k]; g += data[k + 1]; b += data[k + 2];
    }
    return count ? { count, x: sx / count, y: sy / count, color: [r / count, g / count, b / count] } : { count, x: NaN, y: NaN, color: [0, 0, 0] };
  });
};
window.snapshot = () => document.getElementById('stage').toDataURL('image/png');
window.benchReady = true;
</script></body></html>`;

export async function openLottieBench(): Promise<LottieBench> {
  const executablePath = await findChromium();
  if (!executablePath) throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH');
  // The served folder holds just the page, the player script and the WASM, under the names that
  // PAGE asks for.
  const root = mkdtempSync(join(tmpdir(), 'quillos-lottie-'));
  writeFileSync(join(root, 'index.html'), PAGE);
  copyFileSync(join(ROOT, 'node_modules/@lottiefiles/dotlottie-web/dist/index.js'), join(root, 'dotlottie-web.js'));
  copyFileSync(join(ROOT, 'public/dotlottie-player.wasm'), join(root, 'dotlottie-player.wasm'));
  const server = await startStaticServer(root);
  // A persistent context needs a profile folder; a new one for each bench keeps storage and cache
  // from carrying over.
  const profile = mkdtempSync(join(tmpdir(), 'quillos-lottie-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // Attached before the page is opened, so errors thrown while its module starts are collected
  // too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${server.url}/index.html`);
  // The flag is set on the module's last line, so once it is true all the functions called below
  // exist.
  await page.waitForFunction(() => (window as unknown as { benchReady?: boolean }).benchReady === true);
  return {
    page,
    errors,
    // `evaluate` waits for the page's promise, so a document the player refuses rejects here.
    load: (doc) => page.evaluate((d) => (window as any).loadDoc(d), doc as any),
    async blobsAt(frame, windows, inkOnly = false) {
      // Drawing comes first because `blobs` reads whatever the canvas holds at that moment.
      await page.evaluate((f) => (window as any).drawFrame(f), frame);
      return page.evaluate(([w, ink]) => (window as any).blobs(w, ink), [windows, inkOnly] as const);
    },
    async snapshot() {
      const url: string = await page.evaluate(() => (window as any).snapshot());
      // A data URL carries its base64 content after the first comma; the type prefix before it is
      // cut off.
      return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
    },
    async close() {
      // The browser and the server stop before the folders they use are deleted.
      await context.close();
      await server.close();
      rmSync(root, { recursive: true, force: true });
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
