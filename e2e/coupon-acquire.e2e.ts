/*
 * Opens coupons from the popular list and compares what the page shows with the coupons the
 * simulated service records as held. Each journey picks a plan with the needed properties from the
 * harness, taps its card and waits for the framed page it should lead to. One path goes through
 * the count sheet and adds a held coupon, the other opens the plan page directly and must add
 * none.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import {
  cardOf,
  framedPageWith,
  openCouponListTab,
  openCouponTab,
  popularMenuWhere,
} from './couponJourneys';
import { startHarness, type Harness } from './harness';
import { eventually, member, snap, withSignedIn } from './journeys';

const tanaka = member('tanaka@example.jp');

// Serial: the first journey acquires a coupon, which the second checks it does not.
describe('opening coupons in Chromium', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('acquires a counted "display" coupon for 2, opens its member page, and lists it as held', async () => {
    await withSignedIn(harness, tanaka, async (page) => {
      const menu = popularMenuWhere(harness, (plan) => {
        if (plan.usageDiv !== '21' || plan.useNumInpDisp !== '1') return false;
        // An empty or zero bound counts as unset: Number('') is 0, which falls through to 1 here
        // and to Infinity for the maximum. Limits of 1 to 4 accept a count of 2, while a minimum
        // of 3 rules the plan out.
        const min = Number(plan.minUseNum) || 1;
        const max = Number(plan.maxUseNum) || Infinity;
        return plan.useNumLimit !== '1' || (min <= 2 && max >= 2);
      });
      const plan = menu.plans[0].planBasicInfo;
      const menuNo = menu.menuBasicInfo.menuNo;
      const heldBefore = harness.state.heldCoupons.list(tanaka).length;
      await openCouponTab(page);
      const card = await cardOf(page, 'popular-list', plan.planId);
      await card.getByTestId('card-press-target').tap();
      const sheet = page.getByTestId('coupon-count-modal');
      await sheet.waitFor();
      const count = sheet.getByTestId('count-value');
      // Steps towards 2 from whatever count the sheet starts with: '4名分' parses to 4 and takes two
      // taps on the minus button. The bound of ten ends the loop if the count never gets there,
      // and the assertion after it then fails.
      for (let step = 0; step < 10 && (await count.textContent()) !== '2名分'; step += 1) {
        const now = Number.parseInt((await count.textContent()) ?? '', 10);
        await sheet.getByTestId(now < 2 ? 'count-add' : 'count-sub').tap();
      }
      assert.equal(await count.textContent(), '2名分');
      await snap(page, 'coupon-count-sheet');
      await sheet.getByRole('button', { name: 'クーポンを表示する' }).tap();
      await framedPageWith(page, `/coupon/show/member?menuNo=${menuNo}&planId=${plan.planId}`);
      await page.getByTestId('webview-header').waitFor();
      await snap(page, 'coupon-member-page');
      const held = harness.state.heldCoupons.list(tanaka);
      assert.equal(held.length, heldBefore + 1);
      // The newest held coupon comes first, in the service's list and in the tab checked below.
      assert.equal(held[0].planId, plan.planId);
      assert.equal(held[0].userCount, 2);

      await page.getByTestId('webview-close').tap();
      // The closed page must be gone before the journey goes on to the tabs.
      await page.getByTestId('webview-header').waitFor({ state: 'detached' });
      await openCouponListTab(page, 'MyCoupon');
      const firstHeld = page
        .getByTestId('my-coupon-list')
        .getByText(/^プランID : /)
        .first();
      await eventually(
        page,
        'the new coupon first among the held ones',
        async () => (await firstHeld.textContent()) === `プランID : ${plan.planId}`,
      );
      await snap(page, 'coupon-my-coupons');
    });
  });

  it('opens the plan page of a "prebuy" coupon without acquiring it', async () => {
    await withSignedIn(harness, tanaka, async (page) => {
      // Plans that ask for a count are excluded, since this journey taps the card and expects the
      // plan page without a sheet in between.
      const menu = popularMenuWhere(
        harness,
        (plan) =>
          ['60', '65'].includes(plan.usageDiv) &&
          plan.payType === '1' &&
          plan.useNumInpDisp !== '1',
      );
      const plan = menu.plans[0].planBasicInfo;
      const heldBefore = harness.state.heldCoupons.list(tanaka).length;
      await openCouponTab(page);
      const card = await cardOf(page, 'popular-list', plan.planId);
      await card.getByTestId('card-press-target').tap();
      // Nothing is inserted between the trimmed link and 'plans/', so the link has to bring its
      // own trailing slash.
      await framedPageWith(page, `${plan.linkUrl.trim()}plans/planId=${plan.planId}`);
      await page.getByTestId('webview-header').waitFor();
      await snap(page, 'coupon-plan-page');
      assert.equal(harness.state.heldCoupons.list(tanaka).length, heldBefore);
    });
  });
});
