import { useEffect, useRef } from 'react';

import { config } from '../../../core/config';
import { loadHeldCouponPage, type CouponGroup } from '../../../services';
import { usePagedList, type PagedList } from '../../shared';

import { groupOfHeldCoupon } from './heldCouponGroup';

/** The service gives ten held coupons a page, counted from 1. */
export const MY_COUPON_PAGE_SIZE = 10;

/** How long after the list is created a total of 0 is read once more. */
export const MY_COUPON_SECOND_READ_MS = 2000;

/**
 * The number of held coupons. An answer without a readable number is a failed read, as a
 * failed request is: read as 0 it would tell a member who holds coupons that there are none.
 */
async function heldCouponTotal(): Promise<number> {
  const { totalCount: total } = await loadHeldCouponPage(1);
  if (total === undefined) throw new Error('no held-coupon total in the answer');
  return total;
}

async function heldCouponPage(page: number): Promise<CouponGroup[]> {
  const { couponDataList } = await loadHeldCouponPage(page);
  return couponDataList.map((entry) => groupOfHeldCoupon(entry, config.MYPAGE_ENDPOINT));
}

/**
 * The member's held coupons: read when the list is created and, when that total is 0, once
 * more a little later (a coupon acquired a moment ago may not be counted yet).
 */
export function useHeldCoupons(): PagedList<CouponGroup> {
  const list = usePagedList<CouponGroup>({
    pageSize: MY_COUPON_PAGE_SIZE,
    firstPage: 1,
    fetchTotal: heldCouponTotal,
    fetchPage: heldCouponPage,
    label: 'Error fetching my coupon data:',
  });
  const { reload } = list;
  const total = useRef(list.total);
  useEffect(() => {
    total.current = list.total;
  }, [list.total]);

  useEffect(() => {
    reload();
    const timer = setTimeout(() => {
      if (total.current === 0) reload();
    }, MY_COUPON_SECOND_READ_MS);
    return () => clearTimeout(timer);
  }, [reload]);

  return list;
}
