import { isPlanLive, lifeCatalogue, type PlanMatch } from '../data/lifeCatalogue';
import type { PlanBasicInfo } from '../data/lifeMenus';

/** The first plan of the catalogue that passes the test, as of `now`. */
export function samplePlan(
  test: (plan: PlanBasicInfo, live: boolean) => boolean,
  now = Date.now(),
): PlanMatch {
  for (const menu of lifeCatalogue.menus) {
    for (const plan of menu.plans) {
      if (test(plan.planBasicInfo, isPlanLive(plan, now))) return { menu, plan };
    }
  }
  throw new Error('the catalogue has no such plan');
}

export const isDisplay = (plan: PlanBasicInfo): boolean => plan.usageDiv === '21';
