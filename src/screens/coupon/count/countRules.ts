import type { PlanRecord } from '../../../services';

export type CountLimits = Pick<PlanRecord, 'minUseNum' | 'maxUseNum' | 'useNumLimit'>;

/** A limit that is set: neither null nor 0. */
function isSet(value: number | null | undefined): value is number {
  return value !== null && value !== undefined && value !== 0;
}

/** The count the sheet starts at: the plan's minimum when set, whatever the limit flag says. */
export function startingCount(plan: CountLimits): number {
  return isSet(plan.minUseNum) ? plan.minUseNum : 1;
}

/** The lowest count the sheet allows. */
export function countFloor(plan: CountLimits): number {
  return plan.useNumLimit === true && isSet(plan.minUseNum) ? plan.minUseNum : 1;
}

/** The highest count the sheet allows; null for none. */
export function countCeiling(plan: CountLimits): number | null {
  return plan.useNumLimit === true && isSet(plan.maxUseNum) ? plan.maxUseNum : null;
}

/** One less, unless the count is at the floor already. */
export function subCount(count: number, plan: CountLimits): number {
  return count > countFloor(plan) ? count - 1 : count;
}

/** One more, unless the count is at the ceiling already. */
export function addCount(count: number, plan: CountLimits): number {
  const ceiling = countCeiling(plan);
  return ceiling !== null && count >= ceiling ? count : count + 1;
}
