import { useCallback, useEffect, useMemo, useRef } from 'react';

import { logError } from '../../../core/logger';
import { removeLike, useStore, type LikedPlan } from '../../../core/state';
import { loadPlanCheck, type CouponGroup } from '../../../services';
import { useFocusLoad } from '../../shared';

import { planCheckItems, plansToDrop } from './checkPlanDate';
import { CouponList } from './CouponList';
import { groupOfLikedPlan } from './likedPlanGroup';

/**
 * Builds the groups of a favourite list, reusing the group of every record seen before, so that
 * a change of the list draws again only the cards whose favourite changed.
 */
function buildGroups(
  list: readonly LikedPlan[] | undefined,
  cache: WeakMap<LikedPlan, CouponGroup>,
): CouponGroup[] {
  // The cache goes by record identity, so an equal copy of a record gets a new group. Its weak
  // keys let the groups of removed records be freed.
  return (list ?? []).map((record) => {
    const known = cache.get(record);
    if (known) return known;
    const group = groupOfLikedPlan(record);
    cache.set(record, group);
    return group;
  });
}

/**
 * The groups of the favourite list, made in the render that shows the list: a list whose
 * groups cannot be built is logged and the last groups built stay.
 */
function useFavoriteGroups(list: readonly LikedPlan[] | undefined): CouponGroup[] {
  const cache = useRef(new WeakMap<LikedPlan, CouponGroup>());
  const lastBuilt = useRef<CouponGroup[]>([]);
  return useMemo(() => {
    try {
      lastBuilt.current = buildGroups(list, cache.current);
    } catch (error) {
      logError('Error building favourite coupons:', error);
    }
    return lastBuilt.current;
  }, [list]);
}

/**
 * The member's saved favourites, newest first. Each focus, and each pull, checks them with the
 * service and drops those no longer offered or whose reception has ended.
 */
export function FavoriteTab() {
  const { couponState, couponDispatch } = useStore();
  const likedPlans = couponState.likedPlans;
  const groups = useFavoriteGroups(likedPlans);
  const latestList = useRef(likedPlans);
  useEffect(() => {
    latestList.current = likedPlans;
  }, [likedPlans]);

  // checkPlanDate: the removals change the shared list, whether or not the tab is still there.
  const checkPlanDate = useCallback(() => {
    const list = latestList.current ?? [];
    loadPlanCheck(planCheckItems(list))
      .then((firstPlans) => {
        for (const planId of plansToDrop(list, firstPlans, new Date())) {
          couponDispatch(removeLike(planId));
        }
      })
      .catch((error: unknown) => logError('Error checking favourite coupons:', error));
  }, [couponDispatch]);

  useFocusLoad(() => checkPlanDate());

  return (
    <CouponList
      testID="favorite-list"
      data={groups}
      footerLoading={false}
      showNoData={groups.length === 0}
      refreshing={false}
      onRefresh={checkPlanDate}
    />
  );
}
