/*
 * Checks that the splash appears on launch, gives way to the no-network screen when the browser
 * context goes offline, and returns with the connection.
 */
import { test } from 'node:test';
import { openApp } from './harness';

test('opens at the splash and follows the connection', async () => {
  const app = await openApp();
  try {
    const { page, context } = app;
    await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
    await context.setOffline(true);
    await page.getByTestId('no-network').waitFor({ state: 'visible' });
    await context.setOffline(false);
    await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
  } finally {
    // Runs even when a wait times out.
    await app.close();
  }
});
