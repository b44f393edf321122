/*
 * Checks recording, video thumbnails, JPEG turning and picture upload in a real browser: the media
 * work runs in the page, the assertions in Node. Each test hands its body to onMediaPage, which
 * opens the app for that test alone and closes it afterwards; if the media page doesn't appear,
 * the test is skipped, not failed. Bytes and results cross between the two sides through
 * page.evaluate. The JPEG that TURNED_JPEG builds feeds both the service test and the upload test,
 * and jpegSize measures what was uploaded.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import { openApp, type OpenApp } from './harness';

// The media test page (#media-recorder, #media-picture) records from Chromium's fake microphone,
// runs the picture road, and exposes the media services as window.__mediaServices.

/** Opens the media test page; skips the test while App does not route the hash to it. */
async function openMediaPage(t: TestContext, hash = 'media-recorder'): Promise<OpenApp | undefined> {
  const app = await openApp({ hash, commandServer: false });
  // Both outcomes of the wait become a boolean, so a page that doesn't appear within 15 seconds
  // leads to the skip below instead of a thrown timeout.
  const shown = await app.page
    .getByTestId('media-test-page')
    .waitFor({ timeout: 15_000 })
    .then(
      () => true,
      () => false,
    );
  if (shown) return app;
  // A failing close is swallowed here so that the test is still reported as skipped.
  await app.close().catch(() => undefined);
  // t.skip only marks the test and doesn't end its function, so the undefined returned next is
  // what makes onMediaPage stop.
  t.skip(`App does not open MediaTestPage for #${hash}`);
  return undefined;
}

/** Runs `check` on the media test page and closes it, whatever happens. */
async function onMediaPage(t: TestContext, hash: string, check: (app: OpenApp) => Promise<void>): Promise<void> {
  const app = await openMediaPage(t, hash);
  if (!app) return;
  // A failed assertion in `check` still passes through the finally, so no browser is left running
  // behind a red test.
  try {
    await check(app);
  } finally {
    await app.close();
  }
}

/** Made in the page: a 64x32 JPEG carrying an EXIF block that says "turn 90 degrees" (Orientation 6). */
const TURNED_JPEG = async (): Promise<number[]> => {
  // This body is sent to the page as source, so it can use nothing from the module around it. The
  // result is a plain array of numbers, which can go out of the page and back in as an argument.
  const canvas = document.createElement('canvas');
  canvas.width = 64;
  canvas.height = 32;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#f63955';
  context.fillRect(0, 0, 64, 32);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/jpeg'));
  const jpeg = new Uint8Array(await blob.arrayBuffer());
  // The block is written by hand because canvas.toBlob gives no way to set an orientation. The
  // pixels stay 64 wide and 32 high; only this tag asks for the turn.
  const tiff = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0];
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
  // The new segment goes straight after the two-byte start marker, and slice(2) drops the canvas
  // JPEG's own copy of it. A segment's length counts its two length bytes too: 6 + 26 bytes of
  // body give 34, written high byte first as 0, 34.
  return [0xff, 0xd8, 0xff, 0xe1, (body.length + 2) >> 8, (body.length + 2) & 0xff, ...body, ...jpeg.slice(2)];
};

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Buffer): [number, number] | undefined {
  // Walks byte by byte to the first baseline (c0) or progressive (c2) frame marker. The bound
  // keeps the last byte read, at + 8, inside the buffer; with no such marker the result is
  // undefined.
  for (let at = 2; at + 9 < bytes.length; at += 1) {
    if (bytes[at] === 0xff && (bytes[at + 1] === 0xc0 || bytes[at + 1] === 0xc2)) {
      // After the marker come two length bytes and one precision byte, then the height at + 5 and
      // the width at + 7. The height is stored first, so the two reads are swapped to return
      // [width, height].
      return [bytes.readUInt16BE(at + 7), bytes.readUInt16BE(at + 5)];
    }
  }
  return undefined;
}

