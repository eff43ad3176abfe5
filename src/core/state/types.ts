import type { APP_STACK } from './appStack';

/**
 * The signed-in member: the `users/my` body kept whole, with the three header-summary fields
 * laid over it. Only the named fields are read by the app; the rest travels along untouched.
 */
export interface UserRecord {
  [field: string]: unknown;
  ssoSubscriptionId?: string;
  ssoCustomerNo?: string | number;
  roduvTotalPoint?: number;
  isShowCoupon?: boolean;
  isshowCafe?: boolean;
}

/** A plan identifier, number or text as the service sends it; compared strictly. */
export type PlanId = string | number;

/** The plan a favourite was saved from; only its identifier matters to the shared state. */
export interface LikedPlanPlan {
  [field: string]: unknown;
  planId: PlanId;
}

/** One favourite coupon. */
export interface LikedPlan {
  [field: string]: unknown;
  plan: LikedPlanPlan;
  menuNm: string;
  menuNo: string | number;
  couponType: string | null;
}

export interface AppState {
  newStack: APP_STACK;
}

export interface UserState {
  user: UserRecord | undefined;
}

export interface CouponState {
  /** Most recently liked first. */
  likedPlans: LikedPlan[] | undefined;
}
