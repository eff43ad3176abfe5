import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { LikedPlan } from '../../../core/state';
import type { CheckedPlanInfo, CheckPlanItem, PlanIdValue } from '../../../services';

dayjs.extend(customParseFormat);

const WITH_TIME = [
  'YYYY/MM/DD HH:mm:ss',
  'YYYY/MM/DD HH:mm',
  'YYYY-MM-DD HH:mm:ss',
  'YYYY-MM-DDTHH:mm:ss',
];
const DAY_ONLY = ['YYYY/MM/DD', 'YYYY-MM-DD'];

/**
 * The instant a plan's reception ends, in the phone's local time. A date without a time ends
 * with its day. A text that is no date gives null: such a plan never counts as ended.
 */
export function receptionEnd(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  const timed = dayjs(trimmed, WITH_TIME, true);
  if (timed.isValid()) return timed.toDate();
  const day = dayjs(trimmed, DAY_ONLY, true);
  return day.isValid() ? day.endOf('day').toDate() : null;
}

/** One plan-check item per favourite, in list order. */
export function planCheckItems(list: readonly LikedPlan[]): CheckPlanItem[] {
  return list.map((record) => ({ menuNo: record.menuNo, planID: record.plan.planId }));
}

/**
 * The plans to drop after a plan check, in the order they are dropped: first every favourite
 * that no returned menu matches, then every returned plan whose reception has ended (which may
 * be no favourite at all; dropping it then changes nothing). `firstPlans` holds the first plan
 * of each returned menu (the only one that counts), or null when the answer had no menu list:
 * then the check fails.
 */
export function plansToDrop(
  list: readonly LikedPlan[],
  firstPlans: readonly (CheckedPlanInfo | null)[] | null,
  now: Date,
): PlanIdValue[] {
  if (firstPlans === null) throw new Error('plan check without menuList');
  const gone = list
    .map((record) => record.plan.planId)
    .filter((planId) => !firstPlans.some((plan) => plan?.planId === planId));
  const ended = firstPlans.flatMap((plan) => {
    if (plan?.planId === undefined) return [];
    const end = receptionEnd(plan.planRcEndDt);
    return end !== null && end.getTime() < now.getTime() ? [plan.planId] : [];
  });
  return [...gone, ...ended];
}
