/*
 * Shows the store's liked plans as coupon cards and prunes them against the service. Data runs in
 * a loop: a new `likedPlans` rebuilds `groups`, while the check only dispatches `removeLike`, and
 * the shortened list comes back through the same effect. The check reads the list from
 * `latestList`, so it needs no new callback when the list changes. A failed check is logged and
 * removes nothing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '../../../core/logger';
import { removeLike, useStore, type LikedPlan } from '../../../core/state';
import { lifeService, type CouponGroup } from '../../../services';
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
 * The member's saved favourites, newest first. Each focus checks them with the service and
 * drops those no longer offered or whose reception has ended.
 */
export function FavoriteTab() {
  const { couponState, couponDispatch } = useStore();
  const likedPlans = couponState.likedPlans;
  const [groups, setGroups] = useState<CouponGroup[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const cache = useRef(new WeakMap<LikedPlan, CouponGroup>());
  const latestList = useRef(likedPlans);
  const mounted = useRef(true);
  useEffect(() => {
    latestList.current = likedPlans;
  }, [likedPlans]);
  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode runs the cleanup and then the
    // effect again on the same ref in development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadData = useCallback((list: readonly LikedPlan[] | undefined) => {
    setLoading(true);
    try {
      setGroups(buildGroups(list, cache.current));
    } catch (error) {
      // The groups shown before stay in place when building fails.
      logError('Error building favourite coupons:', error);
    }
    setLoading(false);
  }, []);

  useEffect(() => loadData(likedPlans), [likedPlans, loadData]);

  // checkPlanDate
  const checkPlanDate = useCallback(() => {
    // This one snapshot is both sent and compared with the answer. Reading the list again on
    // arrival would make a plan liked in the meantime look missing and drop it.
    const list = latestList.current ?? [];
    lifeService
      .checkPlan(planCheckItems(list))
      .then((response) => {
        // The whole result is worked out before the first dispatch, so an answer without a menu
        // list throws with nothing removed.
        for (const planId of plansToDrop(list, response.data, new Date())) {
          couponDispatch(removeLike(planId));
        }
      })
      .catch((error: unknown) => logError('Error checking favourite coupons:', error))
      .finally(() => {
        if (mounted.current) setLoading(false);
      });
  }, [couponDispatch]);

  useFocusLoad(() => checkPlanDate());

  const onRefresh = () => {
    setRefreshing(true);
    setGroups([]);
    setLoading(true);
    loadData(latestList.current);
    setRefreshing(false);
    checkPlanDate();
  };

  return (
    <CouponList
      testID="favorite-list"
      data={groups}
      footerLoading={loading}
      showNoData={!loading && groups.length === 0}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}
