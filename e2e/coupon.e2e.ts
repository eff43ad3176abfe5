import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  cardOf,
  openCouponListTab,
  openCouponTab,
  popularMenus,
  popularMenuWhere,
} from './couponJourneys';
import { startHarness, type Harness } from './harness';
import {
  eventually,
  mainTabsShown,
  member,
  openMainTabs,
  snap,
  storedValue,
  withPage,
} from './journeys';

const suzuki = member('suzuki@example.jp');
const favouritesKey = `FAVORITE_COUPON_${suzuki.ssoSubscriptionId}`;

/** The plan IDs the favourites tab shows, in order. */
async function savedPlanIds(page: Page): Promise<string[]> {
  const ids = await page
    .getByTestId('favorite-list')
    .getByText(/^プランID : /)
    .allTextContents();
  return ids.map((text) => text.replace('プランID : ', ''));
}

describe('the Coupon tab in Chromium', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('shows the popular coupons and pages to their end by scrolling', async () => {
    await withPage(harness, async (page) => {
      const asked: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname !== '/bridge/http') return;
        const body = request.postDataJSON() as { url?: unknown } | null;
        if (typeof body?.url !== 'string' || !body.url.includes('menuScoreflg=1')) return;
        const query = new URL(body.url, request.url()).searchParams;
        asked.push(`${query.get('pageNumber')}/${query.get('pageSize')}`);
      });
      await openMainTabs(page, suzuki);
      await openCouponTab(page);
      await snap(page, 'coupon-popular');
      const total = popularMenus(harness).length;
      assert.ok(total > 30 && total <= 60, `a popular total of two pages, not ${total}`);
      const list = page.getByTestId('popular-list');
      const lastPlanId = popularMenus(harness)[total - 1].plans[0].planBasicInfo.planId;
      await cardOf(page, 'popular-list', lastPlanId);
      await eventually(page, 'the footer without spinner', async () => {
        await list.evaluate((element) => element.scrollBy(0, 2000));
        return (
          (await list.getByTestId('list-footer').locator('[role="progressbar"]').count()) === 0
        );
      });
      await snap(page, 'coupon-popular-end');
      assert.deepEqual(asked, ['0/30', '0/30', '1/30']);
    });
  });

  it('keeps a saved favourite over a restart, and drops it once the service withdraws it', async () => {
    await withPage(harness, async (page) => {
      const [first, second] = popularMenus(harness);
      const firstId = first.plans[0].planBasicInfo.planId;
      const secondId = second.plans[0].planBasicInfo.planId;
      await openMainTabs(page, suzuki);
      await openCouponTab(page);
      for (const planId of [firstId, secondId]) {
        const card = await cardOf(page, 'popular-list', planId);
        await card.getByRole('button', { name: '保存する' }).tap();
        await card.getByRole('button', { name: '保存を解除する' }).waitFor();
      }
      await openCouponListTab(page, 'Favorite');
      await eventually(
        page,
        'both favourites shown',
        async () => (await savedPlanIds(page)).length === 2,
      );
      assert.deepEqual(await savedPlanIds(page), [secondId, firstId]);
      await snap(page, 'coupon-favourites');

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
      await openCouponListTab(page, 'Popular');
      await openCouponListTab(page, 'Favorite');
      await eventually(page, 'the withdrawn favourite gone', async () => {
        const shown = await savedPlanIds(page);
        return shown.length === 1 && shown[0] === firstId;
      });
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

  it('lists every plan of a group from "プランをもっと見る" and explains the coupon types', async () => {
    await withPage(harness, async (page) => {
      const group = popularMenuWhere(harness, (_plan, menu) => menu.plans.length > 1);
      await openMainTabs(page, suzuki);
      await openCouponTab(page);
      const card = await cardOf(page, 'popular-list', group.plans[0].planBasicInfo.planId);
      await card.getByRole('button', { name: 'プランをもっと見る' }).tap();
      const sheet = page.getByTestId('more-coupons');
      await sheet.waitFor();
      await eventually(
        page,
        'every plan listed',
        async () => (await sheet.getByTestId('plan-item').count()) === group.plans.length,
      );
      const ids = await sheet.getByText(/^プランID : /).allTextContents();
      assert.deepEqual(
        ids,
        group.plans.map((plan) => `プランID : ${plan.planBasicInfo.planId}`),
      );
      await snap(page, 'coupon-more-plans');
      await page.getByTestId('more-close').tap();
      await sheet.waitFor({ state: 'detached' });

      await page.getByRole('button', { name: 'クーポンの種類に関して' }).tap();
      const about = page.getByTestId('about-types');
      await about.waitFor();
      assert.equal(await about.getByTestId('type-badge-display').textContent(), 'クーポン表示');
      assert.equal(await about.getByTestId('type-badge-prebuy').textContent(), '事前購入');
      await snap(page, 'coupon-about-types');
      await about.getByRole('button', { name: '閉じる' }).tap();
      await about.waitFor({ state: 'detached' });
    });
  });

  it('opens the tag results from "現在地" only when the location is granted', async () => {
    await withPage(harness, async (page, context) => {
      await openMainTabs(page, suzuki);
      await openCouponTab(page);
      const chip = page.getByRole('button', { name: '現在地', exact: true });
      const results = page.getByTestId('coupon-results');
      await chip.tap();
      await page.waitForTimeout(1500);
      assert.equal(await results.count(), 0);

      const searches: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname !== '/bridge/http') return;
        const body = request.postData() ?? '';
        if (body.includes('lat=')) searches.push(body);
      });
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: 35.6896, longitude: 139.7006 });
      await chip.tap();
      await results.waitFor();
      await page.getByText(/^検索結果：\d+件$/).waitFor();
      assert.ok(
        searches.some((body) => body.includes('35.6896') && body.includes('139.7006')),
        `the position went out with the search: ${searches.join(' ')}`,
      );
      await snap(page, 'coupon-current-position');
    });
  });
});
