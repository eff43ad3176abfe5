import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { CDPSession, Page } from 'playwright-core';

import { openCouponTab } from './couponJourneys';
import { PHONE_VIEWPORT, startHarness, type Harness } from './harness';
import { mainTabsShown, member, snap, withSignedIn } from './journeys';

const suzuki = member('suzuki@example.jp');
const TABS = ['Popular', 'Favorite', 'MyCoupon'] as const;
type TabName = (typeof TABS)[number];
const LABELS: Record<TabName, string> = {
  Popular: '今月のおすすめ',
  Favorite: '保存',
  MyCoupon: 'マイクーポン',
};
/** How long the pages must keep their place to count as at rest. */
const REST_MS = 200;
const REST_TIMEOUT_MS = 15_000;

interface Shown {
  /** The tab the bar shows selected (none, or more than one, is a fault of its own). */
  selected: TabName[];
  /** The page that fills the viewport's width, if one does. */
  inView: TabName | null;
  /** Each page's left edge, to tell when they have stopped moving. */
  lefts: number[];
}

/** What the bar and the pager show at this moment, read from the drawn boxes in one go. */
async function shownNow(page: Page): Promise<Shown> {
  // Given as text: the test runner's compiler would name inner functions with a helper of its
  // own, which the page does not have.
  const drawn = (await page.evaluate(`(${JSON.stringify(TABS)}).map((name) => {
    const tab = document.querySelector('[data-testid="coupon-tab-' + name + '"]');
    const pageBox = document.querySelector('[data-testid="coupon-tab-page-' + name + '"]');
    const box = pageBox ? pageBox.getBoundingClientRect() : null;
    return {
      name,
      selected: tab !== null && tab.getAttribute('aria-selected') === 'true',
      left: box ? box.left : null,
      right: box ? box.right : null,
      width: window.innerWidth,
    };
  })`)) as {
    name: TabName;
    selected: boolean;
    left: number | null;
    right: number | null;
    width: number;
  }[];
  const shown: Shown = { selected: [], inView: null, lefts: [] };
  for (const { name, selected, left, right, width } of drawn) {
    if (selected) shown.selected.push(name);
    shown.lefts.push(left === null ? Number.NaN : Math.round(left));
    if (left !== null && right !== null && Math.min(right, width) - Math.max(left, 0) >= width - 1)
      shown.inView = name;
  }
  return shown;
}

/**
 * Waits until the pages have kept their place for a moment with one of them filling the screen
 * (a new width reaches the pager a little later: the old pages stand still meanwhile, but no
 * longer fill it); gives what is then shown. Pages that stay between two places for good are
 * given as they stand once the time is up.
 */
async function atRest(page: Page): Promise<Shown> {
  const deadline = Date.now() + REST_TIMEOUT_MS;
  let last = await shownNow(page);
  for (;;) {
    await page.waitForTimeout(REST_MS);
    const now = await shownNow(page);
    const still =
      now.lefts.every((left, index) => left === last.lefts[index]) &&
      now.selected.join() === last.selected.join();
    if ((still && now.inView !== null) || Date.now() > deadline) return now;
    last = now;
  }
}

/** The bar shows exactly `expected` selected, and its page alone fills the screen. */
async function assertAtRestOn(page: Page, expected: TabName, step: string): Promise<void> {
  const shown = await atRest(page);
  assert.deepEqual(
    { selected: shown.selected, inView: shown.inView },
    { selected: [expected], inView: expected },
    `${step}: the bar and the page in view (${LABELS[expected]} expected; pages at ${shown.lefts.join(', ')})`,
  );
}

/**
 * After a swipe: waits until a page fills the screen again, and from that moment the bar must
 * name it (and go on naming it once everything has come to rest).
 */
async function assertArrivedOn(page: Page, expected: TabName, step: string): Promise<void> {
  const deadline = Date.now() + REST_TIMEOUT_MS;
  let shown = await shownNow(page);
  while (shown.inView === null) {
    assert.ok(Date.now() < deadline, `${step}: no page ever filled the screen`);
    shown = await shownNow(page);
  }
  assert.deepEqual(
    { selected: shown.selected, inView: shown.inView },
    { selected: [expected], inView: expected },
    `${step}: the bar as the page arrived (${LABELS[expected]} expected)`,
  );
  await assertAtRestOn(page, expected, step);
}

/**
 * The touch identifier of the next swipe. Headless Chromium holds back the last touch move that
 * it was sent and hands it to the page after the touch's end, as late as during the next swipe:
 * each swipe repeats its last move, so that the one held back goes nowhere, and takes a fresh
 * identifier, so that the late move belongs to a finished touch, not to the next swipe.
 */
let nextTouchId = 1;

/** One finger across the page in view, towards the next page (`forwards`) or the one before. */
async function swipePage(
  cdp: CDPSession,
  page: Page,
  shown: TabName,
  forwards: boolean,
): Promise<void> {
  const box = await page.getByTestId(`coupon-tab-page-${shown}`).boundingBox();
  if (!box) throw new Error(`the page of ${shown} is not laid out`);
  const y = box.y + box.height / 2;
  const from = box.x + box.width * (forwards ? 0.8 : 0.2);
  const to = box.x + box.width * (forwards ? 0.2 : 0.8);
  const id = nextTouchId;
  nextTouchId += 1;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id }],
    });
  await touch('touchStart', from);
  for (let step = 1; step <= 12; step += 1)
    await touch('touchMove', from + ((to - from) * step) / 12);
  await touch('touchMove', to);
  await touch('touchEnd', to);
}

