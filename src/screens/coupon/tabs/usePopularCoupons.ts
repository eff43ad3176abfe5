import {
  couponResponseFunc,
  couponTotalOf,
  lifeService,
  readCouponSearch,
  type CouponGroup,
} from '../../../services';
import { usePagedList, type PagedList } from '../../shared';

/** The popular list comes thirty groups a page. */
export const POPULAR_PAGE_SIZE = 30;

async function popularTotal(): Promise<number> {
  const response = await lifeService.getPopularCoupon(0, POPULAR_PAGE_SIZE);
  return couponTotalOf(readCouponSearch(response.data));
}

async function popularPage(page: number): Promise<CouponGroup[]> {
  const response = await lifeService.getPopularCoupon(page, POPULAR_PAGE_SIZE);
  return (await couponResponseFunc(readCouponSearch(response.data).menuList)).updateData;
}

/** The month's popular coupons: the total, then pages of thirty counted from 0. */
export function usePopularCoupons(): PagedList<CouponGroup> {
  return usePagedList<CouponGroup>({
    pageSize: POPULAR_PAGE_SIZE,
    firstPage: 0,
    fetchTotal: popularTotal,
    fetchPage: popularPage,
    label: 'Error fetching coupon data:',
  });
}
