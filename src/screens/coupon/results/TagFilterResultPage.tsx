/*
 * Holds the chosen hashtag and location in state, turns them into search parameters and shows the
 * coupons found. The route params seed three states: the selected values, the positions shown
 * selected, and the hashtag chips. A tap in either row updates value and position together; the
 * new selection yields new parameters, and an effect then reloads the results. Opening the mounted
 * screen with another tag resets those states through a second effect, while each focus loads the
 * location chips and puts the hashtag chips back.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';

import { useStore } from '../../../core/state';
import { memberKeyOf } from '../../../core/storage';
import type { CouponNavigationProp, CouponStackParamList } from '../../routes';
import { useFocusLoad, useMaintenanceCheck } from '../../shared';
import { CouponSearch } from '../search/CouponSearch';
import type { TagRecord } from '../tags/tagRecords';
import type { TagPress } from '../tags/Tags';
import { useLocationChips } from '../tags/useLocationChips';

import { CouponResultsView } from './CouponResultsView';
import { tagFilterParams } from './couponSearchParams';
import {
  preselectionAfterPress,
  preselectionFromTap,
  pressTagFilter,
  selectionFromTap,
} from './tagFilterSelection';
import { useCouponResults } from './useCouponResults';

/** The coupons of one hashtag and one location, chosen from the chip rows at the top. */
export function TagFilterResultPage() {
  const navigation = useNavigation<CouponNavigationProp>();
  const { params } = useRoute<RouteProp<CouponStackParamList, 'TagFilterResultPage'>>();
  const { userState } = useStore();
  const memberKey = memberKeyOf(userState.user);
  const { checkMaintenance, maintenanceNotice } = useMaintenanceCheck();

  const [selection, setSelection] = useState(() =>
    selectionFromTap(params.selectedTag, params.tagType),
  );
  const [preselection, setPreselection] = useState(() =>
    preselectionFromTap(params.tagType, params.idx),
  );
  const [hashtagChips, setHashtagChips] = useState<TagRecord[]>(() => [...params.tagDatas]);
  const {
    chips: locationChips,
    setChips: setLocationChips,
    load: loadLocationChips,
  } = useLocationChips(memberKey);

  // `pressTagFilter` returns a new object on each tap, so a tap that leaves both values equal
  // still rebuilds the parameters and searches again.
  const search = useMemo(() => tagFilterParams(selection.hashtag, selection.location), [selection]);
  const results = useCouponResults(search);
  const { reload } = results;

  // At start, and again whenever the screen is opened anew with another chip.
  const shownTag = useRef(params.selectedTag);
  useEffect(() => {
    // The tag is compared by reference. On the first run it matches the ref, so the initial states
    // stand; later params carrying the same tag object leave the user's selection alone.
    if (params.selectedTag !== shownTag.current) {
      shownTag.current = params.selectedTag;
      setSelection(selectionFromTap(params.selectedTag, params.tagType));
      setPreselection(preselectionFromTap(params.tagType, params.idx));
      setHashtagChips([...params.tagDatas]);
      // The location row takes its preselection afresh, from a list with nothing selected.
      setLocationChips((current) => current.map((chip) => ({ ...chip, isSelect: false })));
    }
    checkMaintenance();
  }, [params, checkMaintenance, setLocationChips]);

  // Every change of either selection searches again from the first page.
  useEffect(() => {
    // Running after the render matters: `reload` uses the parameters of the latest render, which
    // by now include the new selection. This effect also makes the first search on mount.
    reload();
  }, [selection, reload]);

  useFocusLoad(() => {
    loadLocationChips();
    // The copy is a new array around the same records, so React sees a state change although
    // `tagDatas` is unchanged.
    setHashtagChips([...params.tagDatas]);
  });

  const tagPress: TagPress = (chip, type, position) => {
    // Both updates read `chip.isSelect`, so the chip must already carry its new state here. A
    // location chip selected at position 3 gives its value and 3; deselected, it gives null and
    // undefined.
    setSelection((current) => pressTagFilter(current, chip, type));
    setPreselection((current) => preselectionAfterPress(current, chip, type, position));
  };

  const onRefresh = () => {
    checkMaintenance();
    // A refresh leaves the selection as it is, so the effect above does not fire and the reload
    // has to be called directly.
    reload({ refreshing: true });
  };

  return (
    <CouponResultsView
      maintenanceNotice={maintenanceNotice}
      search={
        <CouponSearch
          pressInput={() =>
            navigation.navigate('CouponSearchActivePage', { tagDatas: hashtagChips })
          }
        />
      }
      hashtags={{ tags: hashtagChips, selectId: preselection.hashtag }}
      locations={{ tags: locationChips, selectId: preselection.location }}
      tagPress={tagPress}
      results={results}
      onRefresh={onRefresh}
      onBack={() => navigation.dispatch(StackActions.popToTop())}
    />
  );
}
