// The bottom tab bar and the centred screen titles as a phone-sized touch screen shows them.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { withApp } from './harness';
import { signInToHome, visible } from './signinFlow';

const AMARA = '9000000001';

/**
 * Edges and sizes in CSS pixels measured from the window's top left corner, the same coordinates
 * the touch taps take.
 */
type Box = { x: number; y: number; width: number; height: number };

/** Where a tab's icon draws, over both of its states (the bar keeps the two drawn, one faded). */
const iconBox = (page: Page, tab: string): Promise<Box> =>
  page.evaluate((name) => {
    // The attribute must match exactly, so `tab-Home` finds the icons but not the press area
    // `tab-button-Home`.
    const boxes = Array.from(document.querySelectorAll(`[data-testid="tab-${name}"]`)).map((icon) =>
      icon.getBoundingClientRect(),
    );
    // Without this, the minimum and maximum of an empty list would be infinities and the later
    // sums would fail obscurely.
    if (!boxes.length) throw new Error(`no icon for ${name}`);
    const x = Math.min(...boxes.map((box) => box.left));
    const right = Math.max(...boxes.map((box) => box.right));
    const y = Math.min(...boxes.map((box) => box.top));
    const bottom = Math.max(...boxes.map((box) => box.bottom));
    return { x, y, width: right - x, height: bottom - y };
  }, tab);

/**
 * Returns a list rather than one name, so two tabs selected at once, or none, shows up in the
 * comparison.
 */
const selectedTab = (page: Page) =>
  page.evaluate(() =>
    ['Home', 'Search', 'Profile'].filter(
      (tab) => document.querySelector(`[data-testid="tab-button-${tab}"]`)?.getAttribute('aria-selected') === 'true',
    ),
  );

test('the tab bar has its border and side padding, and a tap between icons selects the nearer tab', async () => {
  // Playwright refuses `touchscreen.tap` and `tap` unless the context has touch turned on.
  await withApp({ hasTouch: true }, async (app) => {
    const { page, baseUrl } = app;
    await signInToHome(page, baseUrl, AMARA);
    const bar = await page.getByTestId('tab-button-Home').evaluate((button) => {
      let node: HTMLElement | null = button as HTMLElement;
      // Climbs from the Home button to its first ancestor at least as wide as the window, which is
      // taken as the bar. If there is none, `node` ends as null and the style lookup throws,
      // failing the test.
      while (node && node.getBoundingClientRect().width < window.innerWidth) node = node.parentElement;
      const style = getComputedStyle(node!);
      return {
        borderTop: `${style.borderTopWidth} ${style.borderTopColor}`,
        padding: [style.paddingLeft, style.paddingRight, style.paddingTop],
        height: node!.getBoundingClientRect().height,
        top: node!.getBoundingClientRect().top,
      };
    });
    // Computed styles give resolved pixel lengths and `rgb()` colours, so the expected strings use
    // that form.
    assert.equal(bar.borderTop, '1px rgb(242, 242, 242)');
    assert.deepEqual(bar.padding, ['18px', '18px', '0px']);
    assert.equal(bar.height, 70);

    // Each tab's press area is a third of the bar inside its padding.
    for (const tab of ['Home', 'Search', 'Profile']) {
      const area = await page.getByTestId(`tab-button-${tab}`).boundingBox();
      // With a 390 px window and 18 px of padding on each side, a third is 354 / 3 = 118 px; under
      // 1 px of difference allows for rounding.
      assert.ok(area && Math.abs(area.width - (390 - 36) / 3) < 1, `${tab} is ${area?.width} wide`);
    }

    // Taps on the bar outside every icon, each nearer to one icon than to the others.
    const y = bar.top + 20;
    // Gives an x 3 px outside the icon on the chosen side. As the gap must be over 8 px, that
    // point is more than 5 px from the other icon, so the nearer one is never in doubt.
    const between = async (left: string, right: string, towards: 'left' | 'right') => {
      const a = await iconBox(page, left);
      const b = await iconBox(page, right);
      const gapStart = a.x + a.width;
      const gapEnd = b.x;
      assert.ok(gapEnd - gapStart > 8, `no gap between ${left} and ${right}`);
      return towards === 'left' ? gapStart + 3 : gapEnd - 3;
    };
    // The order matters: starting from Home, each tap expects a tab other than the one already
    // selected, so the wait below cannot pass on the previous state. The last x, 366, lies 6 px
    // inside the right padding, beyond every press area.
    const taps: [number, string][] = [
      [await between('Home', 'Search', 'right'), 'Search'],
      [await between('Search', 'Profile', 'right'), 'Profile'],
      [await between('Search', 'Profile', 'left'), 'Search'],
      [await between('Home', 'Search', 'left'), 'Home'],
      [390 - 24, 'Profile'],
    ];
    for (const [x, tab] of taps) {
      await page.touchscreen.tap(x, y);
      await page.waitForFunction(
        (name) =>
          document.querySelector(`[data-testid="tab-button-${name}"]`)?.getAttribute('aria-selected') === 'true',
        tab,
        { timeout: 5000 },
      );
      // The wait proves only that the tapped tab became selected; this also proves that the other
      // two are not.
      assert.deepEqual(await selectedTab(page), [tab], `a tap at ${x} did not select ${tab}`);
    }
    await app.screenshot('tab-bar');
  });
});

