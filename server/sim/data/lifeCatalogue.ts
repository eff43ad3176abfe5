import type { PlanOverrides } from '../planOverrides';

import { parseLocalDateTime, startOfUtcDay } from './dates';
import { buildLifeMenus, type LifeMenu, type LifePlan } from './lifeMenus';

/** The instant a plan's reception ends ("YYYY/MM/DD HH:mm:ss", local time). */
export function receptionEndOf(plan: LifePlan): number {
  return parseLocalDateTime(plan.planBasicInfo.planRcEndDt);
}

/** A plan is offered until its reception has ended. */
export function isPlanLive(plan: LifePlan, now: number): boolean {
  return receptionEndOf(plan) > now;
}

export interface PlanMatch {
  menu: LifeMenu;
  plan: LifePlan;
}

/** The coupon catalogue with look-ups by menu number and plan identifier. */
export class LifeCatalogue {
  readonly menus: readonly LifeMenu[];
  private readonly byMenuNo = new Map<string, LifeMenu>();
  private readonly byPlanId = new Map<string, PlanMatch>();

  /** @param overrides withdrawals and early ends applied to every look-up, when given */
  constructor(
    menus: readonly LifeMenu[],
    private readonly overrides?: PlanOverrides,
  ) {
    this.menus = menus;
    for (const menu of menus) {
      this.byMenuNo.set(String(menu.menuBasicInfo.menuNo), menu);
      for (const plan of menu.plans) this.byPlanId.set(plan.planBasicInfo.planId, { menu, plan });
    }
  }

  /** Menu numbers arrive as numbers (JSON bodies) or texts (paths and queries). */
  findMenu(menuNo: number | string | undefined | null): LifeMenu | undefined {
    return menuNo === undefined || menuNo === null ? undefined : this.byMenuNo.get(String(menuNo));
  }

  findPlan(planId: number | string | undefined | null): PlanMatch | undefined {
    const match =
      planId === undefined || planId === null ? undefined : this.byPlanId.get(String(planId));
    if (!match || !this.overrides) return match;
    const plan = this.overrides.apply(match.plan);
    return plan && { menu: this.withOverrides(match.menu), plan };
  }

  /** The menu with the overrides applied to its plans. */
  private withOverrides(menu: LifeMenu): LifeMenu {
    const overrides = this.overrides;
    if (!overrides) return menu;
    return { ...menu, plans: menu.plans.flatMap((plan) => overrides.apply(plan) ?? []) };
  }

  /** The menu as offered now: only its live plans; undefined when none is left. */
  offeredMenu(menu: LifeMenu, now: number): LifeMenu | undefined {
    const plans = this.withOverrides(menu).plans.filter((plan) => isPlanLive(plan, now));
    return plans.length === 0 ? undefined : { ...menu, plans };
  }

  /** Every menu as offered now, in catalogue order. */
  offeredMenus(now: number): LifeMenu[] {
    return this.menus.flatMap((menu) => this.offeredMenu(menu, now) ?? []);
  }
}

/** The catalogue of this server run, generated around the day it started. */
export const lifeCatalogue = new LifeCatalogue(buildLifeMenus(startOfUtcDay(Date.now())));

/** A menu of the catalogue by its number. */
export function findMenu(menuNo: number | string): LifeMenu | undefined {
  return lifeCatalogue.findMenu(menuNo);
}

/** A plan of the catalogue with its menu, by plan id. */
export function findPlan(planId: number | string): PlanMatch | undefined {
  return lifeCatalogue.findPlan(planId);
}
