import type { LifePlan } from './data/lifeMenus';

/**
 * Changes to the catalogue made while the service runs, for demos and tests: plans withdrawn
 * from the offer, and plans whose reception was ended early.
 */
export class PlanOverrides {
  private readonly withdrawn = new Set<string>();
  private readonly endedAt = new Map<string, string>();

  /** The plan is no longer offered: searches, the plan check and acquisitions no longer know it. */
  withdraw(planId: string): void {
    this.withdrawn.add(planId);
  }

  /** The plan's reception ends at `endDate` ("YYYY/MM/DD HH:mm:ss"); it stays known. */
  endReception(planId: string, endDate: string): void {
    this.endedAt.set(planId, endDate);
  }

  /** The plan as offered now; undefined when it was withdrawn. */
  apply(plan: LifePlan): LifePlan | undefined {
    const planId = plan.planBasicInfo.planId;
    if (this.withdrawn.has(planId)) return undefined;
    const end = this.endedAt.get(planId);
    return end === undefined
      ? plan
      : { planBasicInfo: { ...plan.planBasicInfo, planRcEndDt: end } };
  }

  reset(): void {
    this.withdrawn.clear();
    this.endedAt.clear();
  }
}
