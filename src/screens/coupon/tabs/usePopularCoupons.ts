import { loadPopularCount, loadPopularGroups, type CouponGroup } from '../../../services';
import { usePagedList, type PagedList } from '../../shared';

/** The popular list comes thirty groups a page. */
export const POPULAR_PAGE_SIZE = 30;

/** The month's popular coupons: the total, then pages of thirty counted from 0. */
export function usePopularCoupons(): PagedList<CouponGroup> {
  return usePagedList<CouponGroup>({
    pageSize: POPULAR_PAGE_SIZE,
    firstPage: 0,
    fetchTotal: () => loadPopularCount(POPULAR_PAGE_SIZE),
    fetchPage: (page) => loadPopularGroups(page, POPULAR_PAGE_SIZE),
    label: 'Error fetching coupon data:',
  });
}