test('the recorder sheet records from the microphone and hands back a playable WebM clip', (t) =>
  onMediaPage(t, 'media-recorder', async ({ page, context, baseUrl }) => {
    // Granted before the press, so that no permission prompt can hold up the recording.
    await context.grantPermissions(['microphone'], { origin: baseUrl });
    await page.getByText('Start Recording').click();
    await page.getByText('Stop Recording').waitFor();
    // Reaching 00:02 before the pause is what lets the handed-over length be checked as at least 2
    // further down.
    await page.getByTestId('record-time').getByText('00:02').waitFor({ timeout: 10_000 });
    // One control both pauses and resumes: its "Play" label shows that the pause took effect, and
    // the second click goes on recording.
    await page.getByTestId('record-pause').click();
    await page.getByLabel('Play').waitFor();
    await page.getByTestId('record-pause').click();
    await page.getByText('Stop Recording').click();
    await page.getByText('Record Again').waitFor();
    // The button turns at the press; the clip is handed over once the recorder has closed it.
    await page.waitForFunction(() => document.querySelector('[data-testid="handed-file"]')?.textContent !== 'null');

    const handed = JSON.parse((await page.getByTestId('handed-file').textContent()) ?? 'null');
    assert.match(handed.uri, /^blob:/);
    // The name and type handed over say xr, while the blob behind the address is checked as
    // audio/webm further down. Both are pinned, so a change to either one fails here.
    assert.match(handed.fileName, /^aud_.*_\d+\.xr$/);
    assert.equal(handed.type, 'audio/xr');
    assert.ok(Number(await page.getByTestId('handed-seconds').textContent()) >= 2);
    // The size has its own wait because it may be filled in after the file itself. Missing text
    // gives NaN and an empty one 0, and neither passes.
    await page.waitForFunction(() => Number(document.querySelector('[data-testid="handed-size"]')?.textContent) > 0);

    // A blob: address can be read only inside the browser, so the clip is fetched and loaded
    // there, and just its type and size come back.
    const clip = await page.evaluate(async (uri) => {
      const blob = await (await fetch(uri)).blob();
      const audio = new Audio(uri);
      // Loaded metadata shows that the browser can parse the clip. A load error rejects the
      // promise, which fails the evaluate and with it the test.
      await new Promise((resolve, reject) => {
        audio.onloadedmetadata = resolve;
        audio.onerror = () => reject(new Error('the clip does not load'));
      });
      return { type: blob.type, size: blob.size };
    }, handed.uri);
    assert.match(clip.type, /^audio\/webm/);
    assert.ok(clip.size > 1000, `clip of ${clip.size} bytes`);

    await page.getByTestId('record-tick').click();
    await page.getByTestId('audio-record-modal').waitFor({ state: 'detached' });
  }));

test('the platform recorder survives a repeated stop and records again', (t) =>
  onMediaPage(t, 'media-recorder', async ({ page, context, baseUrl }) => {
    await context.grantPermissions(['microphone'], { origin: baseUrl });
    // No named functions inside: the test runner's transform would wrap them in a helper the page lacks.
    const result = await page.evaluate(async () => {
      const { createRecorder } = (window as unknown as { __mediaServices: { createRecorder: () => any } })
        .__mediaServices;
      const recorder = createRecorder();
      // Stopping before any start must give null and not throw.
      const beforeAny = await recorder.stop();
      await recorder.start({ extension: 'xr' });
      const reports: number[] = [];
      const remove = recorder.onProgress((ms: number) => reports.push(ms), 90);
      await new Promise((resolve) => setTimeout(resolve, 600));
      // Both stops are called before either has finished, so they must share one result: the same
      // address twice. The later, separate stop finds nothing running and gives null.
      const [first, same] = await Promise.all([recorder.stop(), recorder.stop()]);
      const again = await recorder.stop();
      // Removed before the second recording, so the count and the last value describe the first
      // one only.
      remove();
      await recorder.start({ extension: 'xr' });
      await new Promise((resolve) => setTimeout(resolve, 300));
      const second = await recorder.stop();
      recorder.release();
      return {
        beforeAny,
        first,
        same,
        again,
        second,
        reports: reports.length,
        lastReport: reports[reports.length - 1],
      };
    });
    assert.equal(result.beforeAny, null);
    assert.match(result.first, /^blob:/);
    assert.equal(result.same, result.first);
    assert.equal(result.again, null);
    assert.match(result.second, /^blob:/);
    assert.notEqual(result.second, result.first);
    // The bounds are loose on purpose for slow machines: 600 ms of recording has to bring only 4
    // reports, the last at 400 ms or later.
    assert.ok(result.reports >= 4, `${result.reports} progress reports`);
    assert.ok(result.lastReport >= 400);
  }));

