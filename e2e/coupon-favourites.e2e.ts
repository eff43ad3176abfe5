/*
 * Follows favourites from saving, through a page reload, to their removal after the service
 * withdraws one plan. The order shown in the tab is read through savedPlanIds and compared with
 * plan IDs taken from the harness, and the stored record is checked at the end. The steps build on
 * each other within one signed-in page, so they can't be reordered.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { cardOf, openCouponListTab, openCouponTab, popularMenus } from './couponJourneys';
import { startHarness, type Harness } from './harness';
import { eventually, mainTabsShown, member, snap, storedValue, withSignedIn } from './journeys';

const suzuki = member('suzuki@example.jp');
const favouritesKey = `FAVORITE_COUPON_${suzuki.ssoSubscriptionId}`;

/** The plan IDs the favourites tab shows, in order. */
async function savedPlanIds(page: Page): Promise<string[]> {
  // Reads the list once without waiting, and an empty list gives an empty array. Callers poll
  // through eventually until the expected number is there.
  const ids = await page
    .getByTestId('favorite-list')
    .getByText(/^プランID : /)
    .allTextContents();
  return ids.map((text) => text.replace('プランID : ', ''));
}

// A service of its own: the journey withdraws a plan from it.
describe('the Coupon tab’s favourites in Chromium', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('keeps a saved favourite over a restart, and drops it once the service withdraws it', async () => {
    await withSignedIn(harness, suzuki, async (page) => {
      const [first, second] = popularMenus(harness);
      const firstId = first.plans[0].planBasicInfo.planId;
      const secondId = second.plans[0].planBasicInfo.planId;
      await openCouponTab(page);
      for (const planId of [firstId, secondId]) {
        const card = await cardOf(page, 'popular-list', planId);
        await card.getByRole('button', { name: '保存する' }).tap();
        // The button's changed label shows that the save took effect. Waiting for it keeps the
        // saves in sequence, which the order checked below depends on.
        await card.getByRole('button', { name: '保存を解除する' }).waitFor();
      }
      await openCouponListTab(page, 'Favorite');
      await eventually(
        page,
        'both favourites shown',
        async () => (await savedPlanIds(page)).length === 2,
      );
      // The plan saved last is listed first.
      assert.deepEqual(await savedPlanIds(page), [secondId, firstId]);
      await snap(page, 'coupon-favourites');

      // A reload discards the page's memory, so the favourites seen afterwards must have been kept
      // outside it.
      await page.reload();
      await mainTabsShown(page);
      await openCouponTab(page);
      await openCouponListTab(page, 'Favorite');
      await eventually(
        page,
        'favourites restored',
        async () => (await savedPlanIds(page)).length === 2,
      );
      assert.deepEqual(await savedPlanIds(page), [secondId, firstId]);

      harness.state.planOverrides.withdraw(secondId);
      // Leaves the favourites tab and returns, so that it is opened anew after the withdrawal.
      await openCouponListTab(page, 'Popular');
      await openCouponListTab(page, 'Favorite');
      await eventually(page, 'the withdrawn favourite gone', async () => {
        const shown = await savedPlanIds(page);
        return shown.length === 1 && shown[0] === firstId;
      });
      // The withdrawn plan must also leave the stored list, not just the screen. A missing entry
      // parses to null and fails at the map below.
      const stored = JSON.parse((await storedValue(page, favouritesKey)) ?? 'null') as {
        plan: { planId: string };
      }[];
      assert.deepEqual(
        stored.map((record) => record.plan.planId),
        [firstId],
      );
      await snap(page, 'coupon-favourites-after-withdrawal');
    });
  });
});
