/*
 * Browser journeys over the Coupon tab, run against one harness that the whole suite shares.
 * Expected values come from the harness's own catalogue through popularMenus, so the page is
 * compared with what the simulated service holds rather than with fixed plan ids. Where the screen
 * cannot prove a point, such as which pages or which position were asked for, a request listener
 * collects the app's calls and the test asserts on them.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { cardOf, openCouponTab, popularMenus, popularMenuWhere } from './couponJourneys';
import { startHarness, type Harness } from './harness';
import { eventually, member, snap, withSignedIn } from './journeys';

const suzuki = member('suzuki@example.jp');

/** The popular pages the app asks the service for from now on, as "page/size". */
function recordPopularPages(page: Page, asked: string[]): void {
  page.on('request', (request) => {
    // The app's service calls travel as posts to this bridge path, with the real address inside
    // the JSON body, so the filter on menuScoreflg has to read the body.
    if (new URL(request.url()).pathname !== '/bridge/http') return;
    const body = request.postDataJSON() as { url?: unknown } | null;
    if (typeof body?.url !== 'string' || !body.url.includes('menuScoreflg=1')) return;
    // The second argument only matters when the body's url is relative. An url with pageNumber=1
    // and pageSize=30 is recorded as "1/30".
    const query = new URL(body.url, request.url()).searchParams;
    asked.push(`${query.get('pageNumber')}/${query.get('pageSize')}`);
  });
}

// These journeys only read the service, each in a browser context of its own: they run side by
// side. (Saving favourites and withdrawing a plan is in coupon-favourites.e2e.ts.)
describe('the Coupon tab in Chromium', { concurrency: true }, () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(async () => {
    await harness.close();
  });

  it('shows the popular coupons and pages to their end by scrolling', async () => {
    const asked: string[] = [];
    // A listener hears only requests made after it is attached, so it is handed over as
    // beforeStart instead of being attached in the journey's body.
    const beforeStart = (page: Page) => recordPopularPages(page, asked);
    await withSignedIn(
      harness,
      suzuki,
      async (page) => {
        await openCouponTab(page);
        await snap(page, 'coupon-popular');
        const total = popularMenus(harness).length;
        // With pages of 30, a total of 45 means page 0 is full and page 1 holds 15; 61 would need
        // a third page and break the exact list asserted below.
        assert.ok(total > 30 && total <= 60, `a popular total of two pages, not ${total}`);
        const list = page.getByTestId('popular-list');
        const lastPlanId = popularMenus(harness)[total - 1].plans[0].planBasicInfo.planId;
        await cardOf(page, 'popular-list', lastPlanId);
        // Each poll scrolls again, because rows added since the last one can push the footer
        // further down.
        await eventually(page, 'the footer without spinner', async () => {
          await list.evaluate((element) => element.scrollBy(0, 2000));
          return (
            (await list.getByTestId('list-footer').locator('[role="progressbar"]').count()) === 0
          );
        });
        await snap(page, 'coupon-popular-end');
        // Pages count from 0. Order and number both matter: an extra repeat or a request for
        // "2/30" fails here.
        assert.deepEqual(asked, ['0/30', '0/30', '1/30']);
      },
      { beforeStart },
    );
  });

  it('lists every plan of a group from "プランをもっと見る" and explains the coupon types', async () => {
    await withSignedIn(harness, suzuki, async (page) => {
      const group = popularMenuWhere(harness, (_plan, menu) => menu.plans.length > 1);
      await openCouponTab(page);
      const card = await cardOf(page, 'popular-list', group.plans[0].planBasicInfo.planId);
      await card.getByRole('button', { name: 'プランをもっと見る' }).tap();
      const sheet = page.getByTestId('more-coupons');
      await sheet.waitFor();
      // allTextContents does not wait, so the full count must be reached before the ids are read
      // and compared in order.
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
    await withSignedIn(harness, suzuki, async (page, context) => {
      await openCouponTab(page);
      const chip = page.getByRole('button', { name: '現在地', exact: true });
      const results = page.getByTestId('coupon-results');
      await chip.tap();
      // Refused, the tap leads nowhere: nothing to wait for but time.
      await page.waitForTimeout(1500);
      assert.equal(await results.count(), 0);

      // Listening starts after the refused tap, so only searches from the granted one can satisfy
      // the assertion.
      const searches: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname !== '/bridge/http') return;
        const body = request.postData() ?? '';
        if (body.includes('lat=')) searches.push(body);
      });
      // Permission and position are both set before the second tap, which is what reads them.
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
