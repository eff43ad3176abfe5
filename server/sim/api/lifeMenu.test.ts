// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { parseLocalDateTime } from '../data/dates';
import { samplePlan } from '../testing/catalogueSamples';
import { bodyAs, createSimTestApp, memberLogins } from '../testing/simTestApp';

interface CheckAnswer {
  menuList: { plans: { planBasicInfo: { planId: string; planRcEndDt: string } }[] }[];
}

/**
 * Sends a favourites check as a signed-in member, with a new app for each call. The body is
 * `unknown` so that the tests can also send malformed ones.
 */
async function checkPlan(body: unknown): Promise<Response> {
  const { app, cookieFor } = createSimTestApp();
  return app.request('/sim/api/life/life/menu/life_plans_appli', {
    method: 'POST',
    headers: { Cookie: cookieFor(memberLogins.full), 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('life/menu/life_plans_appli', () => {
  // Chosen while the suite is being collected, not inside a test, because the `it.each` table
  // below needs the live plan's numbers at that point.
  const live = samplePlan((_plan, isLive) => isLive);
  const ended = samplePlan((_plan, isLive) => !isLive);
  // The request spells the field `planID`, while the catalogue and the answer use `planId`.
  const item = (match: typeof live) => ({
    menuNo: match.menu.menuBasicInfo.menuNo,
    planID: match.plan.planBasicInfo.planId,
  });

  it('answers each known plan with its reception end, ended ones included, unknown ones left out', async () => {
    // The unknown plan stands between the two known ones, so the answer must skip it without
    // stopping and keep the order of the request.
    const response = await checkPlan({
      items: [item(live), { menuNo: 9999999, planID: '999999901' }, item(ended)],
    });
    expect(response.status).toBe(200);
    const { menuList } = await bodyAs<CheckAnswer>(response);
    // Reading the first plan is enough: the route narrows a menu's record to the plan that was
    // asked for.
    const plans = menuList.map((menu) => menu.plans[0].planBasicInfo);
    expect(plans.map((plan) => plan.planId)).toEqual([
      live.plan.planBasicInfo.planId,
      ended.plan.planBasicInfo.planId,
    ]);
    const [liveEnd, endedEnd] = plans.map((plan) => parseLocalDateTime(plan.planRcEndDt));
    expect(liveEnd).toBeGreaterThan(Date.now());
    expect(endedEnd).toBeLessThan(Date.now());
  });

  // The first case swaps the usual types, with the menu number as text and the plan id as a
  // number, and must still match since ids are compared as text. In the second the plan exists but
  // the menu number contradicts it, and in the third there is no plan to look up. These items are
  // dropped with a normal answer, not an error.
  it.each([
    [
      'a plan id sent as a number',
      {
        menuNo: String(live.menu.menuBasicInfo.menuNo),
        planID: Number(live.plan.planBasicInfo.planId),
      },
      1,
    ],
    ['a plan under another menu number', { menuNo: 1, planID: live.plan.planBasicInfo.planId }, 0],
    ['an item without a plan id', { menuNo: live.menu.menuBasicInfo.menuNo }, 0],
  ])('answers %s with %i menus', async (_name, entry, count) => {
    const { menuList } = await bodyAs<CheckAnswer>(await checkPlan({ items: [entry] }));
    expect(menuList).toHaveLength(count);
  });

  // An empty `items` array is a valid question with nothing to answer; only a body where `items`
  // is not an array is refused.
  it('answers an empty list with an empty list, and a body without items with 400', async () => {
    expect((await bodyAs<CheckAnswer>(await checkPlan({ items: [] }))).menuList).toEqual([]);
    expect((await checkPlan({ list: [] })).status).toBe(400);
  });
});
