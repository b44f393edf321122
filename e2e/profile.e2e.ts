/*
 * Walks one signed-in user through the own profile in a single run: posts, followers, the editor,
 * the drawer and signing out. The steps build on one another, since each starts on the screen the
 * last one left, so their order matters. Lookups go through the profile or editor locator where
 * the same test ids could also match other screens. The sign-out comes last because it ends the
 * session that the rest depends on.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { withApp } from './harness';
import { signInToHome, visible } from './signinFlow';

const AMARA = '9000000001';

test('the own profile tab shows the own posts; the drawer signs out to the sign-in screen', async () => {
  await withApp({ viewport: { width: 390, height: 844 } }, async (app) => {
    const { page, baseUrl } = app;
    await signInToHome(page, baseUrl, AMARA);

    await page.getByTestId('tab-button-Profile').click();
    const profile = page.getByTestId('profile-screen');
    await profile.getByTestId('own-profile-details').waitFor({ state: 'visible', timeout: 15000 });
    await profile.getByText('Amara Osei').first().waitFor({ state: 'visible', timeout: 15000 });
    // 'attached' asks only that the post is in the document, not that it is visible.
    await profile
      .getByText('First post here. Tell me the best poem you read this year.')
      .waitFor({ state: 'attached', timeout: 15000 });
    assert.ok((await profile.getByTestId('post-card').count()) > 0);
    assert.equal(await profile.getByTestId('profile-floating-post').isVisible(), true);
    await app.screenshot('profile-own');

    // The followers tab lists the people who follow Amara.
    await profile.getByTestId('profile-tab-followers').click();
    await profile.locator('[data-testid^="profile-account-"]').first().waitFor({ state: 'visible', timeout: 15000 });
    await app.screenshot('profile-followers');
    // Back to the posts tab, so that the editor is opened from the profile's first state.
    await profile.getByTestId('profile-tab-posts').click();

    // The editor: the server refuses an empty name and the form comes back; a new bio is saved.
    await profile.getByTestId('header-action').click();
    const editor = page.getByTestId('edit-profile-screen');
    await editor.waitFor({ state: 'visible', timeout: 15000 });
    // The form must come filled with the saved name; this also proves that the empty value sent
    // next is a real change.
    assert.equal(await editor.getByTestId('edit-profile-name').inputValue(), 'Amara Osei');
    await editor.getByTestId('edit-profile-name').fill('');
    await editor.getByTestId('edit-profile-save').click();
    // The field has to be visible again after the refusal, or the second attempt below would have
    // nothing to fill.
    await editor.getByTestId('edit-profile-name').waitFor({ state: 'visible', timeout: 15000 });
    await visible(page, 'app-error-box');
    // An error box without words would pass the visibility check, so its text is checked as well.
    assert.notEqual((await page.getByTestId('app-error-box').innerText()).trim(), '');
    await page.waitForTimeout(300);
    await app.screenshot('profile-editor-refused');
    // The name was emptied for the refusal and must be typed again, or the new bio would be
    // refused with it.
    await editor.getByTestId('edit-profile-name').fill('Amara Osei');
    await editor.getByTestId('edit-profile-about').fill('Poems at dawn.');
    await editor.getByTestId('edit-profile-save').click();
    // The editor going away marks the accepted save; the bio is then looked for on the profile,
    // not in the form.
    await editor.waitFor({ state: 'hidden', timeout: 15000 });
    await profile.getByText('Poems at dawn.').waitFor({ state: 'visible', timeout: 15000 });

    await profile.getByTestId('header-left').click();
    await visible(page, 'menu-drawer-panel');
    await page.waitForTimeout(400);
    await app.screenshot('profile-drawer');
    await page.getByTestId('menu-entry-sign-out').click();
    await visible(page, 'login-phone-step');
    // A count of 0 means that the home screen has left the document, which is stricter than being
    // hidden behind the sign-in screen.
    assert.equal(await page.getByTestId('home-screen').count(), 0);
    // The device store was cleared: a reload starts signed out.
    await page.reload();
    await visible(page, 'intro-screen');
  });
});
