// @vitest-environment node
import { describe, expect, it } from 'vitest';

import type { PlanMatch } from '../data/lifeCatalogue';
import { isDisplay, samplePlan } from '../testing/catalogueSamples';
import { bodyAs, createSimTestApp, jsonOf, memberLogins } from '../testing/simTestApp';

/**
 * The sample plans are picked by their properties instead of by fixed ids, so the tests depend on
 * the catalogue still holding a plan of each sort.
 */
const displayPlan = samplePlan(
  (plan, live) => live && isDisplay(plan) && plan.useNumInpDisp === '0',
);
/**
 * The exact limits matter: the tests below use 2 and 4 as the accepted edges, and 1 and 5 as the
 * first refused counts on either side.
 */
const limitedPlan = samplePlan(
  (plan, live) =>
    live &&
    isDisplay(plan) &&
    plan.useNumLimit === '1' &&
    plan.minUseNum === 2 &&
    plan.maxUseNum === 4,
);
/**
 * Restricted to display coupons, so that the ended reception is the only reason for the refusal.
 */
const endedPlan = samplePlan((plan, live) => !live && isDisplay(plan));
const prebuyPlan = samplePlan(
  (plan, live) => live && plan.usageDiv === '60' && plan.payType === '1',
);

/**
 * Builds a valid order body. The usage division defaults to '21' and is not taken from the plan,
 * so an order for the prebuy plan passes the check of the body and is refused later, with 409,
 * because of the plan's own division.
 */
function orderOf(match: PlanMatch, userCount = 1, usageDiv = '21'): Record<string, unknown> {
  return {
    menuNo: match.menu.menuBasicInfo.menuNo,
    planId: match.plan.planBasicInfo.planId,
    usageDiv,
    userCount,
  };
}

/**
 * One app and one signed-in member, shared by `acquire` and `held`, so what the first stores can
 * be seen by the second.
 */
function client() {
  const test = createSimTestApp();
  const cookie = test.cookieFor(memberLogins.full);
  return {
    ...test,
    acquire: (body: unknown) =>
      test.app.request('/sim/api/life/life/order/mycoupon', {
        method: 'POST',
        headers: { Cookie: cookie, 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      }),
    // Reads the coupons back through the my-page API, sorted by acquisition time with the newest
    // first. The check that a new coupon stands at index 0 relies on this sort.
    held: async () =>
      bodyAs<{ totalCount: number; couponDataList: { planId: string; acptNo: string | null }[] }>(
        await test.app.request(
          '/sim/api/mypage/mypage/coupon?qk-code=ZV&isPastCoupon=false&page=1&sortBy=getCouponDatetime&tab=2&keyword=&sortOrder=desc',
          { headers: { Cookie: cookie } },
        ),
      ),
  };
}

describe('life/order/mycoupon', () => {
  it('adds the coupon in front of the member coupons, once however often it is acquired', async () => {
    const { acquire, held } = client();
    const before = (await held()).totalCount;
    const planId = displayPlan.plan.planBasicInfo.planId;
    expect((await acquire(orderOf(displayPlan))).status).toBe(200);
    const after = await held();
    expect(after.totalCount).toBe(before + 1);
    expect(after.couponDataList[0]).toEqual(expect.objectContaining({ planId, acptNo: null }));
    // Repeating the order still answers 200 but adds no second entry, so the total stays at one
    // more than before.
    expect((await acquire(orderOf(displayPlan, 1))).status).toBe(200);
    expect((await held()).totalCount).toBe(before + 1);
  });

  it('keeps each member coupons apart', async () => {
    const { app, cookieFor, acquire } = client();
    await acquire(orderOf(displayPlan));
    // Uses the same app with another member's cookie; a new app would prove nothing about keeping
    // members apart.
    const other = await app.request(
      '/sim/api/mypage/mypage/coupon?qk-code=ZV&isPastCoupon=false&page=1&sortBy=getCouponDatetime&tab=2&keyword=&sortOrder=desc',
      { headers: { Cookie: cookieFor(memberLogins.plain) } },
    );
    expect((await jsonOf(other)).totalCount).toBe(0);
  });

  it.each([2, 4])('accepts %i users for a plan limited to 2–4', async (count) => {
    expect((await client().acquire(orderOf(limitedPlan, count))).status).toBe(200);
  });

  // The statuses follow the order of the route's checks: malformed fields and a wrong usage
  // division in the body (400), no such plan under that menu (404), ended reception or a plan of
  // another division (409), then the count against the plan's limits (400). An order with several
  // faults gets the status of the first check it fails.
  it.each([
    ['an unknown plan', { ...orderOf(displayPlan), planId: '999999901' }, 404],
    ['a plan under another menu', { ...orderOf(displayPlan), menuNo: 1 }, 404],
    ['a plan whose reception has ended', orderOf(endedPlan), 409],
    ['a plan bought in advance', orderOf(prebuyPlan), 409],
    ['fewer users than the plan allows', orderOf(limitedPlan, 1), 400],
    ['more users than the plan allows', orderOf(limitedPlan, 5), 400],
    ['no users', orderOf(displayPlan, 0), 400],
    ['another usage division', orderOf(displayPlan, 1, '60'), 400],
    ['no body fields', {}, 400],
  ])('refuses %s', async (_name, body, status) => {
    const { acquire, held } = client();
    const before = (await held()).totalCount;
    expect((await acquire(body)).status).toBe(status);
    // A refusal must leave the member's coupons untouched, which holds as long as the route stores
    // the coupon after its last check.
    expect((await held()).totalCount).toBe(before);
  });
});
