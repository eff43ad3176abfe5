import type { MenuNo, PlanIdValue, PlanRecord } from '../../../services';

/** The member's page of one held coupon on the my-page site, past `MYPAGE_ENDPOINT`. */
export function memberCouponParam(menuNo: MenuNo, planId: PlanIdValue): string {
  return `/coupon/show/member?menuNo=${encodeURIComponent(menuNo)}&planId=${encodeURIComponent(planId)}`;
}

/** The plan's page on the Life site. */
export function planPageUrl(plan: Pick<PlanRecord, 'baseUrl' | 'param' | 'planId'>): string {
  return `${plan.baseUrl}${plan.param}plans/planId=${plan.planId}`;
}

/** The page a held coupon opens: its address as stored, nothing added. */
export function heldCouponUrl(plan: Pick<PlanRecord, 'baseUrl' | 'param'>): string {
  return `${plan.baseUrl}${plan.param}`;
}
