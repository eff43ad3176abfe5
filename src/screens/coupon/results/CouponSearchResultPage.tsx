/*
 * Turns a list of filters into coupon searches and keeps the filter chips, the two chip rows and
 * the results in step. The filters are the single source: route params, chip presses and chip
 * removals end in `setFilters`, new search parameters are derived from them, and an effect then
 * reloads from the first page. Each new filter list passes through `settleFilters` with the
 * hashtag chips, which brings in the all-coupons chip when neither category nor keyword is left.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useStore } from '../../../core/state';
import { memberKeyOf } from '../../../core/storage';
import type { CouponNavigationProp, CouponStackParamList } from '../../routes';
import { useFocusLoad, useMaintenanceCheck } from '../../shared';
import { CouponSearch } from '../search/CouponSearch';
import { hasAnyFilter, withFilter, type FilterType } from '../search/filterList';
import type { TagRecord } from '../tags/tagRecords';
import type { TagPress } from '../tags/Tags';
import { clearSelection } from '../tags/tagSelection';
import { useLocationChips } from '../tags/useLocationChips';

import { CouponResultsView } from './CouponResultsView';
import { filterListParams } from './couponSearchParams';
import { applyResultTagPress, rowOfFilter, settleFilters } from './searchResultTagPress';
import { useCouponResults } from './useCouponResults';

/** The coupons of the filters chosen in the search entry, which the chip rows can change. */
export function CouponSearchResultPage() {
  const navigation = useNavigation<CouponNavigationProp>();
  const { params } = useRoute<RouteProp<CouponStackParamList, 'CouponSearchResultPage'>>();
  const { userState } = useStore();
  const memberKey = memberKeyOf(userState.user);
  const { checkMaintenance, maintenanceNotice } = useMaintenanceCheck();

  // Copies the array only; the chip records are still those of the route params, so selection
  // marks set on them are shared with the caller.
  const [hashtagChips, setHashtagChips] = useState<TagRecord[]>(() => [...params.tagDatas]);
  const { chips: locationChips, load: loadLocationChips } = useLocationChips(memberKey);
  const [filters, setFilters] = useState(() => settleFilters(params.data, params.tagDatas));

  // Kept until the filters change, so other renders do not hand a new search object to the results
  // hook.
  const search = useMemo(() => filterListParams(filters), [filters]);
  const results = useCouponResults(search);
  const { reload } = results;

  // A new search from the search entry replaces the filters and the hashtag chips.
  const shownData = useRef(params.data);
  useEffect(() => {
    // Compares by identity. The effect also runs on mount and whenever `checkMaintenance` changes;
    // without this guard such a run would throw away the filters chosen with the chip rows and put
    // back those of the route.
    if (params.data === shownData.current) return;
    shownData.current = params.data;
    setHashtagChips([...params.tagDatas]);
    setFilters(settleFilters(params.data, params.tagDatas));
    checkMaintenance();
  }, [params, checkMaintenance]);

  // Every change of the filters searches again from the first page.
  useEffect(() => {
    reload();
  }, [filters, reload]);

  // No search starts here: the effect on the filters does that, on mount too. Focus by itself
  // therefore keeps the list as it is.
  useFocusLoad(() => {
    checkMaintenance();
    loadLocationChips();
  });

  const tagPress: TagPress = (chip, type) => {
    // Settling comes after the press is applied. Deselecting the only hashtag, for example, first
    // leaves no category or keyword, and settling then fills the gap with all coupons.
    setFilters(settleFilters(applyResultTagPress(filters, chip, type), hashtagChips));
  };

  const pressDelete = (type: FilterType) => {
    // The row is cleared before settling, because settling may mark the all-coupons chip in the
    // hashtag row; in the reverse order that fresh mark would be wiped.
    clearSelection(rowOfFilter(type) === 'location' ? locationChips : hashtagChips);
    setFilters(settleFilters(withFilter(filters, type, null), hashtagChips));
  };

  return (
    <CouponResultsView
      maintenanceNotice={maintenanceNotice}
      search={
        <CouponSearch
          input={hasAnyFilter(filters)}
          filterData={filters}
          pressDelete={pressDelete}
          pressInput={() =>
            navigation.navigate('CouponSearchActivePage', { tagDatas: hashtagChips })
          }
        />
      }
      hashtags={{ tags: hashtagChips }}
      locations={{ tags: locationChips }}
      tagPress={tagPress}
      results={results}
      onRefresh={() => reload({ refreshing: true })}
      onBack={() => navigation.dispatch(StackActions.popToTop())}
    />
  );
}
