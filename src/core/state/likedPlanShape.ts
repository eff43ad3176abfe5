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
