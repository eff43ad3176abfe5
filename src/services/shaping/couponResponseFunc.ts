import { config } from '../../core/config';
import { logError } from '../../core/logger';

import { checkIfNotEmpty } from './checkIfNotEmpty';
import type { CouponGroup, PlanRecord } from './couponRecords';
import { readCouponMenu, readCouponPlan } from './couponSearchAnswer';
import { determinePlanType } from './determinePlanType';
import { findPlanName } from './findPlanName';
import { isNewPlan } from './isNewPlan';

function planRecordOf(plan: unknown, now: Date): PlanRecord {
  const info = readCouponPlan(plan);
  if (!info) throw new Error('plan without planBasicInfo');
  if (info.linkUrl === undefined) throw new Error('plan without linkUrl');
  return {
    planId: info.planId ?? '',
    planNm: findPlanName(info) || (info.planNm ?? ''),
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
function couponGroupOf(entry: unknown, now: Date): CouponGroup | null {
  const menu = readCouponMenu(entry);
  const plans = (menu?.plans ?? []).map((plan) => planRecordOf(plan, now));
  if (!menu || plans.length === 0) return null;
  const basic = menu.menuBasicInfo;
  if (!basic) throw new Error('menu without menuBasicInfo');
  return {
    header: true,
    menuNo: basic.menuNo ?? '',
    menuNm: basic.menuNm ?? '',
    seeMore: (menu.plansCount ?? 0) > 1,
    plans,
    couponType: null,
  };
}

/**
 * Shapes the `menuList` of a coupon search into the coupon groups the lists draw, in the same
 * order, leaving out menus without plans. Every field is checked as it is read: one of the
 * wrong type counts as missing. A menu or plan missing a field the groups need fails the whole
 * list (after logging), so a screen keeps the list it already shows.
 */
export async function couponResponseFunc(
  menuList: readonly unknown[],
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
