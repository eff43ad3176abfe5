import { createContext, useCallback, useContext, useSyncExternalStore, type Dispatch } from 'react';

import type { CouponAction } from './actionTypes';
import type { LikedPlan, PlanId } from './types';

/**
 * The favourite list as something a single card can subscribe to. The store's context changes
 * with every piece of state, so a card that read it would be drawn again on every favourite
 * toggle anywhere; through this source a card follows only the answer to "is my plan liked".
 */
export interface LikedPlansSource {
  /** The list as last committed. */
  getLikedPlans(): LikedPlan[] | undefined;
  subscribe(listener: () => void): () => void;
  /** The coupon dispatcher of the store. */
  dispatch: Dispatch<CouponAction>;
}

export interface PublishingLikedPlansSource extends LikedPlansSource {
  /** Makes `list` the current list and tells the subscribers when it is a new one. */
  publish(list: LikedPlan[] | undefined): void;
}

export function createLikedPlansSource(
  initial: LikedPlan[] | undefined,
  dispatch: Dispatch<CouponAction>,
): PublishingLikedPlansSource {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    getLikedPlans: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    dispatch,
    publish(list) {
      if (list === current) return;
      current = list;
      for (const listener of [...listeners]) listener();
    },
  };
}

/** True when a record of the list has exactly that plan identifier. */
export function isPlanInList(list: readonly LikedPlan[] | undefined, planId: PlanId): boolean {
  return list?.some((record) => record.plan.planId === planId) ?? false;
}

const ignore = (): void => undefined;

/** Outside a provider: an empty list that never changes, and a dispatcher that does nothing. */
export const LikedPlansSourceContext = createContext<LikedPlansSource>(
  createLikedPlansSource([], ignore),
);

export function useLikedPlansSource(): LikedPlansSource {
  return useContext(LikedPlansSourceContext);
}

/**
 * Whether the plan is a favourite. The caller is drawn again only when this answer changes,
 * not on every change of the list.
 */
export function useIsPlanLiked(planId: PlanId | undefined | null): boolean {
  const source = useLikedPlansSource();
  const getSnapshot = useCallback(
    () => planId !== undefined && planId !== null && isPlanInList(source.getLikedPlans(), planId),
    [source, planId],
  );
  return useSyncExternalStore(source.subscribe, getSnapshot, getSnapshot);
}
