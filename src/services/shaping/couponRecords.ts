import type { MenuNo, PlanIdValue } from '../types';

/** How a coupon card opens its plan: shown as a coupon, bought ahead, or neither. */
export type PlanType = 'display' | 'prebuy' | null;

/** One plan of a coupon group, as every coupon list draws it. */
export interface PlanRecord {
  planId: PlanIdValue;
  planNm: string;
  imageURL: unknown;
  /** With `param` behind it, the address of the plan's page on the member site. */
  baseUrl: string;
  param: string;
  new: boolean;
  type: PlanType;
  useNumInpDisp: boolean;
  useNumLimit: boolean;
  maxUseNum: number | null;
  minUseNum: number | null;
}

/** One offer menu with its plans. */
export interface CouponGroup {
  header: boolean;
  menuNo: MenuNo;
  menuNm: string;
  seeMore: boolean;
  /** Never empty in search results. */
  plans: PlanRecord[];
  /** null for search results, "MyCoupon" for held coupons, the stored value for favourites. */
  couponType: string | null;
}

/** The three values the header bar shows. */
export interface HeaderSummary {
  roduvPoint: number;
  hojoCoupon: boolean;
  cafe: boolean;
}
