// Makes devserver/assets/sample-video.webm: a short VP8 clip drawn on a canvas and encoded by
// Chromium's WebCodecs, muxed by our own writer. Run once: `npx tsx devserver/tools/makeSampleVideo.ts`.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { muxVp8, type EncodedFrame } from './webmMuxer';

const WIDTH = 320;
const HEIGHT = 180;
const FPS = 15;
const SECONDS = 4;

/**
 * Source text that runs inside the page. Encoded chunks are copied into plain number arrays
 * because the result has to travel back to Node as serialised data. Timestamps go in as
 * microseconds and come out as milliseconds: frame 30 at 15 fps is stamped 2000000 and returned as
 * 2000. Every fifteenth frame is a key frame, one per second, and `flush` waits until all 60
 * frames have been output.
 */
const ENCODE_IN_PAGE = `async function ({ width, height, fps, seconds }) {
  const out = [];
  const encoder = new VideoEncoder({
    output: (chunk) => {
      const data = new Uint8Array(chunk.byteLength);
      chunk.copyTo(data);
      out.push({ data: Array.from(data), timeMs: chunk.timestamp / 1000, key: chunk.type === 'key' });
    },
    error: (e) => { throw e; },
  });
  encoder.configure({ codec: 'vp8', width, height, bitrate: 180000, framerate: fps });
  const canvas = new OffscreenCanvas(width, height);
  const ctx = canvas.getContext('2d');
  const total = fps * seconds;
  for (let i = 0; i < total; i += 1) {
    const t = i / total;
    ctx.fillStyle = 'hsl(' + Math.round(200 + 120 * t) + ', 70%, 45%)';
    ctx.fillRect(0, 0, width, height);
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.arc(40 + t * (width - 80), height / 2, 28, 0, Math.PI * 2);
    ctx.fill();
    ctx.font = 'bold 22px sans-serif';
    ctx.fillText('Quillos ' + (i / fps).toFixed(1) + 's', 16, 30);
    const frame = new VideoFrame(canvas, { timestamp: Math.round((i * 1000000) / fps) });
    encoder.encode(frame, { keyFrame: i % fps === 0 });
    frame.close();
  }
  await encoder.flush();
  return out;
}`;

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--headless', '--disable-gpu', '--no-first-run'],
  });
  try {
    const page = await browser.newPage();
    // Answers the address from within Playwright, so no web server is needed. The page needs a
    // localhost origin because browsers offer WebCodecs only in secure contexts, and localhost
    // counts as one.
    await page.route('http://localhost/', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>encode</title>' }),
    );
    await page.goto('http://localhost/');
    // Handed over as text: the compiled form of a function would carry helpers the page lacks.
    const frames = (await page.evaluate(
      `(${ENCODE_IN_PAGE})(${JSON.stringify({ width: WIDTH, height: HEIGHT, fps: FPS, seconds: SECONDS })})`,
    )) as {
      data: number[];
      timeMs: number;
      key: boolean;
    }[];
    // Turns the number arrays back into bytes for the muxer.
    const encoded: EncodedFrame[] = frames.map((f) => ({
      data: Uint8Array.from(f.data),
      timeMs: f.timeMs,
      key: f.key,
    }));
    // The duration is passed in milliseconds: 4 seconds become 4000.
    const file = muxVp8(encoded, WIDTH, HEIGHT, SECONDS * 1000);
    const target = path.join(__dirname, '..', 'assets', 'sample-video.webm');
    writeFileSync(target, file);
    console.log(`wrote ${target} (${file.length} bytes, ${encoded.length} frames)`);
  } finally {
    // Runs on failure too, so that no browser process is left behind.
    await browser.close();
  }
}

void main();