/** How far the title's text stands from the centre of its bar, and whether it stays clear of the buttons. */
const titleOffCentre = (page: Page, screen: string) =>
  page.getByTestId(screen).evaluate((root) => {
    const bar = root.querySelector('[data-testid="header"]')!.getBoundingClientRect();
    const title = root.querySelector('[data-testid="header-title"]')!;
    // A range over the contents measures the drawn text itself, where the title element's own box
    // may be wider than its words.
    const range = document.createRange();
    range.selectNodeContents(title);
    const text = range.getBoundingClientRect();
    // A screen may lack either button; an absent one is simply not compared.
    const buttons = Array.from(root.querySelectorAll('[data-testid="header-left"], [data-testid="header-action"]'));
    const overlaps = buttons.some((button) => {
      const box = button.getBoundingClientRect();
      // Compares horizontal extents only, and edges that just touch do not count as an overlap.
      return box.left < text.right && box.right > text.left;
    });
    // A positive `off` means right of centre: in a bar from 0 to 390, text starting at 150 and 92
    // wide has its middle at 196, so `off` is 1 and just passes.
    return {
      off: text.left + text.width / 2 - (bar.left + bar.width / 2),
      width: text.width,
      text: title.textContent,
      overlaps,
    };
  });

test('centred titles stand in the middle of the whole bar, and the browser Back leaves each screen', async () => {
  await withApp({ hasTouch: true }, async (app) => {
    const { page, baseUrl } = app;
    await signInToHome(page, baseUrl, AMARA);
    await page.getByTestId('tab-button-Profile').tap();
    const profile = page.getByTestId('profile-screen').first();
    await profile.getByTestId('header-action').waitFor({ state: 'visible', timeout: 15000 });

    // Expects the screen to be opening already, measures it, then leaves by the given way. It ends
    // only when that screen is gone and the profile's button shows again, which the next round
    // needs to start from.
    const check = async (screen: string, title: string, leave: () => Promise<unknown> = () => page.goBack()) => {
      await visible(page, screen);
      // Positions are read at a single moment, so movement still under way would shift the result.
      await page.waitForTimeout(600);
      const measured = await titleOffCentre(page, screen);
      assert.equal(measured.text, title);
      // Rules out a collapsed title, whose text could match while nothing readable is drawn.
      assert.ok(measured.width > 20);
      assert.ok(Math.abs(measured.off) <= 1, `${title} stands ${measured.off} px off centre`);
      assert.equal(measured.overlaps, false, `${title} runs under a button`);
      await app.screenshot(`title-${screen}`);
      await leave();
      await page.getByTestId(screen).waitFor({ state: 'detached', timeout: 5000 });
      await profile.getByTestId('header-action').waitFor({ state: 'visible' });
    };

    await profile.getByTestId('header-action').tap();
    await check('edit-profile-screen', 'Edit Profile');
    // Menu entry, screen id and exact title; the push title is singular although its ids are
    // plural.
    const settings = [
      ['account-settings', 'account-settings-screen', 'Account Settings'],
      ['social-sharing', 'social-sharing-screen', 'Social Sharing'],
      ['push-notifications', 'push-notifications-screen', 'Push Notification'],
      ['language-settings', 'language-settings-screen', 'Language Settings'],
    ] as const;
    for (const [entry, screen, title] of settings) {
      await profile.getByTestId('header-left').tap();
      await visible(page, 'menu-drawer-panel');
      // `isVisible` answers at once without waiting, hence the wait for the panel first. The
      // settings entry is tapped only when the wanted entry is not already showing.
      if (!(await page.getByTestId(`menu-entry-${entry}`).isVisible()))
        await page.getByTestId('menu-entry-settings').tap();
      await page.getByTestId(`menu-entry-${entry}`).tap();
      // The back arrow still takes presses over the title's box.
      if (entry === 'language-settings')
        await check(screen, title, () => page.getByTestId(screen).getByTestId('header-left').tap());
      else await check(screen, title);
    }
  });
});
