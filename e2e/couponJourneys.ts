import type { Locator, Page } from 'playwright-core';

import { searchMenus, type LifeMenu, type PlanBasicInfo } from '../server/sim';

import type { Harness } from './harness';
import { eventually } from './journeys';

/** The popular menus as the running service lists them, most popular first. */
export function popularMenus(harness: Harness): LifeMenu[] {
  return searchMenus(harness.state.catalogue, { popular: true }, Date.now());
}

/** The first popular menu, within the first `within`, whose first plan passes the test. */
export function popularMenuWhere(
  harness: Harness,
  test: (plan: PlanBasicInfo, menu: LifeMenu) => boolean,
  within = 20,
): LifeMenu {
  const found = popularMenus(harness)
    .slice(0, within)
    .find((menu) => test(menu.plans[0].planBasicInfo, menu));
  if (!found) throw new Error('no popular menu of that kind near the top');
  return found;
}

/** Opens the Coupon tab and waits for the first popular cards. */
export async function openCouponTab(page: Page): Promise<void> {
  await page.getByTestId('tab-Coupon').tap();
  await page.getByTestId('popular-list').getByTestId('coupon-item').first().waitFor();
}

/** The card of a plan in a list, scrolled into view (the list draws its rows as they come near). */
export async function cardOf(page: Page, listTestId: string, planId: string): Promise<Locator> {
  const list = page.getByTestId(listTestId);
  const card = list.getByTestId('coupon-item').filter({ hasText: `プランID : ${planId}` });
  await eventually(page, `the card of plan ${planId}`, async () => {
    if ((await card.count()) > 0) return true;
    await list.evaluate((element) => element.scrollBy(0, 500));
    return false;
  });
  await card.scrollIntoViewIfNeeded();
  return card;
}

/** Waits for a page host to show an address that contains `part`; gives that address. */
export async function framedPageWith(page: Page, part: string): Promise<string> {
  let address = '';
  await eventually(page, `a page host on ${part}`, async () => {
    address =
      page
        .frames()
        .find((frame) => frame.url().includes(part))
        ?.url() ?? '';
    return address !== '';
  });
  return address;
}

/** Taps a tab of the coupon page and waits for it to be selected. */
export async function openCouponListTab(
  page: Page,
  name: 'Popular' | 'Favorite' | 'MyCoupon',
): Promise<void> {
  const tab = page.getByTestId(`coupon-tab-${name}`);
  await tab.tap();
  await eventually(
    page,
    `${name} selected`,
    async () => (await tab.getAttribute('aria-selected')) === 'true',
  );
}
