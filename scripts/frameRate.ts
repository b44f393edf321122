import type { Page } from 'playwright-core';

declare global {
  interface Window {
    __frames?: number;
  }
}

/** Counts animation frames from now on: the frames the page actually drew. Call the result for frames per second. */
export async function countFrames(page: Page): Promise<() => Promise<number>> {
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