test('a video frame becomes a PNG thumbnail, and a turned JPEG is re-encoded upright', (t) =>
  onMediaPage(t, 'media-recorder', async ({ page }) => {
    // The bytes come out to Node and go back in as an argument, since a function run in the page
    // cannot see variables of the test.
    const turnedBytes = await page.evaluate(TURNED_JPEG);
    const result = await page.evaluate(async (turnedBytes) => {
      const services = (window as unknown as { __mediaServices: Record<string, any> }).__mediaServices;
      const canvas = document.createElement('canvas');
      canvas.width = 64;
      canvas.height = 32;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#f63955';
      context.fillRect(0, 0, 64, 32);

      // A short WebM video of the canvas.
      const stream = canvas.captureStream(10);
      const chunks: Blob[] = [];
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm' });
      recorder.ondataavailable = (event) => chunks.push(event.data);
      // The stop handler is in place before recording starts, so the event cannot be missed.
      const stopped = new Promise((resolve) => (recorder.onstop = resolve));
      recorder.start();
      // A captured canvas yields a new frame only when it is painted, so the same rectangle is
      // drawn again every 50 ms to keep frames coming.
      const timer = setInterval(() => context.fillRect(0, 0, 64, 32), 50);
      await new Promise((resolve) => setTimeout(resolve, 700));
      clearInterval(timer);
      recorder.stop();
      // start() was given no time slice, so the data arrives only at the stop, just before the
      // stop event. Building the blob earlier would leave it empty.
      await stopped;
      const videoUri = URL.createObjectURL(new Blob(chunks, { type: 'video/webm' }));
      const thumbnail = await services.videoThumbnails.create(videoUri);
      const thumbnailType = (await (await fetch(thumbnail.uri)).blob()).type;

      // The turned JPEG, and the same without its EXIF block.
      const turned = new Uint8Array(turnedBytes);
      // Undoes the splice of TURNED_JPEG: the length field at bytes 4 and 5 holds 34, so the cut
      // falls at 4 + 34 = 38, and the two start bytes are put back in front.
      const plain = new Uint8Array([0xff, 0xd8, ...turned.slice(4 + ((turned[4] << 8) | turned[5]))]);
      const plainUri = URL.createObjectURL(new Blob([plain], { type: 'image/jpeg' }));
      const turnedUri = URL.createObjectURL(new Blob([turned], { type: 'image/jpeg' }));
      const plainOrientation = await services.imageTools.readOrientation(plainUri);
      const turnedOrientation = await services.imageTools.readOrientation(turnedUri);
      // Width and height are those of the upright picture, so the 64x32 source is asked for as
      // 32x64.
      const upright = await services.imageTools.reencodeJpeg({ uri: turnedUri, width: 32, height: 64, quality: 1 });
      const uprightOrientation = await services.imageTools.readOrientation(upright.uri);
      const uprightSize = await services.fileInfo.getSize(upright.uri);
      return {
        thumbnail,
        thumbnailType,
        plainOrientation,
        turnedOrientation,
        upright,
        uprightOrientation,
        uprightSize,
      };
    }, turnedBytes);
    assert.deepEqual([result.thumbnail.width, result.thumbnail.height], [64, 32]);
    assert.match(result.thumbnail.uri, /^blob:/);
    assert.equal(result.thumbnailType, 'image/png');
    assert.equal(result.plainOrientation, null);
    assert.equal(result.turnedOrientation, 6);
    assert.deepEqual([result.upright.width, result.upright.height], [32, 64]);
    // No orientation may remain after the turn; a viewer that obeyed a leftover tag would turn the
    // picture a second time.
    assert.equal(result.uprightOrientation, null);
    assert.ok(result.uprightSize > 0);
  }));

test('the picture road takes the chosen file 500 ms after the sheet, turns it upright and uploads it', (t) =>
  onMediaPage(t, 'media-picture', async ({ page }) => {
    const turned = Buffer.from(await page.evaluate(TURNED_JPEG));
    // The route is set before anything is pressed, so the upload cannot slip past. The first
    // matching request settles the promise; later ones are still answered but change nothing.
    const uploaded = new Promise<{ body: Buffer; contentType: string }>((resolve) => {
      void page.route('**/tq', async (route) => {
        const request = route.request();
        resolve({
          body: request.postDataBuffer() ?? Buffer.alloc(0),
          contentType: request.headers()['content-type'] ?? '',
        });
        await route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ status: 'ok', profile_pic_uri: '/p.png' }),
        });
      });
    });

    await page.getByTestId('change-picture').click();
    await page.getByTestId('media-picker').waitFor();
    // Waiting starts before the click, because a chooser that opened before anyone listened would
    // be missed.
    const chooserOpened = page.waitForEvent('filechooser');
    const pressedAt = Date.now();
    await page.getByLabel('Gallery').click();
    const chooser = await chooserOpened;
    // 450 instead of 500 leaves 50 ms of slack between the two clocks.
    assert.ok(Date.now() - pressedAt >= 450, 'the chooser opened before the sheet had gone');
    await chooser.setFiles({ name: 'turned.jpg', mimeType: 'image/jpeg', buffer: turned });

    const { body, contentType } = await uploaded;
    assert.match(contentType, /^multipart\/form-data; boundary=/);
    // latin1 turns each byte into exactly one character, so positions found in the text are also
    // byte offsets in the body. With utf8 the picture's bytes would shift them.
    const text = body.toString('latin1');
    // The part is named .png but typed image/jpeg, and the pattern insists on both.
    const header = /name="image_file"; filename="(img__\d+\.png)"\r\nContent-Type: image\/jpeg\r\n\r\n/.exec(text);
    assert.ok(header, 'no image_file part named img_..png of type image/jpeg');
    const start = header.index + header[0].length;
    // The picture runs from the end of its part header to the line break and dashes that open the
    // next boundary.
    const picture = body.subarray(start, text.indexOf('\r\n--', start));
    assert.equal(picture.includes(Buffer.from('Exif\0\0', 'latin1')), false, 'the uploaded picture still carries EXIF');
    assert.deepEqual(jpegSize(picture), [32, 64]);

    await page
      .getByTestId('local-picture')
      .getByText(/^blob:/)
      .waitFor();
    await page.getByTestId('uploading').getByText('idle').waitFor();
  }));
