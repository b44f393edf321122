// The offline screen in the built web app: its picture is at hand although the connection is gone.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { withApp } from './harness';

/** Whether the offline picture has drawn: its image loaded with a size. */
const pictureLoaded = (page: Page) =>
  page.getByTestId('no-network-picture').evaluate((element) => {
    const image = element.querySelector('img');
    const background = element.querySelector<HTMLElement>('div')?.style.backgroundImage ?? '';
    return Boolean(image && image.complete && image.naturalWidth > 0 && background.includes('url('));
  });

test('going offline shows the offline screen with its picture loaded', async () => {
  await withApp(async (app) => {
    const { page, context } = app;
    await page.getByTestId('intro-screen').waitFor({ state: 'visible', timeout: 15000 });
    await context.setOffline(true);
    await page.getByTestId('no-network').waitFor({ state: 'visible' });
    await page.waitForFunction(
      () => {
        const element = document.querySelector('[data-testid="no-network-picture"]');
        const image = element?.querySelector('img');
        return Boolean(image && image.complete && image.naturalWidth > 0);
      },
      undefined,
      { timeout: 5000 },
    );
    assert.equal(await pictureLoaded(page), true);
    await app.screenshot('offline-screen');
    // Back online, the app starts again at the splash.
    await context.setOffline(false);
    await page.getByTestId('splash-screen').waitFor({ state: 'visible' });
  });
});
