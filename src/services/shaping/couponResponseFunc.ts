import { config } from '../../core/config';
import { logError } from '../../core/logger';
import type { CouponMenu, CouponPlan } from '../types';

import { checkIfNotEmpty } from './checkIfNotEmpty';
import type { CouponGroup, PlanRecord } from './couponRecords';
import { determinePlanType } from './determinePlanType';
import { findPlanName } from './findPlanName';
import { isNewPlan } from './isNewPlan';

/** A JSON object: not null, not a list. */
function isRecord(value: unknown): value is object {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function planRecordOf(plan: CouponPlan | null, now: Date): PlanRecord {
  const info = isRecord(plan) ? plan.planBasicInfo : undefined;
  if (!isRecord(info)) throw new Error('plan without planBasicInfo');
  if (typeof info.linkUrl !== 'string') throw new Error('plan without linkUrl');
  return {
    planId: info.planId,
    planNm: findPlanName(info) || info.planNm,
    imageURL: info.planImages,
    baseUrl: config.LIFE_ENDPOINT,
    param: info.linkUrl.trim(),
    new: isNewPlan(info.planRcSttDt, now),
    type: determinePlanType(info),
    useNumInpDisp: info.useNumInpDisp === '1',
    useNumLimit: info.useNumLimit === '1',
    maxUseNum: checkIfNotEmpty(info.maxUseNum),
    minUseNum: checkIfNotEmpty(info.minUseNum),
  };
}

/**
 * A menu's coupon group, or null for a menu without plans (it is left out). An entry that is
 * not a menu record, or whose plans are not a list, has no plans.
 */
function couponGroupOf(menu: CouponMenu | null, now: Date): CouponGroup | null {
  const listed = isRecord(menu) ? menu.plans : undefined;
  const plans = (Array.isArray(listed) ? listed : []).map((plan) => planRecordOf(plan, now));
  if (!isRecord(menu) || plans.length === 0) return null;
  const basic = menu.menuBasicInfo;
  if (!isRecord(basic)) throw new Error('menu without menuBasicInfo');
  return {
    header: true,
    menuNo: basic.menuNo,
    menuNm: basic.menuNm,
    seeMore: Number(menu.plansCount) > 1,
    plans,
    couponType: null,
  };
}

/**
 * Shapes the `menuList` of a coupon search into the coupon groups the lists draw, in the same
 * order, leaving out menus without plans. A menu or plan missing a field the groups need fails
 * the whole list (after logging), so a screen keeps the list it already shows.
 */
export async function couponResponseFunc(
  menuList: readonly CouponMenu[],
  now: Date = new Date(),
): Promise<{ updateData: CouponGroup[] }> {
  try {
    const updateData: CouponGroup[] = [];
    for (const menu of menuList) {
      const group = couponGroupOf(menu, now);
      if (group) updateData.push(group);
    }
    return { updateData };
  } catch (error) {
    logError('Error processing coupon response:', error);
    throw error;
  }
}
