import type { LikedPlan } from '../../../core/state';
import type { CouponGroup, PlanRecord, PlanType } from '../../../services';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const flag = (value: unknown): boolean => value === true;
const countOrNull = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const planType = (value: unknown): PlanType =>
  value === 'display' || value === 'prebuy' ? value : null;

/** The plan of a stored favourite, read field by field: the stored text is outside input. */
export function planOfLikedPlan(plan: LikedPlan['plan']): PlanRecord {
  return {
    planId: plan.planId,
    planNm: text(plan.planNm),
    imageURL: plan.imageURL,
    baseUrl: text(plan.baseUrl),
    param: text(plan.param),
    new: flag(plan.new),
    type: planType(plan.type),
    useNumInpDisp: flag(plan.useNumInpDisp),
    useNumLimit: flag(plan.useNumLimit),
    maxUseNum: countOrNull(plan.maxUseNum),
    minUseNum: countOrNull(plan.minUseNum),
  };
}

/** The one-plan group the favourites tab draws for a favourite. Fails on a record without plan. */
export function groupOfLikedPlan(record: LikedPlan): CouponGroup {
  if (typeof record.plan !== 'object' || record.plan === null) {
    throw new Error('favourite without plan');
  }
  return {
    header: true,
    menuNm: record.menuNm,
    menuNo: record.menuNo,
    seeMore: false,
    couponType: record.couponType,
    plans: [planOfLikedPlan(record.plan)],
  };
}
