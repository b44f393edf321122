import type { Locator } from 'playwright-core';

export interface DrawnBars {
  /** Separate bars drawn across the strip's middle line. */
  bars: number;
  /** Of those, the ones drawn in the primary colour. */
  lit: number;
}

/**
 * The bars a voice row's strip shows, read from its pixels: the strip draws them as it likes (views
 * or a background), so only what reaches the screen tells them apart. The screenshot is decoded by
 * the page itself.
 */
export async function drawnBars(strip: Locator): Promise<DrawnBars> {
  const png = (await strip.screenshot()).toString('base64');
  return strip.page().evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const row = context.getImageData(0, Math.floor(image.height / 2), image.width, 1).data;
    let bars = 0;
    let lit = 0;
    let inBar = false;
    for (let x = 0; x < image.width; x += 1) {
      const [r, g, b] = [row[x * 4], row[x * 4 + 1], row[x * 4 + 2]];
      // The row's ground is white; a bar's middle is its full colour.
      const ink = 255 * 3 - (r + g + b) > 90;
      if (ink && !inBar) {
        bars += 1;
        // The primary colour is red; the unlit grey is nearly even.
        if (r - g > 100) lit += 1;
      }
      inBar = ink;
    }
    return { bars, lit };
  }, png);
}
