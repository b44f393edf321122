/*
 * Runs one signed-in session through the Search tab: explore list, typed search, clear, follow.
 * Each step starts from the state the one before it left, so the order cannot change. Absence is
 * checked with an immediate count, which does not wait, so a neighbouring row is awaited first.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './harness';
import { requestCode, sentCode, typeCode, visible } from './signinFlow';

test('the Search tab finds a seeded blogger, and a follow from the explore list takes the blogger out of it', async () => {
  await withApp({ viewport: { width: 390, height: 844 } }, async (app) => {
    const { page, baseUrl } = app;
    await requestCode(page, '9811122233');
    await typeCode(page, await sentCode(baseUrl, '9811122233'));
    await page.getByTestId('tab-button-Search').waitFor({ state: 'visible', timeout: 15000 });
    await page.getByTestId('tab-button-Search').click();
    await visible(page, 'search-screen');

    // The explore list opens with the seeded bloggers, celebrity accounts first.
    await visible(page, 'explore-row-1002');
    await visible(page, 'explore-row-1003');
    assert.match(await page.getByTestId('explore-row-1002').innerText(), /Lucien Fabre[\s\S]*\d+ Followers/);
    await app.screenshot('search-explore');

    await page.getByTestId('search-input').fill('Lucien');
    await visible(page, 'search-result-1002');
    // Row 1002 is already showing here, so a count of 0 means the query filtered 1003 out and not
    // that results were still loading.
    assert.equal(await page.getByTestId('search-result-1003').count(), 0);
    await app.screenshot('search-results');

    await page.getByTestId('search-clear').click();
    await visible(page, 'explore-row-1002');
    assert.match(await page.getByTestId('follow-button-1002').innerText(), /Subscribe/);
    await page.getByTestId('follow-button-1002').click();
    // The follow removes the row from the page, not just from view; the check on 1003 shows that
    // the rest of the list survived.
    await page.getByTestId('explore-row-1002').waitFor({ state: 'detached', timeout: 5000 });
    assert.equal(await page.getByTestId('explore-row-1003').isVisible(), true);
    await app.screenshot('search-after-follow');

    // The server now counts the follow: a fresh explore list leaves Lucien out.
    await page.getByTestId('search-input').fill('Luc');
    await visible(page, 'search-result-1002');
    await page.getByTestId('search-clear').click();
    await visible(page, 'explore-row-1003');
    assert.equal(await page.getByTestId('explore-row-1002').count(), 0);
  });
});
