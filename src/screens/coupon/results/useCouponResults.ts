import {
  loadCouponCount,
  loadCouponGroups,
  type CouponGroup,
  type CouponSearchParams,
} from '../../../services';
import { usePagedList, type PagedList } from '../../shared';

import { RESULT_PAGE_SIZE, searchPage } from './couponSearchParams';

/** The number of coupons a search finds, read on its own first page. */
export function countCoupons(params: CouponSearchParams): Promise<number> {
  return loadCouponCount(searchPage(params, 0));
}

/** One page of a search, shaped into coupon groups. */
export function fetchCouponPage(params: CouponSearchParams, page: number): Promise<CouponGroup[]> {
  return loadCouponGroups(searchPage(params, page));
}

/**
 * The results of a coupon search, ten groups a page from page 0: the count first, then the
 * pages. `reload` searches with the parameters of the latest render; answers of an earlier
 * search are dropped.
 */
export function useCouponResults(params: CouponSearchParams): PagedList<CouponGroup> {
  return usePagedList<CouponGroup>({
    pageSize: RESULT_PAGE_SIZE,
    firstPage: 0,
    fetchTotal: () => countCoupons(params),
    fetchPage: (page) => fetchCouponPage(params, page),
    label: 'Error fetching coupon data:',
  });
}

/** The title of the results' header bar. */
export function resultTitle(total: number): string {
  return `検索結果：${total}件`;
}
