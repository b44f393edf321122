import type { CDPSession } from 'playwright-core';

/**
 * A finger put down at (x, fromY), drawn to toY in a few moves and lifted, as raw touch events.
 * Chromium's synthesized scroll gesture scrolls nothing in this headless build, so it cannot
 * stand in for a finger.
 */
export async function swipe(cdp: CDPSession, x: number, fromY: number, toY: number, moves = 8): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let move = 1; move <= moves; move += 1) {
    const point = { x, y: fromY + ((toY - fromY) * move) / moves };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
