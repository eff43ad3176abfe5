import type { LifeMenu } from '../data/lifeMenus';
import type { FoundMenu } from '../data/searchMenus';

/** A menu as the Life API lists it: basic information, the plan count and the plans. */
export function menuRecord(menu: FoundMenu): Record<string, unknown> {
  return {
    menuBasicInfo: menu.menuBasicInfo,
    plansCount: menu.plans.length,
    plans: menu.plans,
    menuScore: menu.menuScore,
    ...(menu.distance === undefined ? {} : { distance: menu.distance }),
  };
}

/** A menu narrowed to one of its plans, as the plan check answers. */
export function singlePlanRecord(menu: LifeMenu, planId: string): Record<string, unknown> {
  const plans = menu.plans.filter((plan) => plan.planBasicInfo.planId === planId);
  return { menuBasicInfo: menu.menuBasicInfo, plansCount: plans.length, plans };
}
