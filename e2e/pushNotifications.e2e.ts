// The notification settings in the built web app: a change of one blogger's switch keeps the choices of
// bloggers on pages the screen had not loaded yet.
import assert from 'node:assert/strict';
import { join } from 'node:path';
import { test } from 'node:test';
import { okCommand, type Answer } from '../devserver/test/commandClient';
import { ROOT, WEB_ROOT, withApp, type AppServer } from './harness';
import { sentCode, signInToHome, visible } from './signinFlow';

/**
 * Ten digits without the country code: signIn puts 91 in front for the commands, while
 * signInToHome gets the number as it is. Both end in the same account, so follows and mutes made
 * by command show up in the app.
 */
const NUMBER = '9000000001';
// Seeded bloggers that the signed-in blogger follows first, so they come last in the following list.
const FAR = '1002';

/**
 * Port 0 lets the system pick a free port and the in-memory database starts fresh, so nothing
 * carries over between runs. The module is imported by a path built at run time, so its type is
 * spelled out here by hand.
 */
async function commandServer(): Promise<AppServer> {
  const mod = (await import(join(ROOT, 'devserver', 'server.ts'))) as {
    startServer(opts: Record<string, unknown>): Promise<AppServer>;
  };
  return mod.startServer({
    port: 0,
    dbPath: ':memory:',
    webRoot: WEB_ROOT,
    exposeTestCodes: true,
    seed: true,
    log: () => {},
    // The bloggers of this test all sign up from this one address.
    signUpLimits: { codesSentPerAddress: { free: 1000, baseWaitMs: 60_000, maxWaitMs: 60_000 } },
  });
}

/**
 * Signing in takes two commands: join_user returns a reg_secure_key, and verify_user trades it
 * together with the sent code for the credentials. What signIn returns is a sender bound to that
 * one account, so the test can act as many bloggers side by side.
 */
function commands(baseUrl: string) {
  const send = (fields: Record<string, unknown>): Promise<Answer> => okCommand(baseUrl, fields);
  const signIn = async (local: string) => {
    const join = await send({ cmd: 'join_user', phone_num: `91${local}`, country_code: '91' });
    const verified = await send({
      cmd: 'verify_user',
      pin: await sentCode(baseUrl, local),
      reg_secure_key: join.reg_secure_key,
    });
    // The credentials are spread after the fields, so a caller cannot replace them by accident.
    return (fields: Record<string, unknown>) =>
      send({ ...fields, xr_user_id: verified.xr_user_id, user_secure_key: verified.user_secure_key });
  };
  return { signIn };
}

test('turning one blogger off keeps the mute of a blogger on a page not yet loaded', async () => {
  const server = await commandServer();
  await withApp({ closeServer: true, server, viewport: { width: 390, height: 844 } }, async (app) => {
    const { page, baseUrl } = app;
    const { signIn } = commands(baseUrl);
    // 3 seeded follows and 28 new ones: two pages of 25.
    const amara = await signIn(NUMBER);
    // The numbers run from 9700000001 to 9700000028, each a new account. With the 3 seeded follows
    // this makes 31 rows: 25 on the first page and 6 on the second, where FAR must land.
    for (let n = 1; n <= 28; n += 1) {
      const blogger = await signIn(`97000000${String(n).padStart(2, '0')}`);
      const { user_id } = await blogger({ cmd: 'get_profile_info' });
      await amara({ cmd: 'follow_request_blog', blogger_id: user_id, action: 'F' });
    }
    // The general switch stays on and only FAR is muted, so a later false for FAR can come from
    // this list alone.
    await amara({ cmd: 'update_topic_status', pn_blog_post: true, blogger_pn_disable: [FAR] });
    // Reads the state from the server, not from the screen. A page size of 50 brings all 31 rows
    // in one answer, keyed by blogger id.
    const choices = async () =>
      Object.fromEntries(
        (await amara({ cmd: 'fetch_usr_following', page_no: 1, page_size: 50 })).following_list.map((row: Answer) => [
          row.blogger_id,
          row.pn_post_enabled,
        ]),
      );
    const firstPage = (await amara({ cmd: 'fetch_usr_following', page_no: 1 })).following_list as Answer[];
    // Guards the setup: with FAR on the first page the screen would know its mute, and the test
    // would prove nothing.
    assert.ok(!firstPage.some((row) => row.blogger_id === FAR), 'the muted blogger is on page 2');
    const near = String(firstPage[0].blogger_id);

    await signInToHome(page, baseUrl, NUMBER);
    await page.getByTestId('tab-button-Profile').click();
    const profile = page.getByTestId('profile-screen');
    await profile.getByTestId('own-profile-details').waitFor({ state: 'visible', timeout: 15000 });
    await profile.getByTestId('header-left').click();
    await visible(page, 'menu-drawer-panel');
    await page.getByTestId('menu-entry-settings').click();
    await page.getByTestId('menu-entry-push-notifications').click();
    await visible(page, 'push-notifications-screen');

    // The state is read from the inner input, while the tap further down goes to the element
    // around it. Being attached is therefore enough for the input.
    const nearSwitch = page.getByTestId(`push-switch-${near}`).locator('input');
    await nearSwitch.waitFor({ state: 'attached' });
    assert.equal(await nearSwitch.isChecked(), true);
    // Must be checked before the tap, since the case under test is a change made while the screen
    // has no row for FAR.
    assert.equal(await page.getByTestId(`push-row-${FAR}`).count(), 0, 'page 2 is not loaded yet');

    await page.getByTestId(`push-switch-${near}`).click();
    await page.getByTestId('push-busy').waitFor({ state: 'detached' });
    assert.equal(await nearSwitch.isChecked(), false);
    assert.ok(
      await page.getByTestId('push-notifications-screen').isVisible(),
      'the tap on the switch did not open the profile',
    );

    const after = await choices();
    assert.equal(after[near], false, 'the changed blogger is muted');
    assert.equal(after[FAR], false, 'the blogger on the page not loaded before keeps its mute');
    // Exactly two mutes, near and FAR. The count catches a save that also switched off some third
    // blogger, which the two checks above would let through.
    assert.equal(Object.values(after).filter((on) => on === false).length, 2);

    // The list is whole now: its last rows are there, the far blogger switched off.
    await page.getByTestId('push-list').hover();
    const farRow = page.getByTestId(`push-row-${FAR}`);
    // The box is null while the row is not rendered, which counts as out of view. 844 is the
    // viewport height set above, so the row has to be visible in full.
    const inView = async () => {
      const box = await farRow.boundingBox();
      return !!box && box.y >= 0 && box.y + box.height <= 844;
    };
    // Wheel events go to whatever lies under the mouse, hence the hover over the list first. Each
    // turn leaves 100 ms for rows to arrive; after 40 turns the loop gives up and the assertion
    // below reports it.
    for (let turn = 0; turn < 40 && !(await inView()); turn += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(100);
    }
    assert.ok(await inView(), 'the last rows scroll into view');
    assert.equal(await page.getByTestId(`push-switch-${FAR}`).locator('input').isChecked(), false);
    await app.screenshot('push-notifications-whole-list');
  });
});
