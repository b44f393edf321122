/*
 * Cuts and restores the browser's connection, expecting the offline screen and then the splash
 * again.
 */
import { test } from 'node:test';
import { withApp } from './harness';

test('opens at the splash and follows the connection', async () => {
  await withApp(async (app) => {
    const { page, context } = app;
    await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
    // Cut only once the splash shows, as the page itself loads over this connection.
    await context.setOffline(true);
    await page.getByTestId('no-network').waitFor({ state: 'visible' });
    await context.setOffline(false);
    await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
  });
});
