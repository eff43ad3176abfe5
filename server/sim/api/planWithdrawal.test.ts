// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { parseLocalDateTime } from '../data/dates';
import { samplePlan } from '../testing/catalogueSamples';
import { bodyAs, createSimTestApp, memberLogins } from '../testing/simTestApp';

interface CheckAnswer {
  menuList: { plans: { planBasicInfo: { planId: string; planRcEndDt: string } }[] }[];
}
interface SearchAnswer {
  totalCount: { value: number };
  menuList: { plans: { planBasicInfo: { planId: string } }[] }[];
}

/**
 * The sample is picked by its live flag and not by a fixed id. It has to be live, because the
 * tests expect to find it before anything is withdrawn.
 */
const live = samplePlan((_plan, isLive) => isLive);
const planId = live.plan.planBasicInfo.planId;
const item = { menuNo: live.menu.menuBasicInfo.menuNo, planID: planId };

/**
 * The helpers share one app and one member cookie, so a change made through `admin` shows up in
 * the plan check and the search that follow.
 */
function setUp() {
  const sim = createSimTestApp();
  const cookie = sim.cookieFor(memberLogins.full);
  const checkPlan = async () =>
    bodyAs<CheckAnswer>(
      await sim.app.request('/sim/api/life/life/menu/life_plans_appli', {
        method: 'POST',
        headers: { Cookie: cookie, 'Content-Type': 'application/json' },
        body: JSON.stringify({ items: [item] }),
      }),
    );
  const searchedPlanIds = async () => {
    const ids: string[] = [];
    // Reads four pages of 100 menus counted from 0, which covers the first 400 matches; pages past
    // the end add nothing. With more matches than that, a plan's absence from the result would no
    // longer prove that the search dropped it.
    for (let page = 0; page < 4; page += 1) {
      const answer = await bodyAs<SearchAnswer>(
        await sim.app.request(`/sim/api/life/search/searchAppli?pageNumber=${page}&pageSize=100`, {
          headers: { Cookie: cookie },
        }),
      );
      ids.push(
        ...answer.menuList.flatMap((menu) => menu.plans.map((plan) => plan.planBasicInfo.planId)),
      );
    }
    return ids;
  };
  const admin = (route: string) =>
    sim.app.request(`/sim/admin/${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
    });
  return { sim, checkPlan, searchedPlanIds, admin };
}

describe('withdrawing and ending plans through the admin routes', () => {
  it('a withdrawn plan leaves the plan check and the search until the service is reset', async () => {
    const { checkPlan, searchedPlanIds, admin } = setUp();
    // Presence is shown in both places first, since the later absence would otherwise prove
    // nothing.
    expect((await checkPlan()).menuList).toHaveLength(1);
    expect(await searchedPlanIds()).toContain(planId);
    expect((await admin(`plans/${planId}/withdraw`)).status).toBe(200);
    expect((await checkPlan()).menuList).toEqual([]);
    expect(await searchedPlanIds()).not.toContain(planId);
    await admin('reset');
    // The cookie from before the reset is used again, so this also needs the member's session to
    // outlast the reset.
    expect((await checkPlan()).menuList).toHaveLength(1);
  });

  it('an ended plan is still checked, with a reception end in the past, and no longer searched', async () => {
    const { sim, checkPlan, searchedPlanIds, admin } = setUp();
    expect((await admin(`plans/${planId}/end-reception`)).status).toBe(200);
    const [menu] = (await checkPlan()).menuList;
    const end = parseLocalDateTime(menu.plans[0].planBasicInfo.planRcEndDt);
    expect(end).not.toBeNull();
    // An end that cannot be parsed becomes Infinity and fails the comparison. The limit is the
    // simulator's clock, not the real time.
    expect(end ?? Infinity).toBeLessThan(sim.clock.now);
    expect(await searchedPlanIds()).not.toContain(planId);
  });

  it('refuses a plan the catalogue does not hold', async () => {
    const { admin } = setUp();
    expect((await admin('plans/999999901/withdraw')).status).toBe(404);
  });
});
