// The asset gallery page in the built web app: every icon, picture and animation shows.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import { mkdirSync } from 'node:fs';
import { openApp, SHOTS } from '../harness';

/**
 * Suffixes of the `animation-` test ids. The loop below visits only these, so a new animation is
 * not checked until its name is added here.
 */
const ANIMATIONS = [
  'AnimatedLoader',
  'AnimatedLoader-white',
  'AnimatedLoader-primary',
  'AudioWave',
  'AudioListening',
  'Splash',
];

test('the asset gallery shows all icons, pictures and animations', async () => {
  // The tall viewport decides how much of the gallery the closing screenshot holds, as it is taken
  // without the full-page option.
  const app = await openApp({ hash: 'asset-gallery', viewport: { width: 1280, height: 2600 }, commandServer: false });
  try {
    const { page } = app;
    await page.getByTestId('asset-gallery').waitFor({ state: 'visible' });

    // The callback runs in the page and can hand back only plain data, so each cell is reduced to
    // strings and numbers. A cell without an svg gets size 0 and fails below under its own id.
    const icons = await page.$$eval('[data-testid^="icon-"]', (cells) =>
      cells.map((cell) => {
        const svg = cell.querySelector('svg');
        const box = svg?.getBoundingClientRect();
        return {
          id: cell.getAttribute('data-testid'),
          text: cell.textContent,
          w: box?.width ?? 0,
          h: box?.height ?? 0,
        };
      }),
    );
    // The exact count also stops an empty match from passing, since the loop would then check
    // nothing.
    assert.equal(icons.length, 91);
    for (const icon of icons) {
      assert.equal(icon.text, icon.id?.replace('icon-', ''), 'name under the icon');
      assert.ok(icon.w > 0 && icon.h > 0, `${icon.id} is drawn`);
    }
    // Each icon's markup draws something of its own, whatever the cell's ground: an element or an
    // attribute the browser does not take (a stroke's width, a fill) would leave it blank.
    const blank = await page.$$eval('[data-testid^="icon-"]', async (cells) => {
      const found: string[] = [];
      for (const cell of cells) {
        const svg = cell.querySelector('svg')!;
        const box = svg.getBoundingClientRect();
        const copy = svg.cloneNode(true) as SVGSVGElement;
        // Inline SVG in an HTML page needs no namespace, but the same markup loaded as an image of
        // its own does not render without it.
        copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
        // The page's styles do not reach an image made from a data URL, so the measured size is
        // written onto the copy.
        copy.setAttribute('width', String(box.width));
        copy.setAttribute('height', String(box.height));
        const image = new Image();
        image.src = `data:image/svg+xml,${encodeURIComponent(copy.outerHTML)}`;
        // Rejects if the markup cannot be read as an image, which fails the test instead of
        // counting the icon as blank.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = Math.ceil(box.width);
        canvas.height = Math.ceil(box.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
        let inked = false;
        // Pixels are four bytes, red, green, blue and alpha, so k runs over 3, 7, 11 and so on.
        // The canvas starts transparent, so one alpha above 0 proves that something was drawn.
        for (let k = 3; k < data.length && !inked; k += 4) inked = data[k] > 0;
        if (!inked) found.push(cell.getAttribute('data-testid') ?? '?');
      }
      return found;
    });
    assert.deepEqual(blank, [], 'icons that draw nothing');

    // A missing file would come back as the app page and fail to decode.
    await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
    // `complete` is also true for an image that failed, so `naturalWidth` tells the two apart: it
    // stays 0 when nothing was decoded.
    const pictures = await page.$$eval('[data-testid^="picture-"]', (cells) =>
      cells.map((cell) => {
        const image = cell.querySelector('img');
        return {
          id: cell.getAttribute('data-testid'),
          image: Boolean(image),
          loaded: image ? image.naturalWidth > 0 : false,
          canvas: Boolean(cell.querySelector('canvas')),
        };
      }),
    );
    assert.equal(pictures.length, 12);
    for (const picture of pictures) {
      if (picture.id === 'picture-AudioWave') assert.ok(picture.canvas, 'AudioWave plays as an animation');
      else assert.ok(picture.image && picture.loaded, `${picture.id} is a picture that loaded`);
    }

    // Each player draws something once its WASM has come from our own server.
    for (const name of ANIMATIONS) {
      const cell = page.getByTestId(`animation-${name}`);
      await cell.locator('canvas').waitFor({ state: 'attached' });
      await page.waitForFunction(
        (id) => {
          const canvas = document.querySelector(`[data-testid="animation-${id}"] canvas`) as HTMLCanvasElement | null;
          // Reading pixels from a canvas of zero width throws, so an unsized canvas counts as not
          // ready and is polled again.
          if (!canvas || canvas.width === 0) return false;
          const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
          for (let k = 3; k < data.length; k += 4) if (data[k] > 0) return true;
          return false;
        },
        name,
        { timeout: 10000 },
      );
    }

    mkdirSync(SHOTS, { recursive: true });
    await page.screenshot({ path: join(SHOTS, 'asset-gallery.png') });
  } finally {
    await app.close();
  }
});