describe('the coupon list tabs in Chromium', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('keeps the page in view on the selected tab through a reload and quick taps on a slow phone', async () => {
    await withSignedIn(harness, suzuki, async (page, context) => {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.reload();
      await mainTabsShown(page);
      await page.getByTestId('tab-Coupon').tap();
      await page.getByTestId('coupon-tab-Favorite').tap();
      await assertAtRestOn(page, 'Favorite', 'saved tab tapped at once');
      await snap(page, 'coupon-tabs-favorite');

      // Each tap comes as soon as the one before has settled.
      let expected: TabName = 'Favorite';
      for (let tap = 1; tap <= 20; tap += 1) {
        expected = expected === 'Favorite' ? 'Popular' : 'Favorite';
        await page.getByTestId(`coupon-tab-${expected}`).tap();
        await assertAtRestOn(page, expected, `tap ${tap}`);
      }

      // Taps that cut into the slide of the one before: the last one wins.
      for (const burst of [
        ['MyCoupon', 'Popular'],
        ['Favorite', 'MyCoupon', 'Favorite'],
        ['Popular', 'MyCoupon'],
      ] as const) {
        for (const name of burst) await page.getByTestId(`coupon-tab-${name}`).tap();
        await assertAtRestOn(page, burst[burst.length - 1], `burst ${burst.join(' → ')}`);
      }
      await snap(page, 'coupon-tabs-mycoupon');

      // A narrower screen in the middle of a slide: the pager rests on the selected page still.
      await page.getByTestId('coupon-tab-Popular').tap();
      await page.setViewportSize({
        width: PHONE_VIEWPORT.width - 30,
        height: PHONE_VIEWPORT.height,
      });
      await assertAtRestOn(page, 'Popular', 'resized while sliding');
      await page.setViewportSize(PHONE_VIEWPORT);
      await assertAtRestOn(page, 'Popular', 'resized back');

      // Swipes select the tab of the page they bring in.
      await swipePage(cdp, page, 'Popular', true);
      await assertArrivedOn(page, 'Favorite', 'swiped forwards');
      await swipePage(cdp, page, 'Favorite', true);
      await assertArrivedOn(page, 'MyCoupon', 'swiped forwards again');
      await swipePage(cdp, page, 'MyCoupon', false);
      await assertArrivedOn(page, 'Favorite', 'swiped back');
      await page.getByTestId('coupon-tab-Popular').tap();
      await assertAtRestOn(page, 'Popular', 'tapped after the swipes');

      // A swipe whose settling a new width cuts short: wherever it came to rest, a tap on the
      // other tab still brings that tab's page.
      await swipePage(cdp, page, 'Popular', true);
      await page.setViewportSize({
        width: PHONE_VIEWPORT.width - 30,
        height: PHONE_VIEWPORT.height,
      });
      const rested = await atRest(page);
      assert.deepEqual(
        rested.selected,
        rested.inView === null ? [] : [rested.inView],
        `a swipe cut short rests on a selected page: ${JSON.stringify(rested)}`,
      );
      const other: TabName = rested.inView === 'Popular' ? 'Favorite' : 'Popular';
      await page.getByTestId(`coupon-tab-${other}`).tap();
      await assertAtRestOn(page, other, 'tapped after a swipe cut short');
      await page.setViewportSize(PHONE_VIEWPORT);
      await page.getByTestId('coupon-tab-Popular').tap();
      await assertAtRestOn(page, 'Popular', 'back on the phone width');
      await snap(page, 'coupon-tabs-popular');

      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    });
  });

  it('keeps the three lists while a result screen covers the coupon page', async () => {
    await withSignedIn(harness, suzuki, async (page) => {
      await openCouponTab(page);
      await page.getByTestId('coupon-tab-Favorite').tap();
      await assertAtRestOn(page, 'Favorite', 'saved tab');
      // The lists' first drawn element each: a list built anew would put new ones in their place.
      const firstOfEach = await Promise.all(
        TABS.map(async (name) => {
          const first = page.getByTestId(`coupon-tab-page-${name}`).locator('div').first();
          await first.waitFor({ state: 'attached' });
          return first.elementHandle();
        }),
      );
      await page.getByTestId('tag-default-0').tap();
      await page.getByTestId('coupon-results').waitFor();
      await snap(page, 'coupon-tabs-covered');
      // A second tap on the tab leads back to its first screen.
      await page.getByTestId('tab-Coupon').tap();
      await page.getByTestId('coupon-results').waitFor({ state: 'detached' });
      await assertAtRestOn(page, 'Favorite', 'back on the coupon page');
      const kept = await Promise.all(
        firstOfEach.map((handle) => handle?.evaluate((node) => node.isConnected) ?? false),
      );
      assert.deepEqual(kept, [true, true, true], 'each list still the one drawn before');
    });
  });
});
