import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { config } from '../../../core/config';
import { Webview } from '../../../ui';
import { useFocusLoad } from '../../shared';

import { CouponList } from './CouponList';
import { useHeldCoupons } from './useHeldCoupons';

/**
 * The coupons the member holds on the my-page site, ten a page, read again from the first page
 * at every focus. A hidden page of the site keeps the session in step while the tab lives.
 */
export function MyCouponTab() {
  const list = useHeldCoupons();
  const { reload } = list;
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
