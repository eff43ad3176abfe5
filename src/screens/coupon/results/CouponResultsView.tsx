/*
 * Lays out a filtered coupon list from props alone; it holds no state and starts no search itself.
 * Chip presses, refreshes and the back press go up to the screen through callbacks, and the new
 * chips and results come back down as props. The paged results drive the header, the cards, the
 * footer spinner and the empty notice together.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { RefreshControl } from '../../../platform/refresh';
import type { CouponGroup } from '../../../services';
import { colors } from '../../../ui/theme';
import { FooterSpinner, NoData, type PagedList } from '../../shared';
import { Header } from '../../shared/header/Header';
import { CouponItem } from '../cards/CouponItem';
import type { TagRecord } from '../tags/tagRecords';
import { Tags, type TagPress } from '../tags/Tags';

import { resultTitle } from './useCouponResults';

/**
 * The chip records of one row. `selectId` may be left out, as the search result page does, where
 * the chips carry their own isSelect marks.
 */
export interface ChipRow {
  tags: TagRecord[];
  selectId?: number;
}

export interface CouponResultsViewProps {
  maintenanceNotice: ReactElement;
  /** The search box, in the form the screen wants. */
  search: ReactElement;
  hashtags: ChipRow;
  locations: ChipRow;
  /**
   * One handler serves both rows; its second argument tells which row the chip belongs to.
   */
  tagPress: TagPress;
  /**
   * A total below 0 means the number is not known yet and keeps the header loading, whereas 0 is a
   * real result.
   */
  results: PagedList<CouponGroup>;
  onRefresh: () => void;
  /** The header's back part. */
  onBack: () => void;
}

/**
 * The position is part of the key so that a menu number occurring twice, say 7 at 0 and 12, still
 * gives the distinct keys 7-0 and 7-12.
 */
function keyOf(group: CouponGroup, index: number): string {
  return `${String(group.menuNo)}-${index}`;
}

/**
 * The page of a filtered coupon list: the search box, the two chip rows, the header bar with the
 * number found, and the cards ten at a time with pull to refresh.
 */
export function CouponResultsView({
  maintenanceNotice,
  search,
  hashtags,
  locations,
  tagPress,
  results,
  onRefresh,
  onBack,
}: CouponResultsViewProps) {
  // The empty notice depends on `results.empty` and not on the item count, since the list also has
  // no items while a search is still running. The next page is asked for when the end is within
  // half a list height, and the footer spinner stays away once the list is finished.
  return (
    <View style={styles.page}>
      {maintenanceNotice}
      {search}
      <View style={styles.rows}>
        <Tags
          tagData={hashtags.tags}
          selectId={hashtags.selectId}
          type="default"
          tagPress={tagPress}
        />
        <Tags
          tagData={locations.tags}
          selectId={locations.selectId}
          type="location"
          tagPress={tagPress}
        />
      </View>
      <Header title={resultTitle(results.total)} loading={results.total < 0} onPress={onBack} />
      <FlatList
        testID="coupon-results"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={results.items}
        keyExtractor={keyOf}
        renderItem={({ item }) => <CouponItem data={item} />}
        onEndReached={results.loadMore}
        onEndReachedThreshold={0.5}
        scrollEventThrottle={16}
        ListFooterComponent={<FooterSpinner loading={results.loading && !results.finished} />}
        ListEmptyComponent={results.empty ? <NoData /> : null}
        refreshControl={<RefreshControl refreshing={results.refreshing} onRefresh={onRefresh} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.grayLight },
  rows: { backgroundColor: colors.white, paddingBottom: 4 },
  list: { flex: 1 },
  content: { paddingHorizontal: 12, paddingTop: 8 },
});
