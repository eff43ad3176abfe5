import { useCallback } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { RefreshControl } from '../../../platform/refresh';
import type { CouponGroup } from '../../../services';
import { colors } from '../../../ui/theme';
import { FooterSpinner, NoData } from '../../shared';
import { CouponItem } from '../cards/CouponItem';

export interface CouponListProps {
  data: readonly CouponGroup[];
  /** The footer's spinner. */
  footerLoading: boolean;
  /** "No data" in place of the list. */
  showNoData: boolean;
  refreshing: boolean;
  onRefresh: () => void;
  /** Called when the end comes within half the visible length; none for a list that does not page. */
  onEndReached?: () => void;
  testID?: string;
}

/** A group's key: its menu and first plan, which no list holds twice. */
export function couponGroupKey(group: CouponGroup, index: number): string {
  const planId = group.plans[0]?.planId;
  return planId === undefined
    ? `menu-${String(group.menuNo)}-${index}`
    : `${String(group.menuNo)}:${String(planId)}`;
}

const renderGroup: ListRenderItem<CouponGroup> = ({ item }) => <CouponItem data={item} />;

/** A list of coupon cards on white, with its footer spinner, empty text and pull to refresh. */
export function CouponList({
  data,
  footerLoading,
  showNoData,
  refreshing,
  onRefresh,
  onEndReached,
  testID,
}: CouponListProps) {
  const footer = useCallback(() => <FooterSpinner loading={footerLoading} />, [footerLoading]);
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={data}
      keyExtractor={couponGroupKey}
      renderItem={renderGroup}
      ListFooterComponent={footer}
      ListEmptyComponent={showNoData ? NoData : null}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.white },
});
