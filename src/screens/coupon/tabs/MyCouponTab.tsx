import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../../core/config';
import { myPageService, type CouponGroup } from '../../../services';
import { Webview } from '../../../webview';
import { useFocusLoad, usePagedList } from '../../shared';

import { CouponList } from './CouponList';
import { groupOfHeldCoupon } from './heldCouponGroup';

/** The service gives ten held coupons a page, counted from 1. */
export const MY_COUPON_PAGE_SIZE = 10;

/** How long after the tab is created a total of 0 is read once more. */
export const MY_COUPON_SECOND_READ_MS = 2000;

async function heldCouponTotal(): Promise<number> {
  const response = await myPageService.getMyCoupon(1);
  return Number(response.data.totalCount);
}

async function heldCouponPage(page: number): Promise<CouponGroup[]> {
  const response = await myPageService.getMyCoupon(page);
  return (response.data.couponDataList ?? []).map((entry) =>
    groupOfHeldCoupon(entry, config.MYPAGE_ENDPOINT),
  );
}

/**
 * The coupons the member holds on the my-page site, ten a page, read again from the first page
 * at every focus. A hidden page of the site keeps the session in step while the tab lives.
 */
export function MyCouponTab() {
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

  // A coupon acquired a moment ago may not be counted yet: a total of 0 is read once more.
  useEffect(() => {
    reload();
    const timer = setTimeout(() => {
      if (total.current === 0) reload();
    }, MY_COUPON_SECOND_READ_MS);
    return () => clearTimeout(timer);
  }, [reload]);

  useFocusLoad(() => reload());
  const onRefresh = useCallback(() => reload({ refreshing: true }), [reload]);

  return (
    <View style={styles.tab}>
      <CouponList
        testID="my-coupon-list"
        data={list.items}
        footerLoading={list.loading && !list.finished}
        showNoData={list.empty}
        refreshing={list.refreshing}
        onRefresh={onRefresh}
        onEndReached={list.loadMore}
      />
      <View style={styles.hidden} aria-hidden>
        <Webview url={config.MY_COUPON_ENDPOINT} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  hidden: { display: 'none' },
});
