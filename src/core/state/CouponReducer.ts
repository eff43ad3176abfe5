import { CouponActionTypes, type CouponAction } from './actionTypes';
import { isLikedPlan, wellFormedLikedPlans } from './likedPlanShape';
import type { CouponState, LikedPlan } from './types';

/** The current list as a list, or absent: a value of another kind counts as absent. */
function currentList(state: CouponState): LikedPlan[] | undefined {
  const list: unknown = state.likedPlans;
  return Array.isArray(list) ? wellFormedLikedPlans(list) : undefined;
}

/**
 * The favourites, newest first. ADD_LIKE makes no duplicate test (callers remove a plan before
 * adding it again); REMOVE_LIKE drops every record of the plan, by strict equality.
 *
 * The list can come from storage or from an untyped caller, so every action reads it as it is:
 * an entry that is not a record with a plan identifier is dropped from the list the action
 * makes, and a malformed payload changes nothing. No action throws.
 */
export function CouponReducer(state: CouponState, action: CouponAction): CouponState {
  switch (action.type) {
    case CouponActionTypes.SET_LIKED_PLANS: {
      const list: unknown = action.payload;
      if (list === undefined) return { ...state, likedPlans: undefined };
      if (!Array.isArray(list)) return state;
      return { ...state, likedPlans: wellFormedLikedPlans(list) };
    }
    case CouponActionTypes.ADD_LIKE: {
      const record: unknown = action.payload;
      if (!isLikedPlan(record)) return state;
      return { ...state, likedPlans: [record, ...(currentList(state) ?? [])] };
    }
    case CouponActionTypes.REMOVE_LIKE: {
      const planId = action.payload;
      return {
        ...state,
        likedPlans: currentList(state)?.filter((liked) => liked.plan.planId !== planId),
      };
    }
    default:
      return state;
  }
}
