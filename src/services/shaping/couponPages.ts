import { lifeService, type LifeService } from '../lifeService';
import type { CouponSearchParams } from '../types';

import type { CouponGroup } from './couponRecords';
import { couponResponseFunc } from './couponResponseFunc';
import { couponTotalOf, readCouponSearch } from './couponSearchAnswer';

/*
 * The pages of the two coupon searches, asked for, checked and shaped: the number of menus a
 * search finds, read on a page of its own, and each page as the coupon groups the lists draw.
 */

/** The two searches of the Life API. */
export type CouponSearchSource = Pick<LifeService, 'getCoupon' | 'getPopularCoupon'>;

/** The number of menus the search finds: 0 when the answer gives none that reads as a number. */
export async function loadCouponCount(
  params: CouponSearchParams,
  source: CouponSearchSource = lifeService,
): Promise<number> {
  const { data } = await source.getCoupon(params);
  return couponTotalOf(readCouponSearch(data));
}

/** The page of the search that `params` names, as coupon groups. */
export async function loadCouponGroups(
  params: CouponSearchParams,
  source: CouponSearchSource = lifeService,
): Promise<CouponGroup[]> {
  const { data } = await source.getCoupon(params);
  return (await couponResponseFunc(readCouponSearch(data).menuList)).updateData;
}

/** The number of the month's popular menus, read on the first page (page 0). */
export async function loadPopularCount(
  pageSize: number,
  source: CouponSearchSource = lifeService,
): Promise<number> {
  const { data } = await source.getPopularCoupon(0, pageSize);
  return couponTotalOf(readCouponSearch(data));
}

/** One page (counted from 0) of the month's popular coupons, as coupon groups. */
export async function loadPopularGroups(
  page: number,
  pageSize: number,
  source: CouponSearchSource = lifeService,
): Promise<CouponGroup[]> {
  const { data } = await source.getPopularCoupon(page, pageSize);
  return (await couponResponseFunc(readCouponSearch(data).menuList)).updateData;
}
