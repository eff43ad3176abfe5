/*
 * Hands the popular coupons to the shared list, deriving only when the spinner and the empty text
 * show, and keeps no state of its own.
 */
import type { CouponGroup } from '../../../services';

import { CouponList } from './CouponList';

export interface PopularTabProps {
  data: readonly CouponGroup[];
  refreshing: boolean;
  /**
   * Zero brings up the empty text once nothing is loading; the length of `data` is not consulted.
   */
  totalCount: number;
  loading: boolean;
  /**
   * Hides the footer's spinner even while `loading` is true, but `onLoadMore` is still called at
   * the end of the list.
   */
  finished: boolean;
  onLoadMore: () => void;
  onRefresh: () => void;
}

/** The month's popular coupons, which the coupon page loads and pages. */
export function PopularTab({
  data,
  refreshing,
  totalCount,
  loading,
  finished,
  onLoadMore,
  onRefresh,
}: PopularTabProps) {
  return (
    <CouponList
      testID="popular-list"
      data={data}
      footerLoading={loading && !finished}
      showNoData={!loading && totalCount === 0}
      refreshing={refreshing}
      onRefresh={onRefresh}
      onEndReached={onLoadMore}
    />
  );
}
