import type { PlanBasicInfo } from '../types';

import type { PlanType } from './couponRecords';

/** "21" is a coupon to show; "60" and "65" paid ahead ("1") are bought first; else neither. */
export function determinePlanType(plan: Pick<PlanBasicInfo, 'usageDiv' | 'payType'>): PlanType {
  if (plan.usageDiv === '21') return 'display';
  if ((plan.usageDiv === '60' || plan.usageDiv === '65') && plan.payType === '1') return 'prebuy';
  return null;
}
