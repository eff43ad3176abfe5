import type { LikedPlan, PlanId } from './types';

function isPlanId(value: unknown): value is PlanId {
  return typeof value === 'string' || typeof value === 'number';
}

/**
 * Whether a value can stand in the favourite list: a record whose `plan` is a record with a
 * plan identifier, the one field the shared state and every reader of the list rely on. Other
 * fields travel as they were saved.
 */
export function isLikedPlan(value: unknown): value is LikedPlan {
  if (value === null || typeof value !== 'object' || !('plan' in value)) return false;
  const plan = value.plan;
  return plan !== null && typeof plan === 'object' && 'planId' in plan && isPlanId(plan.planId);
}

/** The well-formed favourites of a list; the very list when every entry is one. */
export function wellFormedLikedPlans(list: unknown[]): LikedPlan[] {
  return list.every(isLikedPlan) ? list : list.filter(isLikedPlan);
}

/**
 * The list with one record per plan identifier: the first record of a plan stays, later ones
 * are dropped, the order of the rest unchanged. The very list when no plan is there twice.
 */
export function onePerPlan(list: LikedPlan[]): LikedPlan[] {
  const seen = new Set<PlanId>();
  let repeated = false;
  for (const record of list) {
    if (seen.has(record.plan.planId)) {
      repeated = true;
      break;
    }
    seen.add(record.plan.planId);
  }
  if (!repeated) return list;
  seen.clear();
  return list.filter((record) => {
    if (seen.has(record.plan.planId)) return false;
    seen.add(record.plan.planId);
    return true;
  });
}
