/*
 * Checks the tab bar, a tab's stack and the sliding menu at phone size, as a returning member
 * meets them. Each journey opens its own context with `openSignedIn`; the first to ask plays the
 * first-run tour, and the others wait for the same stored state. The page's errors are looked at
 * after the last action, so that they cover the whole journey.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { PHONE_VIEWPORT, startHarness, type Harness } from './harness';
import { member, openSignedIn } from './journeys';

/**
 * Each route, as the test ids spell it, with the label the tab shows. The number of rows also sets
 * the expected tab width, so a tab added to the bar needs a row here.
 */
const TABS = [
  ['Home', 'ホーム'],
  ['Search', '探す'],
  ['Coupon', 'クーポン'],
  ['Roduv', 'ゼルポ'],
  ['MyPage', 'マイページ'],
  ['MemberId', '会員証'],
] as const;

/**
 * Gives a locator, which looks the tab up anew at each use and so stays good after the bar is
 * drawn again.
 */
const tab = (page: Page, route: string) => page.getByTestId(`tab-${route}`);

const suzuki = member('suzuki@example.jp');

// The journeys read the service only, each in a browser context of its own: they run side by
// side.
describe('the main shell in Chromium', { concurrency: true }, () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('shows six equal tabs along the bottom edge, Home selected', async () => {
    const { page, errors, context } = await openSignedIn(harness, suzuki);
    const boxes = [];
    for (const [route, title] of TABS) {
      const button = tab(page, route);
      assert.equal(await button.isVisible(), true, route);
      assert.equal(await button.textContent(), title);
      boxes.push(await button.boundingBox());
    }
    // An equal share of the screen: 390 across six tabs would be 65 each. The share need not be a
    // whole number, hence the tolerance of less than 1 below.
    const width = PHONE_VIEWPORT.width / TABS.length;
    for (const box of boxes) {
      assert.ok(box);
      assert.ok(Math.abs(box.width - width) < 1, `tab width ${box.width}`);
      assert.equal(Math.round(box.height), 52);
      // Top plus height must land on the screen's last row, so a bar floating above the bottom
      // edge fails.
      assert.equal(Math.round(box.y + box.height), PHONE_VIEWPORT.height);
    }
    assert.equal(await tab(page, 'Home').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('home-page').isVisible(), true);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('selects "探す" on a tap, and a second tap takes its stack back to the top', async () => {
    const { page, errors, context } = await openSignedIn(harness, suzuki);
    await tab(page, 'Search').tap();
    assert.equal(await tab(page, 'Search').getAttribute('aria-selected'), 'true');
    assert.equal(await tab(page, 'Home').getAttribute('aria-selected'), 'false');
    const searchPage = page.getByText('カテゴリから探す');
    await searchPage.waitFor();

    await page.getByTestId('category-102').tap();
    // The second tap must wait for the web page's header: sooner, the stack might have nothing to
    // go back from.
    await page.getByTestId('webview-header').waitFor();
    await tab(page, 'Search').tap();
    await page.getByTestId('webview-header').waitFor({ state: 'detached' });
    assert.equal(await searchPage.isVisible(), true);
    assert.deepEqual(errors, []);
    await context.close();
  });

  it('slides the menu in over the tabs and closes it again', async () => {
    const { page, errors, context } = await openSignedIn(harness, suzuki);
    await page.getByRole('button', { name: 'メニュー' }).tap();
    const menu = page.getByTestId('menu-page');
    await menu.waitFor();
    // The page comes to rest over the whole screen once its slide is over.
    await page.waitForFunction((width) => {
      // Runs inside the page, where this file's constants do not exist, so the width comes in as
      // an argument. Both edges are compared: on a screen 390 wide, -0.4 and 389.6 pass, while a
      // panel still 120 to the right does not and is looked at again.
      const shown = document.querySelector('[data-testid="menu-page"]');
      if (shown === null) return false;
      const { left, right } = shown.getBoundingClientRect();
      return Math.abs(left) < 1 && Math.abs(right - width) < 1;
    }, PHONE_VIEWPORT.width);
    await page.getByRole('button', { name: '閉じる' }).tap();
    // Waits for the menu to leave the document, not merely the screen, so the closing slide is
    // over before the tabs are checked.
    await menu.waitFor({ state: 'detached' });
    assert.equal(await tab(page, 'Home').getAttribute('aria-selected'), 'true');
    assert.deepEqual(errors, []);
    await context.close();
  });
});
