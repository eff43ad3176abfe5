/*
 * Saves two plans from the popular list, doubles one of them in the browser's stored favourites,
 * and checks that the app shows it once and that a single unsave clears it everywhere. One helper
 * reads the plan IDs on screen and the other reads them from storage, so each stage can compare
 * the two. The steps build on each other: the reload makes the app start from the doubled list,
 * and the later checks rely on the unsave before them.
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
  // Reading the texts does not wait for cards to appear, so a list not yet drawn gives an empty
  // array; callers poll until it fills.
  const ids = await page
    .getByTestId('favorite-list')
    .getByText(/^プランID : /)
    .allTextContents();
  return ids.map((text) => text.replace('プランID : ', ''));
}

async function storedPlanIds(page: Page): Promise<string[]> {
  // A key never written counts as no favourites.
  const list = JSON.parse((await storedValue(page, favouritesKey)) ?? '[]') as {
    plan: { planId: string };
  }[];
  return list.map((record) => record.plan.planId);
}

describe('one favourite per plan in Chromium', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('shows a plan stored twice once, and once unsaved no card shows it saved, across tabs', () =>
    withSignedIn(harness, suzuki, async (page) => {
      const [first, second] = popularMenus(harness);
      const firstId = first.plans[0].planBasicInfo.planId;
      const secondId = second.plans[0].planBasicInfo.planId;
      await openCouponTab(page);
      for (const planId of [firstId, secondId]) {
        const card = await cardOf(page, 'popular-list', planId);
        // Button names match by substring here, but neither label contains the other, so the two
        // states cannot be confused.
        await card.getByRole('button', { name: '保存する' }).tap();
        await card.getByRole('button', { name: '保存を解除する' }).waitFor();
      }
      await eventually(page, 'both favourites stored', async () => {
        return (await storedPlanIds(page)).length === 2;
      });

      // As an earlier build could leave it: the newest favourite stored a second time.
      await page.evaluate((key) => {
        // This runs inside the browser and cannot see the test's variables, hence the key as an
        // argument. New favourites go to the front: [second, first] becomes [second, first,
        // second].
        const list = JSON.parse(localStorage.getItem(key) ?? '[]') as unknown[];
        localStorage.setItem(key, JSON.stringify([...list, list[0]]));
      }, favouritesKey);
      assert.deepEqual(await storedPlanIds(page), [secondId, firstId, secondId]);

      await page.reload();
      await mainTabsShown(page);
      await openCouponTab(page);
      await openCouponListTab(page, 'Favorite');
      // Waits only for a non-empty list, so a plan shown twice fails the exact comparison below
      // with both lists printed.
      await eventually(page, 'the favourites restored', async () => {
        return (await savedPlanIds(page)).length > 0;
      });
      assert.deepEqual(await savedPlanIds(page), [secondId, firstId]);
      await snap(page, 'favourite-once-restored');

      const favourite = await cardOf(page, 'favorite-list', secondId);
      await favourite.getByRole('button', { name: '保存を解除する' }).tap();
      await eventually(page, 'the plan unsaved', async () => {
        const shown = await savedPlanIds(page);
        return shown.length === 1 && shown[0] === firstId;
      });
      // No copy of the second plan may remain in storage, or a later start could bring it back.
      assert.deepEqual(await storedPlanIds(page), [firstId]);

      // Another list, another tab and back: the plan is saved nowhere.
      await openCouponListTab(page, 'Popular');
      const popular = await cardOf(page, 'popular-list', secondId);
      await popular.getByRole('button', { name: '保存する' }).waitFor();
      await page.getByTestId('tab-Home').tap();
      await page.getByTestId('tab-Coupon').tap();
      await openCouponListTab(page, 'Favorite');
      await eventually(page, 'one favourite left', async () => {
        const shown = await savedPlanIds(page);
        return shown.length === 1 && shown[0] === firstId;
      });
      assert.equal(
        await page
          .getByTestId('favorite-list')
          .getByRole('button', { name: '保存を解除する' })
          .count(),
        1,
      );
      assert.deepEqual(await storedPlanIds(page), [firstId]);
      await snap(page, 'favourite-once-unsaved');
    }));
});
